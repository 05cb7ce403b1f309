import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import NativeLottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import type { AnimationDocument, LottieHandle, LottieViewProps } from './types';
import { log } from '#/utils/log';

export type { AnimationDocument, AnimationSource, LottieHandle, LottieViewProps } from './types';

type NativePlayer = { play(): void; pause(): void; reset(): void };

/**
 * Plays a document with the phone's own Lottie player (lottie-react-native). The document is fetched on
 * first use as on the web; a play or pause asked for before it is there waits for it. The native
 * players draw every display frame, so `subframe` has nothing to switch here.
 */
const LottieView = forwardRef<LottieHandle, LottieViewProps>(function LottieView(
  { source, style, autoPlay = false, loop = true, progress, speed = 1, renderMode, onAnimationFinish, testID }, ref) {
  const [doc, setDoc] = useState<AnimationDocument | null>(null);
  const player = useRef<NativePlayer | null>(null);
  const pending = useRef<'play' | 'pause' | null>(null);

  useImperativeHandle(ref, () => ({
    play: () => { if (player.current) player.current.play(); else pending.current = 'play'; },
    pause: () => { if (player.current) player.current.pause(); else pending.current = 'pause'; },
    reset: () => player.current?.reset(),
  }), []);

  useEffect(() => {
    let cancelled = false;
    setDoc(null);
    source.load().then((loaded) => { if (!cancelled) setDoc(loaded); },
      (e: unknown) => log.warn('LottieView: animation failed to load', { name: source.name, error: e }));
    return () => { cancelled = true; };
  }, [source]);

  const attach = (next: NativePlayer | null) => {
    player.current = next;
    if (!next || pending.current === null) return;
    if (pending.current === 'play') next.play();
    else next.pause();
    pending.current = null;
  };

  if (!doc) return <View style={style} testID={testID} />;
  return (
    // the document is a parsed Lottie file; the player's type names its fields, which the game never reads
    <NativeLottieView ref={attach} source={doc as unknown as AnimationObject} style={style} testID={testID}
      autoPlay={autoPlay} loop={loop} speed={speed} renderMode={renderMode}
      progress={autoPlay ? undefined : progress} onAnimationFinish={onAnimationFinish}
      onAnimationFailure={(error) => log.warn('LottieView: the player failed', { name: source.name, error })} />
  );
});

export default LottieView;
