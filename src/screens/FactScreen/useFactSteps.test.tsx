import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';

const seen: string[] = [];
const at = () => Date.now() - started;
let started = 0;
vi.mock('#/services/consent/customPlace', () => ({
  checkConsentOnCustomPlace: (show: boolean) => () => { seen.push(`consent ${String(show)} @${at()}`); return Promise.resolve(true); },
}));
vi.mock('#/services/app/messaging', () => ({
  askPushPermissionAfterTutorial: () => () => { seen.push(`permission @${at()}`); return Promise.resolve(); },
}));

const { useConsentAndPermission } = await import('./useFactSteps');

function Probe({ fromTutorial }: { fromTutorial: boolean }) {
  const pulse = useConsentAndPermission(fromTutorial);
  return <span data-testid="pulse">{String(pulse)}</span>;
}

beforeEach(() => {
  vi.useFakeTimers();
  seen.length = 0;
  started = Date.now();
});
afterEach(() => vi.useRealTimers());

describe('consent and permission on the fact screen', () => {
  it.each([
    ['after the tutorial, offline: the permission at 250 ms, then the pulse', true,
      { app: { internetConnection: false, totalLevels: 0 } }, ['consent false @0', 'permission @250'], true],
    ['online with consent postponed, after the tutorial: shown at 250 ms, the permission 300 ms after', true,
      { app: { internetConnection: true, totalLevels: 0 }, gdpr: { postponeGDPR: true } },
      ['consent false @0', 'consent true @250', 'permission @550'], true],
    ['a won level with consent postponed: the form only, no pulse', false,
      { app: { internetConnection: true, totalLevels: 4 }, gdpr: { postponeGDPR: true } }, ['consent true @250'], false],
    ['a won level, nothing postponed: nothing', false, { app: { internetConnection: true, totalLevels: 4 } }, [], false],
  ] as Array<[string, boolean, StatePatch, string[], boolean]>)('%s', async (_name, fromTutorial, patch, expected, pulse) => {
    const store = plainStore(patch);
    const { getByTestId } = render(<Provider store={store}><Probe fromTutorial={fromTutorial} /></Provider>);
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect(seen).toEqual(expected);
    expect(getByTestId('pulse').textContent).toBe(String(pulse));
  });

  it('closing the screen first cancels the pending steps', async () => {
    const store = plainStore({ app: { internetConnection: false, totalLevels: 3 } });
    const { unmount } = render(<Provider store={store}><Probe fromTutorial /></Provider>);
    await act(async () => { await vi.advanceTimersByTimeAsync(100); });
    unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([]);
  });
});
