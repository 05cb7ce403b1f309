/*
 * An animation of one field of a drawn view, run where the platform runs animations without the script
 * thread: the browser's own animations on the web, the native driver on a phone.
 */

/** The fields that can be animated so: none of them needs a layout. */
export type AnimatedField = 'opacity' | 'scale' | 'translateX' | 'translateY';

/** `easeInOut` is the timing curve the animation library uses when none is named; `quadInOut` its quadratic one. */
export type MoveEasing = 'linear' | 'easeInOut' | 'quadInOut';

/** A spring's constants; left out, the animation library's own (stiffness 100, damping 10, mass 1). */
export interface SpringConstants {
  stiffness?: number;
  damping?: number;
  mass?: number;
}

/** One move of the field. */
export type Move =
  /** to `to` over `duration` ms */
  | { kind: 'timing'; to: number; duration: number; easing?: MoveEasing }
  /** the field stays where it is */
  | { kind: 'pause'; duration: number }
  /**
   * A spring to `to` until it rests, or cut after `cutAfter` ms, where the next move (a spring) goes on
   * with its speed.
   */
  | { kind: 'spring'; to: number; spring?: SpringConstants; cutAfter?: number };

export interface ViewAnimation {
  field: AnimatedField;
  /** where the field starts, and where each round of a loop starts again */
  from: number;
  moves: readonly Move[];
  /** runs again and again until stopped (a spring in a loop runs to rest) */
  loop?: boolean;
}

/** Called once: `finished` true when the last move ended, false when stopped (as the library's own). */
export type AnimationEnd = (finished: boolean) => void;

export interface PlayingAnimation {
  /** Stops the animation where it is (on the web the view shows its drawn style again); ended, nothing. */
  stop(): void;
}
