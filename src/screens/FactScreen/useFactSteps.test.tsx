/*
 * Runs the consent and permission hook in a bare component under fake timers and checks when each
 * prompt appears. The consent fake and the simulated messaging layer both record times relative to
 * the moment the test began. One table covers the combinations of tutorial, connection and
 * postponed consent, and a last test closes the screen early.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createPushMessaging, setPushMessaging } from '#/platform/push';
import type { PushMessaging } from '#/platform/push';
import { MessagingAuthorizationStatus } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import type { ServicePatch, StatePatch } from '#/store/testing/plainStore';
import { useConsentAndPermission } from './useFactSteps';

/**
 * Reads started only when called, so its declaration further down is already set by then.
 */
const at = () => Date.now() - started;
let started = 0;
// the consent prompt at a later place, handed to the screen's thunks: it answers at once
const consents: string[] = [];
const fakes: ServicePatch = { consent: { checkOnCustomPlace: (show) => async () => {
  consents.push(`consent ${String(show)} @${at()}`);
  return true;
} } };

// The phone's permission prompt is the simulated messaging layer's; the player allows at once.
let push: PushMessaging;
/** When the permission prompt showed, from the screen's opening. */
const prompts = () => push.journal.filter((e) => e.kind === 'permission_request').map((e) => e.at - started);

/**
 * Prints the hook's answer as text so the tests can read it from the page.
 */
function Probe({ fromTutorial }: { fromTutorial: boolean }) {
  const pulse = useConsentAndPermission(fromTutorial);
  return <span data-testid="pulse">{String(pulse)}</span>;
}

beforeEach(() => {
  vi.useFakeTimers();
  consents.length = 0;
  push = createPushMessaging();
  // With no delay in the prompt itself, the recorded times are those of the hook's timers alone.
  push.promptDelayMs = 0;
  setPushMessaging(push);
  // Must follow the switch to fake timers, or the start would be real time and the differences
  // meaningless.
  started = Date.now();
});
afterEach(() => vi.useRealTimers());

describe('consent and permission on the fact screen', () => {
  // The 550 ms is the 250 ms wait for the form plus 300 ms after its answer. The call with false
  // at 0 ms appears only in rows with a total of 0.
  it.each([
    ['after the tutorial, offline: the permission at 250 ms, then the pulse', true,
      { app: { internetConnection: false, totalLevels: 0 } }, ['consent false @0'], [250], true],
    ['online with consent postponed, after the tutorial: shown at 250 ms, the permission 300 ms after', true,
      { app: { internetConnection: true, totalLevels: 0 }, gdpr: { postponeGDPR: true } },
      ['consent false @0', 'consent true @250'], [550], true],
    ['a won level with consent postponed: the form only, no pulse', false,
      { app: { internetConnection: true, totalLevels: 4 }, gdpr: { postponeGDPR: true } }, ['consent true @250'], [], false],
    ['a won level, nothing postponed: nothing', false, { app: { internetConnection: true, totalLevels: 4 } }, [], [], false],
  ] as Array<[string, boolean, StatePatch, string[], number[], boolean]>)('%s', async (_name, fromTutorial, patch,
    consentCalls, promptTimes, pulse) => {
    const store = plainStore(patch, fakes);
    const { getByTestId } = render(<Provider store={store}><Probe fromTutorial={fromTutorial} /></Provider>);
    // One second outlasts the longest chain of 550 ms, so an empty list means the step did not
    // come.
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect(consents).toEqual(consentCalls);
    expect(prompts()).toEqual(promptTimes);
    expect(store.getState().app.hasMessagingPermission).toBe(promptTimes.length > 0
      ? MessagingAuthorizationStatus.AUTHORIZED : MessagingAuthorizationStatus.NOT_DETERMINED);
    expect(getByTestId('pulse').textContent).toBe(String(pulse));
  });

  // The permission would be due at 250 ms, and the screen closes at 100 ms. The total of 3 rules
  // out the early consent call, so both lists must stay empty.
  it('closing the screen first cancels the pending steps', async () => {
    const store = plainStore({ app: { internetConnection: false, totalLevels: 3 } }, fakes);
    const { unmount } = render(<Provider store={store}><Probe fromTutorial /></Provider>);
    await act(async () => { await vi.advanceTimersByTimeAsync(100); });
    unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect([consents, prompts()]).toEqual([[], []]);
  });
});
