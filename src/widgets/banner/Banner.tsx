import BannerStrip from '#/components/Banner/BannerStrip';
import type { BannerAdInfo } from '#/components/Banner/BannerStrip';
import { isShowBannerPlace } from '#/services/ads/isShowBannerPlace';
import { trackAdsBannerImpression, trackTTAdClick, trackTTAdImpression, trackTTAdRevenue,
} from '#/services/analytics/adsEvents';
import { useAppDispatch, useAppSelector } from '#/store/hooks';

interface BannerProps {
  background?: string;
}

/**
 * The one bottom banner, over every screen: drawn (and requested) only once
 * the advertisements have started, where the banner rule allows it and while
 * no full-screen ad or overlay hides it.
 */
export default function Banner({ background }: BannerProps) {
  const initialized = useAppSelector((s) => s.ads.initialized);
  const place = useAppSelector(isShowBannerPlace);
  const hidden = useAppSelector((s) => s.ads.isBannerHidden);
  if (!initialized || !place || hidden) return null;
  return <ReportedBanner background={background} />;
}

function ReportedBanner({ background }: BannerProps) {
  const dispatch = useAppDispatch();
  const onRevenuePaid = (info: BannerAdInfo) => {
    void dispatch(trackAdsBannerImpression({ info }));
    trackTTAdRevenue(info, 'banner');
  };
  return <BannerStrip background={background} onAdLoaded={() => trackTTAdImpression()} onAdRevenuePaid={onRevenuePaid}
    onAdClicked={() => trackTTAdClick()} />;
}
