/*
 * Runs the advertising thunks against a small store and checks the events they produce. The
 * analytics facade is never started here, so each event stays in its waiting queue, which serves
 * as the record to inspect. The last group covers the separate revenue record, which goes to an
 * in-memory ad-events service instead. Reset before each case matters, because the queue and the
 * game mode cache outlive a single store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryAdEvents, setAdEvents } from '#/platform/adRevenue';
import type { AdEventInfo } from '#/services/ads/adTypes';
import { fillGameModeCache } from '#/store/app/gameMode';
import { setData } from '#/store/remoteConfig/reducer';
import type { AppDispatch, GetState, RootState } from '#/store/Store';
import { plainStore } from '#/store/testing/plainStore';
import { AnalyticsService, resetAnalyticsServiceForTests } from './AnalyticsService';
import {
  trackAdsBannerImpression, trackAdsInterstitialAuction, trackAdsInterstitialDisplayEvent, trackAdsInterstitialImpression,
  trackAdsInterstitialPotential, trackAdsRewardedDisplayEvent, trackAdsRewardedImpression, trackAdsRewardedPotential,
  trackTTAdRevenue,
} from './adsEvents';
import { loggedLines } from '#/utils/log';

type Thunk = (dispatch: AppDispatch, getState: GetState) => unknown;

/**
 * The network's own placement differs from the game placements such as 'hint' and 'win', so a
 * mix-up of the two shows in the results.
 */
const info: AdEventInfo = {
  revenue: 0.02, networkName: 'TestNet', placement: 'net_place', creativeId: 'cr1', adUnitId: 'unit-a',
  waterfall: { testName: 'w1' }, mediator: 'max',
};
/**
 * Differs only in its ad type: an interstitial shown where a rewarded ad was asked for.
 */
const standIn: AdEventInfo = { ...info, adType: 'interstitial' };
/**
 * Fields shared by display and impression events. The info's placement appears as
 * networkPlacement, leaving the placement key for the place in the game.
 */
const SHOWN = { revenue: 0.02, networkName: 'TestNet', networkPlacement: 'net_place', creativeId: 'cr1', mediator: 'max' };
const MODE = { mode: 'no_mode', lvl_total_mode: 0 };

beforeEach(() => {
  resetAnalyticsServiceForTests();
  // Empties the cached mode, so events fall back to the MODE pair unless the screen decides
  // otherwise.
  fillGameModeCache(undefined, undefined);
});

/**
 * The flag must be in the store before the thunk runs, since it decides which name is used. The
 * queue is read only after the await, so events from asynchronous thunks are included.
 */
async function run(thunk: Thunk, { newEvents = true, screen = 'level' } = {}) {
  const store = plainStore({ navigation: { currentScreen: screen } as Partial<RootState['navigation']> });
  store.dispatch(setData({ enableNewAdDisplayEvents: newEvents }));
  await store.dispatch(thunk as never);
  return { store, events: AnalyticsService.defferedEvents.map((e) => ({ name: `${e.category}_${e.action}`, params: e.params })) };
}

describe('advertising events', () => {
  // Columns are the label, the thunk, the new-events flag, the expected name and the parameters
  // that must be present. The thunks are created when the table is built but do their work inside
  // run, after the reset. Turning the flag off moves a display event from ads_rewarded_start to
  // ads_rewarded_potential.
  it.each<[string, Thunk, boolean, string, Record<string, unknown>]>([
    ['rewarded display', trackAdsRewardedDisplayEvent({ info, placement: 'hint' }), true, 'ads_rewarded_start',
      { ...SHOWN, placement: 'hint', ...MODE }],
    ['rewarded display, old naming', trackAdsRewardedDisplayEvent({ info, placement: 'hint' }), false, 'ads_rewarded_potential',
      { ...SHOWN, placement: 'hint' }],
    ['interstitial standing in for a rewarded', trackAdsRewardedDisplayEvent({ info: standIn, placement: 'hint' }), true,
      'ads_interstitial_start', { placement: 'hint' }],
    ['rewarded impression', trackAdsRewardedImpression(info, 'hint'), true, 'ads_rewarded_impression',
      { ...SHOWN, adUnitId: 'unit-a', format: 'rewarded', placement: 'hint', test_name: 'w1', ...MODE }],
    ['stand-in impression keeps the rewarded format', trackAdsRewardedImpression(standIn, 'hint'), true,
      'ads_interstitial_impression', { format: 'rewarded', adUnitId: 'unit-a' }],
    ['interstitial display, old naming', trackAdsInterstitialDisplayEvent({ info, placement: 'win' }), false,
      'ads_interstitial_potential', { ...SHOWN, placement: 'win', ...MODE }],
    ['interstitial impression', trackAdsInterstitialImpression({ info, placement: 'win' }), true, 'ads_interstitial_impression',
      { ...SHOWN, format: 'interstitial', ad_unit_name: 'unit-a', test_name: 'w1', placement: 'win' }],
    ['banner impression', trackAdsBannerImpression({ info: { ...info, networkPlacement: 'bn' } }), true, 'ads_banner_impression',
      { networkPlacement: 'bn', format: 'banner', adUnitId: 'unit-a', mode: 'no_mode' }],
    ['rewarded chance', trackAdsRewardedPotential({ placement: 'daily_unlock' }), true, 'ads_rewarded_potential',
      { placement: 'daily_unlock' }],
    ['auction', trackAdsInterstitialAuction(0, 0, 0.02, 'max'), true, 'ads_interstitial_auction',
      { multiplier: 0, static: 0, video: 0.02, adunit: 'max' }],
  ])('%s', async (_case, thunk, newEvents, name, params) => {
    const { events } = await run(thunk, { newEvents });
    // Guards against a display being reported under both the old and the new name.
    expect(events).toHaveLength(1);
    // toMatchObject accepts extra keys, so a row lists only what matters to it; that is also why
    // the unwanted key needs its own check below.
    expect(events[0]).toMatchObject({ name, params });
    expect(events[0]?.params).not.toHaveProperty('language_local');
  });

  it('the banner sends no level count; an impression feeds the revenue accumulators', async () => {
    const { events, store } = await run(trackAdsBannerImpression({ info }));
    expect(events[0]?.params).not.toHaveProperty('lvl_total_mode');
    // The store is new, so the total equals this one impression's revenue: 0 + 0.02.
    expect(store.getState().ads.adsCummulativeRevenue).toBe(0.02);
  });

  it.each([trackAdsInterstitialPotential({ placement: 'win' }), trackAdsRewardedPotential({ placement: 'hint' })])(
    'with the new display events off there are no chance events', async (thunk) => {
      // With the flag off, the potential names already stand for displays, as the old-naming rows
      // show; a chance event would be counted among them.
      expect((await run(thunk, { newEvents: false })).events).toEqual([]);
    },
  );

  it('on a quiz screen the mode pair names the quiz', async () => {
    // The screen alone turns the mode into 'quiz', since the mode cache is empty.
    const { events } = await run(trackAdsInterstitialDisplayEvent({ info, placement: 'quiz_start' }), { screen: 'quiz' });
    expect(events[0]?.params).toMatchObject({ mode: 'quiz', lvl_total_mode: 0 });
  });
});

describe('ad-events revenue record', () => {
  it('carries the info, the format given when the info has none, and the locale as country; a refusal is only logged', () => {
    const service = createMemoryAdEvents();
    setAdEvents(service);
    // The info has no ad type, so the second argument supplies adFormat. The precision comes from
    // the added revenuePrecision field.
    trackTTAdRevenue({ ...info, revenuePrecision: 'exact' }, 'interstitial');
    // objectContaining lets the journal entry hold further fields, but the record itself must
    // match in full.
    expect(service.journal).toEqual([expect.objectContaining({ kind: 'revenue', record: {
      revenue: 0.02, currency: 'USD', adNetwork: 'TestNet', adUnit: 'unit-a', adFormat: 'interstitial',
      placement: 'net_place', country: 'EN', precision: 'exact' } })]);
    // From here the service refuses records; the call must still return normally and leave the
    // error in the log.
    service.failRevenue = true;
    expect(() => trackTTAdRevenue(info)).not.toThrow();
    expect(loggedLines('error')).toContainEqual(['Error trackTTAdRevenue', { error: expect.any(Error) }]);
  });
});
