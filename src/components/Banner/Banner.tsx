import { useAppSelector } from '#/store/hooks';

interface BannerProps {
  background: string;
}

/**
 * The bottom banner advertisement. It shows only once advertisements are
 * initialised; the banner unit itself arrives with the ads subsystem, so until
 * then there is nothing to draw.
 */
export default function Banner(_props: BannerProps) {
  const initialized = useAppSelector((s) => s.ads.initialized);
  if (!initialized) return null;
  return null;
}
