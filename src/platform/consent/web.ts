/*
 * Gives the browser a consent service by joining three parts: the simulated service runs the load,
 * show and close sequence, a form drawn with plain DOM elements collects the choices, and
 * localStorage keeps them between starts. The address and the stored answer decide the starting
 * status once, when the service is created. When the player answers, the form removes itself and
 * hands the choices to the simulated service, which stores them, changes its status and only then
 * resolves the promise from showForm.
 */
import { inPage } from '../page';
import { ALL_CHOICES } from './types';
import type { ConsentChoices, ConsentStatus } from './types';
import { createSimulatedConsent } from './simulated';
import type { SimulatedConsent } from './simulated';
import { readConsentAnswer, writeConsentAnswer } from './storedAnswer';

/** The choices behind "Manage options", in the form's words. */
const CHOICE_LABELS: Record<(typeof ALL_CHOICES)[number], string> = {
  storeAndAccessInformationOnDevice: 'Store and/or access information on your device',
  selectBasicAds: 'Use limited data to select advertisements',
  measureAdPerformance: 'Measure how advertisements perform',
  developAndImproveProducts: 'Develop and improve services',
};

/**
 * Names every choice explicitly, so a refusal is stored as four false values and not as an empty
 * record, which would look the same as choices never made.
 */
const every = (granted: boolean): ConsentChoices => Object.fromEntries(ALL_CHOICES.map((c) => [c, granted]));

const BUTTON = 'display:block;width:100%;padding:14px;margin-top:10px;border-radius:10px;font-size:16px;cursor:pointer;';
const PRIMARY = `${BUTTON}border:0;background:#3b5bdb;color:#fff`;
const SECONDARY = `${BUTTON}border:1px solid #3b5bdb;background:#fff;color:#3b5bdb`;

function button(text: string, testId: string, style: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.setAttribute('data-testid', testId);
  b.style.cssText = style;
  b.onclick = onClick;
  return b;
}

/**
 * Draws the consent form as a sheet over the game: agree, do not agree, or manage the single
 * choices. Closes with the choices made; an earlier answer is the starting point of "manage".
 */
function presentForm(close: (choices: ConsentChoices) => void, current: () => ConsentChoices): void {
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', 'consent-form');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Your privacy');
  overlay.style.cssText = 'position:fixed;inset:0;z-index:10000;display:flex;align-items:flex-end;justify-content:center;'
    + 'background:rgba(0,0,0,.45);font-family:sans-serif';
  const card = document.createElement('div');
  card.style.cssText = 'background:#fff;width:100%;max-width:560px;box-sizing:border-box;padding:24px 20px 32px;'
    + 'border-radius:16px 16px 0 0;max-height:90%;overflow-y:auto';
  overlay.append(card);
  // Every answering button ends here. The overlay leaves the page before close runs, so code
  // waiting on showForm never finds the form still on screen.
  const answer = (choices: ConsentChoices) => { overlay.remove(); close(choices); };

  const heading = (text: string) => {
    const h = document.createElement('h2');
    h.textContent = text;
    h.style.cssText = 'margin:0 0 8px;font-size:20px;color:#1a1a2e';
    return h;
  };
  const paragraph = (text: string) => {
    const p = document.createElement('p');
    p.textContent = text;
    p.style.cssText = 'margin:0 0 12px;color:#444;line-height:1.4;font-size:15px';
    return p;
  };

  // Swaps the card's content in place while the overlay stays. It may name showManage, declared
  // further down, because it first runs after both constants are set.
  const showMain = () => {
    card.replaceChildren(
      heading('Your privacy'),
      paragraph('We and our partners use data to show advertisements that keep this game free. With your consent '
        + 'they may be personalised; without it you still see advertisements, but not personalised ones. '
        + 'You can change your choice at any time in the settings.'),
      button('Consent', 'consent-accept', PRIMARY, () => answer(every(true))),
      button('Do not consent', 'consent-refuse', SECONDARY, () => answer(every(false))),
      button('Manage options', 'consent-manage', SECONDARY, showManage),
    );
  };

  const showManage = () => {
    // Read anew on each opening, so ticks that were not confirmed are dropped by going Back and
    // opening the options again.
    const start = current();
    const boxes = ALL_CHOICES.map((name) => {
      const row = document.createElement('label');
      row.style.cssText = 'display:flex;align-items:center;justify-content:space-between;gap:12px;padding:12px 0;'
        + 'border-bottom:1px solid #e5e7eb;color:#1a1a2e;font-size:15px';
      const text = document.createElement('span');
      text.textContent = CHOICE_LABELS[name];
      const box = document.createElement('input');
      box.type = 'checkbox';
      // Only a stored true ticks the box; a name absent from the record counts as not granted.
      box.checked = start[name] === true;
      box.setAttribute('data-testid', `consent-choice-${name}`);
      box.setAttribute('aria-label', CHOICE_LABELS[name]);
      box.style.cssText = 'width:22px;height:22px;flex:none';
      row.append(text, box);
      return { name, row, box };
    });
    card.replaceChildren(
      heading('Manage options'),
      paragraph('Choose what we and our partners may do with your data.'),
      ...boxes.map((b) => b.row),
      button('Confirm choices', 'consent-confirm', PRIMARY,
        () => answer(Object.fromEntries(boxes.map((b) => [b.name, b.box.checked])))),
      button('Back', 'consent-back', SECONDARY, showMain),
    );
  };

  showMain();
  document.body.append(overlay);
}

/**
 * The browser's consent service. Whether the player must be asked is its setting: "NOT_REQUIRED"
 * unless the address asks `?consent=required|unknown`. Once answered, the answer is kept on the
 * device, so the service reports consent as obtained and does not ask again; the form shows it again
 * on request.
 */
export function createWebConsent(): SimulatedConsent {
  let status: ConsentStatus = 'NOT_REQUIRED';
  if (inPage()) {
    // Only these two exact values change the status; a missing parameter or any other text leaves
    // NOT_REQUIRED.
    const q = new URLSearchParams(window.location.search).get('consent');
    if (q === 'required') status = 'REQUIRED';
    if (q === 'unknown') status = 'UNKNOWN';
  }
  const kept = readConsentAnswer();
  // A kept answer replaces REQUIRED alone. With `?consent=unknown` the service still starts as
  // UNKNOWN, and without the parameter as NOT_REQUIRED, even when an answer is stored.
  if (kept && status === 'REQUIRED') status = 'OBTAINED';
  const consent: SimulatedConsent = createSimulatedConsent({ status, requestDelayMs: 150, loadDelayMs: 300 },
    typeof document !== 'undefined'
      ? (close) => presentForm(close, () => ({ ...every(false), ...(readConsentAnswer()?.choices ?? {}) }))
      : undefined,
    { choices: kept?.choices, onAnswered: (choices) => writeConsentAnswer(choices) });
  return consent;
}
