import type { SoundJournalEntry, SoundPlatform, SoundPlayer } from './types';
import { appendToJournal } from '../journal';

const JOURNAL_LIMIT = 200;

/**
 * Runs `fn` once the coming frame is painted (at once in a hidden page, which paints no frames).
 * Starting or stopping an audio element costs a few milliseconds of the main thread; a key's sound
 * a frame late is not heard as late, a key's letter a frame late is seen.
 */
function afterNextPaint(fn: () => void): void {
  if (typeof document === 'undefined' || document.visibilityState === 'hidden' || typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0);
    return;
  }
  requestAnimationFrame(() => { setTimeout(fn, 0); });
}

/*
 * A browser plays nothing before the page's first user gesture, so no sound is fetched before it
 * either: a start fetches none. The gesture's own handlers run after this capture listener, so the
 * sound of a first tap is already on its way when it is asked to play.
 */
let gestured = false;
const waiting: HTMLAudioElement[] = [];

function fetchWhenGestured(el: HTMLAudioElement): void {
  if (gestured) {
    el.preload = 'auto';
    return;
  }
  el.preload = 'none';
  if (waiting.push(el) > 1) return;
  const onGesture = () => {
    gestured = true;
    for (const type of GESTURES) window.removeEventListener(type, onGesture, true);
    for (const pending of waiting.splice(0)) {
      pending.preload = 'auto';
      pending.load();
    }
  };
  for (const type of GESTURES) window.addEventListener(type, onGesture, true);
}

const GESTURES = ['pointerdown', 'touchstart', 'keydown'] as const;

/** Sound through HTMLAudioElement: one element per sound, fetched from the first user gesture on. */
export function createWebSoundPlatform(): SoundPlatform {
  const journal: SoundJournalEntry[] = [];
  const note = (entry: SoundJournalEntry) => {
    appendToJournal(journal, entry, JOURNAL_LIMIT);
  };
  return {
    journal,
    setCategory(category, mixWithOthers) {
      note({ kind: 'category', category, mixWithOthers });
    },
    createPlayer(name, source, onLoadError): SoundPlayer {
      const el = new Audio();
      fetchWhenGestured(el);
      let failed = false;
      el.addEventListener('error', () => {
        failed = true;
        note({ kind: 'loadError', name });
        onLoadError(el.error ?? new Error(`cannot load ${source}`));
      });
      el.src = String(source);
      // what the element is to do after the frame: the last call wins
      let due: 'play' | 'stop' | null = null;
      const apply = () => {
        const what = due;
        due = null;
        if (what === 'play') {
          el.currentTime = 0;
          // Browsers refuse playback before the first user gesture; a sound is cosmetic, so stay silent.
          el.play().catch(() => {});
        } else if (what === 'stop' && !el.paused) {
          el.pause();
          el.currentTime = 0;
        }
      };
      const later = (what: 'play' | 'stop') => {
        if (due === null) afterNextPaint(apply);
        due = what;
      };
      return {
        name,
        isPlaying: () => due === 'play' || (due === null && !el.paused && !el.ended),
        play() {
          if (failed) return;
          note({ kind: 'play', name });
          later('play');
        },
        stop() {
          if (due !== 'play' && (due === 'stop' || el.paused)) return;
          note({ kind: 'stop', name });
          later('stop');
        },
      };
    },
  };
}
