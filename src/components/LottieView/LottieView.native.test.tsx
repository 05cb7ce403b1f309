/*
 * Checks how the phone player behaves around the moment its document arrives. A source with a
 * hand-released promise holds the component in its empty state, so each test can look or call
 * before the document exists and again after it. The empty view and the native player carry the
 * same test ID, and the `sourceJson` prop tells them apart.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { createRef } from 'react';
import NativeLottieView from 'lottie-react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import LottieView from './LottieView';
import type { AnimationDocument, AnimationSource, LottieHandle } from './types';

const DOC: AnimationDocument = { v: '5.7.0', fr: 30, ip: 0, op: 10, w: 10, h: 10, layers: [] };

/** A source whose document arrives when the test says. */
function heldSource(): AnimationSource & { arrive(): void } {
  let arrive = () => {};
  // The promise executor runs synchronously, so `arrive` is already the real resolver when the
  // source is returned.
  const loaded = new Promise<AnimationDocument>((resolve) => { arrive = () => resolve(DOC); });
  return { name: 'probe', load: () => loaded, arrive: () => arrive() };
}

describe('the phone animation player', () => {
  it('draws an empty view until the document is there, then hands it to the native player', async () => {
    const source = heldSource();
    // `autoPlay` stays off because the component passes `progress` on only then.
    await render(<LottieView source={source} progress={0.5} loop={false} testID="anim" />);
    expect(screen.getByTestId('anim').props).not.toHaveProperty('sourceJson');
    source.arrive();
    // The load settles in a later microtask and then sets state, so the result has to be waited
    // for.
    await waitFor(() => expect(screen.getByTestId('anim').props).toMatchObject(
      { sourceJson: JSON.stringify(DOC), progress: 0.5, loop: false, autoPlay: false }));
  });

  it.each<['play' | 'pause']>([['play'], ['pause']])('keeps a %s asked for before the document, for the player', async (call) => {
    // Spying on the prototype catches the call on the instance the component creates later.
    const played = jest.spyOn(NativeLottieView.prototype, call).mockImplementation(() => {});
    const source = heldSource();
    const ref = createRef<LottieHandle>();
    await render(<LottieView ref={ref} source={source} />);
    // No player is attached yet, so the call is only remembered; the ref callback replays it once
    // the player mounts.
    ref.current?.[call]();
    expect(played).not.toHaveBeenCalled();
    source.arrive();
    await waitFor(() => expect(played).toHaveBeenCalledTimes(1));
  });

  it('a document that cannot be loaded leaves the empty view and a log line', async () => {
    const { loggedLines } = await import('#/utils/log');
    const failing: AnimationSource = { name: 'broken', load: () => Promise.reject(new Error('gone')) };
    await render(<LottieView source={failing} testID="anim" />);
    // Waiting for the log line first proves the rejection was handled, so the check after it is
    // not merely seeing the loading state.
    await waitFor(() => expect(loggedLines().join('\n')).toMatch(/animation failed to load/));
    expect(screen.getByTestId('anim').props).not.toHaveProperty('sourceJson');
  });
});
