// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedConsent, setConsentPlatform } from '#/platform/consent';
import type { SimulatedConsentOptions } from '#/platform/consent';
import { setDeviceProfile } from '#/platform/device';
import { createMemoryNetwork, setNetwork } from '#/platform/network';
import { AdsManager } from '#/services/ads/AdsManager';
import { adsInit } from '#/services/ads/adsInit';
import { adsWorld, resetAdsManager } from '#/services/ads/testing/adsFixture';
import { clearStorage } from '#/store/clearStorage';
import { setConsentChecked, setConsentFormLoaded, setGDPRShowDate, setNeedToShowConsent } from '#/store/gdpr';
import { Store } from '#/store/Store';
import { appThunkServices } from '#/services/thunkServices';
import { checkConsentChoices } from './consentFlow';
import { checkConsentOnCustomPlace, openPrivacyPreferences } from './customPlace';
import { migrateGDPRData } from './migrateGDPRData';

// The clock and the console spy are process-wide, so they are put back after each case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds the surroundings of one case on the app's shared Store, which is why the storage is
 * cleared first. The ads manager is reset before adsWorld sets up its SDK, so the count of starts
 * begins at zero for the case.
 */
function world(options: SimulatedConsentOptions, online = true) {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  Store.dispatch(clearStorage());
  setDeviceProfile({ os: 'android' });
  setNetwork(createMemoryNetwork(online));
  const consent = createSimulatedConsent(options);
  setConsentPlatform(consent);
  resetAdsManager();
  const { sdk } = adsWorld();
  // each start of the ads starts the mediation SDK
  const starts = () => sdk.journal.filter((e) => e.call === 'initialize').length;
  // A function, so that each call reads the slice as it is now and not as it was when the case
  // began.
  return { consent, starts, gdpr: () => Store.getState().gdpr };
}

describe('consent at a later place', () => {
  // Two reasons to leave early, both before the platform is touched. The first row is online but
  // already checked; the second is unchecked but has no network.
  it.each<[string, () => void, boolean]>([
    ['settled already', () => Store.dispatch(setConsentChecked(true)), true],
    ['offline', () => {}, false],
  ])('%s: answers true and asks nothing', async (_name, setup, online) => {
    const { consent } = world({ status: 'REQUIRED' }, online);
    // After world(), which clears the Store and would wipe the flag.
    setup();
    expect(await Store.dispatch(checkConsentOnCustomPlace(true))).toBe(true);
    // An empty journal shows that not even the information request was sent.
    expect(consent.journal).toEqual([]);
  });

  // The platform's status once the form is closed decides the outcome: closing the form alone does
  // not settle consent here, unlike in the start-up check.
  it.each<[string, SimulatedConsentOptions['statusAfterForm'], boolean]>([
    ['obtained settles consent and starts the ads afresh', 'OBTAINED', true],
    ['still required leaves it open', 'REQUIRED', false],
  ])('a form loaded earlier shows at once; %s', async (_name, after, settled) => {
    const { consent, starts, gdpr } = world({ status: 'REQUIRED', statusAfterForm: after });
    // the ads started earlier: only a forced start runs again
    Store.dispatch(adsInit());
    await vi.advanceTimersByTimeAsync(0);
    // Loaded straight on the platform, past the flow, so the flags that a start-up load would have
    // left are set by hand below.
    const loading = consent.loadForm();
    // The load may settle on the fake clock, so the time is advanced before the promise is
    // awaited; the other way round could wait for ever.
    await vi.advanceTimersByTimeAsync(0);
    await loading;
    Store.dispatch(setConsentFormLoaded(true));
    Store.dispatch(setNeedToShowConsent(true));
    const answer = Store.dispatch(checkConsentOnCustomPlace(true));
    await vi.advanceTimersByTimeAsync(10);
    // The answer arrives while the form is still open, so the screen that asked is not held up by
    // the player.
    expect(await answer).toBe(true);
    expect(consent.isFormOpen()).toBe(true);
    // Lowered before the form appears, so a second visit in the meantime does not show it again.
    expect(gdpr().needToShowConsentForm).toBe(false);
    consent.closeForm();
    await vi.advanceTimersByTimeAsync(0);
    expect(gdpr().consentChecked).toBe(settled);
    expect(gdpr().gdprAccept).toBe(settled);
    // One start comes from the adsInit at the beginning. Only OBTAINED adds the forced one and
    // makes it two; with REQUIRED the count stays at one.
    expect(starts()).toBe(settled ? 2 : 1);
  });

  // Both rows request and load; the show flag adds only the last call.
  it.each([[true, ['requestInfoUpdate', 'loadForm', 'showForm']], [false, ['requestInfoUpdate', 'loadForm']]])(
    'without a loaded form it prepares one, and shows it only with the show flag (%s)', async (show, calls) => {
      const { consent, gdpr } = world({ status: 'REQUIRED', loadDelayMs: 100 });
      const answer = Store.dispatch(checkConsentOnCustomPlace(show));
      // 200 ms covers the 100 ms load, which the answer does wait for, in contrast to the closing
      // of the form.
      await vi.advanceTimersByTimeAsync(200);
      expect(await answer).toBe(true);
      expect(consent.journal).toEqual(calls);
      // Consent stays open in both rows, as nobody has closed a form. A form that was only
      // prepared keeps its need-to-show flag for the next visit, while showing it lowers the flag.
      expect(gdpr()).toMatchObject({ consentChecked: false, consentFormLoaded: true, needToShowConsentForm: !show });
    });

  it('a status that needs no form settles consent and starts the ads', async () => {
    const { starts, gdpr } = world({ status: 'NOT_REQUIRED' });
    // The preload settles this status by itself: it marks consent as checked and starts the ads
    // without force, which is enough because nothing has started them before.
    void Store.dispatch(checkConsentOnCustomPlace(true));
    await vi.advanceTimersByTimeAsync(10);
    expect(gdpr().consentChecked).toBe(true);
    expect(starts()).toBe(1);
    expect(Store.getState().ads.initialized).toBe(true);
  });
});

describe('privacy preferences and older consent fields', () => {
  it('the preferences row shows the form and restarts the re-ask period once it is closed', async () => {
    const { consent, gdpr } = world({ status: 'OBTAINED' });
    // An old date that differs from the current time, so a change to it can be seen.
    Store.dispatch(setGDPRShowDate(1000));
    const done = Store.dispatch(openPrivacyPreferences());
    await vi.advanceTimersByTimeAsync(10);
    // Still the old date while the form is open: the period restarts from the answer, not from the
    // press on the row.
    expect(gdpr().gdprShowDate).toBe(1000);
    consent.closeForm();
    await done;
    // Exact equality works because the fake clock also drives Date.now() and does not move between
    // the closing and this line.
    expect(gdpr().gdprShowDate).toBe(Date.now());
  });

  it('copies what an older build kept in the app slice, attChecked as consentChecked', () => {
    world({});
    // The older fields are not part of the app slice's type, so they are laid over a copy of the
    // state, and the cast below lets the thunk accept it.
    const getState = () => ({ ...Store.getState(), app: { ...Store.getState().app, gdprAccept: true, gdprGroup: 2,
      gdprShowDate: 5, postponeGDPR: true, attChecked: true } });
    // The thunk is called by hand to give it this getState, while its dispatch still writes to the
    // real Store.
    migrateGDPRData()(Store.dispatch, getState as typeof Store.getState, appThunkServices);
    // isShowGDPR is missing from the older fields, so it keeps the slice's own value.
    expect(Store.getState().gdpr).toMatchObject({ gdprAccept: true, gdprGroup: 2, gdprShowDate: 5, postponeGDPR: true,
      consentChecked: true, isShowGDPR: false });
  });

  it('leaves behind an older field of another type, as from a damaged store', () => {
    world({});
    const before = Store.getState().gdpr;
    // No field has the type that the migration asks for: strings for a flag, a number and a date,
    // 1 for a flag, and null for attChecked. Null would pass only for gdprShowDate.
    const getState = () => ({ ...Store.getState(), app: { ...Store.getState().app, gdprAccept: 'yes', gdprGroup: '2',
      gdprShowDate: 'soon', postponeGDPR: 1, attChecked: null } });
    migrateGDPRData()(Store.dispatch, getState as typeof Store.getState, appThunkServices);
    // The whole slice is compared, so a single field copied by mistake fails the case.
    expect(Store.getState().gdpr).toEqual(before);
  });
});

describe('a new answer from the re-ask or the privacy preferences reaches the first mediator', () => {
  // The same four choices, all granted here and all refused below, so a row can start from one and
  // answer with the other.
  const agreed = { storeAndAccessInformationOnDevice: true, selectBasicAds: true, measureAdPerformance: true,
    developAndImproveProducts: true };
  const refused = { storeAndAccessInformationOnDevice: false, selectBasicAds: false, measureAdPerformance: false,
    developAndImproveProducts: false };
  const DAY = 24 * 60 * 60 * 1000;
  // The columns are the flow to run, the choices kept from before, the player's new answer, and
  // the consent value the mediator must end with. The re-ask row has to begin with a refusal, as
  // granted essential choices would end it before any form.
  it.each<[string, () => ReturnType<typeof openPrivacyPreferences>, typeof agreed, typeof agreed, boolean]>([
    ['the re-ask, a refusal turned to consent', () => checkConsentChoices(10), refused, agreed, true],
    ['the preferences, consent withdrawn', () => openPrivacyPreferences(), agreed, refused, false],
    ['the preferences, a refusal turned to consent', () => openPrivacyPreferences(), refused, agreed, true],
  ])('%s', async (_name, flow, kept, answer, consented) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    Store.dispatch(clearStorage());
    resetAdsManager();
    setDeviceProfile({ os: 'android' });
    const { sdk } = adsWorld();
    // The callback closes the form with the new answer by itself, so no step of the test has to
    // play the player.
    setConsentPlatform(createSimulatedConsent({ status: 'OBTAINED' }, (close) => close(answer), { choices: kept }));
    // Starts from the opposite of the expected value; without this the last check could pass
    // although the flow had passed nothing on.
    AdsManager.setHasUserConsent(!consented);
    // 30 days back is beyond the 10 days given to the re-ask, so it is due. The preferences do not
    // look at the date.
    Store.dispatch(setGDPRShowDate(Date.now() - 30 * DAY));
    const done = Store.dispatch(flow());
    await vi.advanceTimersByTimeAsync(10);
    await done;
    expect(sdk.privacy.hasUserConsent).toBe(consented);
  });
});
