// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedLines } from '#/utils/log';
import { CONSENT_ANSWER_KEY, personalisedByStoredAnswer, readConsentAnswer } from './storedAnswer';
import { createWebConsent } from './web';

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

beforeEach(() => {
  localStorage.clear();
  // Storage and address are set before each test because createWebConsent reads both once, while
  // the service is being created; changing them afterwards would not alter its starting status.
  history.replaceState(null, '', '/?consent=required');
});
afterEach(() => {
  // Removes a form that a test left open, since byId returns the first match and would otherwise
  // find the old one.
  document.body.innerHTML = '';
});

/** A start of the game: the service asked, its form loaded and shown; answers once the player closes it. */
async function askedOnce() {
  const consent = createWebConsent();
  await consent.requestInfoUpdate();
  const before = (await consent.getConsentInfo()).consentStatus;
  await consent.loadForm();
  // Not awaited, because the promise settles only when a button closes the form. It is handed back
  // inside an object, since an async function returning the promise itself would wait for it and
  // hang.
  const closed = consent.showForm();
  return { consent, before, closed };
}

describe('the browser consent form', () => {
  it.each([
    ['consent-accept', [], { storeAndAccessInformationOnDevice: true, selectBasicAds: true }, true],
    ['consent-refuse', [], { storeAndAccessInformationOnDevice: false, selectBasicAds: false }, false],
    // manage: only the two essential choices ticked
    ['consent-confirm', ['storeAndAccessInformationOnDevice', 'selectBasicAds'],
      { storeAndAccessInformationOnDevice: true, selectBasicAds: true, measureAdPerformance: false }, true],
    ['consent-confirm', ['measureAdPerformance'], { selectBasicAds: false, measureAdPerformance: true }, false],
  ])('answered with %s %j: the choices are kept, and a new start is not asked again', async (button, ticked, expected,
    personalised) => {
    const { consent, before, closed } = await askedOnce();
    expect(before).toBe('REQUIRED');
    if (button === 'consent-confirm') {
      // The checkboxes exist only after this click. With no answer stored they all start unticked,
      // so one click on each listed name leaves exactly those granted.
      byId('consent-manage')!.click();
      for (const name of ticked) byId(`consent-choice-${name}`)!.click();
    }
    byId(button)!.click();
    await closed;
    expect(byId('consent-form')).toBeNull();
    expect(await consent.getUserChoices()).toMatchObject(expected);
    expect(personalisedByStoredAnswer()).toBe(personalised);

    // A second service shares nothing with the first but localStorage, so OBTAINED here proves
    // that the answer was written and read back.
    const next = createWebConsent();
    await next.requestInfoUpdate();
    expect((await next.getConsentInfo()).consentStatus).toBe('OBTAINED');
    expect(await next.getUserChoices()).toMatchObject(expected);
  });

  it('opened again, "manage" starts from the answer given; back returns to the three answers', async () => {
    const first = await askedOnce();
    byId('consent-refuse')!.click();
    await first.closed;
    const again = createWebConsent();
    // showForm rejects until a form is loaded, but it does not need requestInfoUpdate first.
    await again.loadForm();
    const closed = again.showForm();
    byId('consent-manage')!.click();
    expect((byId('consent-choice-selectBasicAds') as HTMLInputElement).checked).toBe(false);
    byId('consent-back')!.click();
    expect(byId('consent-accept')).not.toBeNull();
    byId('consent-accept')!.click();
    await closed;
    expect(readConsentAnswer()?.choices.selectBasicAds).toBe(true);
  });

  it('a damaged stored answer counts as none: the player is asked again, and the log says so', async () => {
    // The outer brace is missing, so JSON.parse throws before the check for boolean values is
    // reached.
    localStorage.setItem(CONSENT_ANSWER_KEY, '{"choices":{"selectBasicAds":"yes"}');
    const { before } = await askedOnce();
    expect(before).toBe('REQUIRED');
    expect(loggedLines('warn').some(([message]) => message.includes('stored answer is damaged'))).toBe(true);
  });

  it('where nobody must be asked, the service says so and ads stay personalised', async () => {
    history.replaceState(null, '', '/');
    const consent = createWebConsent();
    await consent.requestInfoUpdate();
    expect((await consent.getConsentInfo()).consentStatus).toBe('NOT_REQUIRED');
    // With no stored answer nothing counts as refused, hence true.
    expect(personalisedByStoredAnswer()).toBe(true);
  });
});
