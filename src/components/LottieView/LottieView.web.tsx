import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationItem } from 'lottie-web';
import type { LottieHandle, LottieViewProps } from './types';
import { log } from '#/utils/log';

export type { AnimationDocument, AnimationSource, LottieHandle, LottieViewProps } from './types';

/**
 * Plays a document with lottie-web's light SVG player; the player and the document are both
 * fetched on first use, so neither is part of the first screen's bundle.
 */
const LottieView = forwardRef<LottieHandle, LottieViewProps>(function LottieView(
  { source, style, autoPlay = false, loop = true, progress, speed = 1, onAnimationFinish, subframe = true, testID }, ref) {
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  const pending = useRef<'play' | 'pause' | null>(null);
  const onFinish = useRef(onAnimationFinish);
  onFinish.current = onAnimationFinish;

  useImperativeHandle(ref, () => ({
    play: () => { if (item.current) item.current.play(); else pending.current = 'play'; },
    pause: () => { if (item.current) item.current.pause(); else pending.current = 'pause'; },
    reset: () => item.current?.goToAndStop(0, true),
  }), []);

  useEffect(() => {
    let cancelled = false;
    // react-native-web draws a View as a div, but its ref is typed as the native View
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    Promise.all([import('lottie-web/build/player/lottie_light'), source.load()]).then(([{ default: lottie }, doc]) => {
      if (cancelled) return;
      const anim = lottie.loadAnimation({
        container, renderer: 'svg', loop, autoplay: false,
        // the player writes into the document it is given
        animationData: structuredClone(doc),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      anim.setSpeed(speed);
      // the test stand-in of the player has no such switch
      anim.setSubframe?.(subframe);
      anim.addEventListener('complete', () => onFinish.current?.(false));
      item.current = anim;
      if (progress !== undefined && !autoPlay && pending.current !== 'play') {
        anim.goToAndStop(progress * Math.max(0, anim.totalFrames - 1), true);
      } else if (autoPlay || pending.current === 'play') {
        anim.play();
      }
      pending.current = null;
    }).catch((e: unknown) => log.warn('LottieView: player failed to load', { error: e }));
    return () => {
      cancelled = true;
      item.current?.destroy();
      item.current = null;
    };
  }, [source, loop, autoPlay, speed, progress, subframe]);

  return <View ref={host} style={style} testID={testID} />;
});

export default LottieView;
