import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { getAdMediator } from './current';
import type { MediatorAdInfo } from './types';

/** The standard banner creative's size, when the network does not say. */
const CREATIVE = { width: 320, height: 50 };

export interface BannerAdViewProps {
  adUnitId: string;
  /** The view's height and width; the view draws nothing until its banner has loaded. */
  height: number;
  width: number | string;
  backgroundColor?: string;
  onAdLoaded?(info: MediatorAdInfo): void;
  onAdRevenuePaid?(info: MediatorAdInfo): void;
  onAdClicked?(info: MediatorAdInfo): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The mediation SDK's banner view: standard format, bottom-centre, adaptive
 * banners off. No SDK runs in a browser, so the loaded banner is drawn as a
 * test strip that says so.
 */
export function BannerAdView({ adUnitId, height, width, backgroundColor, onAdLoaded, onAdRevenuePaid, onAdClicked,
  style }: BannerAdViewProps) {
  const [loaded, setLoaded] = useState<MediatorAdInfo | undefined>(undefined);
  // the latest handlers, without reloading the banner when a parent renders again
  const handlers = useRef({ onAdLoaded, onAdRevenuePaid, onAdClicked });
  handlers.current = { onAdLoaded, onAdRevenuePaid, onAdClicked };

  useEffect(() => {
    let live = true;
    const sdk = getAdMediator();
    sdk.setBannerListener({
      onLoaded: (info) => {
        if (!live) return;
        setLoaded(info);
        handlers.current.onAdLoaded?.(info);
      },
      onLoadFailed: () => {},
      onRevenuePaid: (info) => { if (live) handlers.current.onAdRevenuePaid?.(info); },
      onClicked: (info) => { if (live) handlers.current.onAdClicked?.(info); },
    });
    sdk.loadBanner(adUnitId);
    return () => { live = false; };
  }, [adUnitId]);

  if (!loaded) return null;
  const creative = { width: loaded.width ?? CREATIVE.width, height: loaded.height ?? CREATIVE.height };
  // the test creative, at the size the network filled, over the view's background
  return (
    <View style={[{ height, width: width as number, backgroundColor, alignItems: 'center', justifyContent: 'center' }, style]}>
      <Pressable testID="test-banner" accessibilityLabel="Test banner advertisement"
        onPress={() => handlers.current.onAdClicked?.(loaded)}
        style={{ ...creative, maxWidth: '100%', backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#C9CCE8',
          borderRadius: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ fontSize: 11, letterSpacing: 1, color: '#5A5F86', borderWidth: 1, borderColor: '#5A5F86',
          borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1, marginRight: 8 }}>TEST AD</Text>
        <Text style={{ fontSize: creative.height > 60 ? 18 : 14, color: '#2B2D42' }}>
          {`Test banner ${creative.width}×${creative.height}`}
        </Text>
      </Pressable>
    </View>
  );
}
