// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createWebSoundPlatform } from './web';

describe('browser sounds', () => {
  it('fetch nothing before the first user gesture (nothing may play before it), then all at once', () => {
    const made: HTMLAudioElement[] = [];
    const RealAudio = window.Audio;
    vi.stubGlobal('Audio', function Audio() {
      const el = new RealAudio();
      vi.spyOn(el, 'load').mockImplementation(() => {});
      made.push(el);
      return el;
    });
    const platform = createWebSoundPlatform();
    platform.createPlayer('click', '/click.wav', () => {});
    platform.createPlayer('tap', '/tap.wav', () => {});
    expect(made.map((el) => el.preload)).toEqual(['none', 'none']);

    window.dispatchEvent(new Event('pointerdown'));
    expect(made.map((el) => el.preload)).toEqual(['auto', 'auto']);
    // once, by the preload: a restart by `load()` would abort the request that had just gone out
    expect(made.every((el) => vi.mocked(el.load).mock.calls.length === 0)).toBe(true);
    // made after the gesture: fetched at once
    platform.createPlayer('win', '/win.wav', () => {});
    expect(made[2]!.preload).toBe('auto');
    vi.unstubAllGlobals();
  });
});
