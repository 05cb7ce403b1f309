/*
 * Renders the entry component over statically imported modules, so the cases share one store and
 * their order matters: the headless case must run first, while no persistor exists. The later ones
 * follow a normal start through the read-back gate to the app root.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { isSplashHidden } from '#/platform/splash';
import { NotificationService } from '#/services/notifications/NotificationService';
import { Store } from '#/store/Store';
import App from './App';

describe('entry component', () => {
  it('a headless start shows nothing, creates no persistor and does not start notifications', () => {
    const { container } = render(<App isHeadless />);
    expect(container.innerHTML).toBe('');
    // the store's persistor is made only by its init
    expect(Store.persistor).toBeUndefined();
    expect(NotificationService.hasStore).toBe(false);
    expect(isSplashHidden()).toBe(false);
  });

  it('shows the app root once the stored slices are read back', async () => {
    render(<App />);
    // Checked without waiting: the claim is answered at once here, so the first render already
    // creates the store and hides the splash.
    expect(isSplashHidden()).toBe(true);
    expect(NotificationService.hasStore).toBe(true);
    await act(async () => { await new Promise((r) => setTimeout(r, 20)); });
    expect(await screen.findByTestId('app-root')).toBeTruthy();
  });

  it('asks for the screen after loading as the read-back ends, before the navigator is drawn', async () => {
    render(<App />);
    await screen.findByTestId('app-root');
    await vi.waitFor(() => expect(performance.getEntriesByName('startup:loadingMounted')).toHaveLength(1));
    const at = (step: string) => performance.getEntriesByName(`startup:${step}`)[0]!.startTime;
    // The destination is asked for in the gate's onBeforeLift, right after the rehydrated mark, so
    // equal times are allowed.
    expect(at('destinationAsked')).toBeGreaterThanOrEqual(at('rehydrated'));
    expect(at('destinationAsked')).toBeLessThanOrEqual(at('loadingMounted'));
  });
});
