export type LevelState = 'completed' | 'current' | 'closed';

export interface WindowDot {
  /** The level's index; -1 for the tutorial's dot. */
  index: number;
  state: LevelState;
  leftGradient: boolean;
  rightGradient: boolean;
  animate: boolean;
}

const WINDOW = 5;

export interface DotWindowInput {
  levelCount: number | null;
  levelIndex: number;
  full?: boolean;
  animateLast?: boolean;
  tutorDot?: boolean;
}

/**
 * The dots a theme's window shows around level `levelIndex`: every dot for five or fewer
 * levels, else five around it moved inside the list, faded at a cut edge. Without a level
 * list, five empty places (four after the tutorial's dot).
 */
export function dotWindow({ levelCount, levelIndex: l, full = false, animateLast = false, tutorDot = false }:
  DotWindowInput): WindowDot[] {
  const n = levelCount ?? (tutorDot ? WINDOW - 1 : WINDOW);
  let first = 0;
  let last = n - 1;
  if (n > WINDOW) {
    first = Math.max(0, Math.min(n - WINDOW, l - 2));
    last = Math.min(n - 1, Math.max(WINDOW - 1, l + 2));
  }
  const dots: WindowDot[] = [];
  if (tutorDot) {
    dots.push({ index: -1, state: 'completed', leftGradient: false, rightGradient: false, animate: l === 0 && animateLast });
  }
  for (let i = first; i <= last; i += 1) {
    dots.push({
      index: i,
      state: full || l > i ? 'completed' : l === i ? 'current' : 'closed',
      leftGradient: i === first && first > 0,
      rightGradient: i === last && last < n - 1,
      animate: animateLast && i === l - 1,
    });
  }
  return dots;
}
