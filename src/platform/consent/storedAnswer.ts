import { log } from '#/utils/log';
import { ESSENTIAL_CHOICES } from './types';
import type { ConsentChoices } from './types';

/** Where the browser's consent service keeps the player's answer, as the consent SDK keeps its own on a phone. */
export const CONSENT_ANSWER_KEY = 'consentSdk:answer';

export interface StoredConsentAnswer {
  choices: ConsentChoices;
  answeredAt: number;
}

const storage = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);

/** The answer given on this device, if any; a damaged record counts as none. */
export function readConsentAnswer(): StoredConsentAnswer | undefined {
  let text: string | null | undefined;
  try {
    text = storage()?.getItem(CONSENT_ANSWER_KEY);
  } catch (e) {
    log.warn('Consent: the stored answer could not be read', { error: e });
    return undefined;
  }
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    const record = parsed as Partial<StoredConsentAnswer> | null;
    const choices = record?.choices;
    if (!choices || typeof choices !== 'object' || Array.isArray(choices)
      || !Object.values(choices).every((v) => typeof v === 'boolean') || typeof record.answeredAt !== 'number') {
      throw new Error('not a consent answer');
    }
    return { choices: { ...choices }, answeredAt: record.answeredAt };
  } catch (e) {
    log.warn('Consent: the stored answer is damaged; the player will be asked again', { error: e });
    return undefined;
  }
}

export function writeConsentAnswer(choices: ConsentChoices, now = Date.now()): void {
  try {
    storage()?.setItem(CONSENT_ANSWER_KEY, JSON.stringify({ choices, answeredAt: now }));
  } catch (e) {
    log.warn('Consent: the answer could not be kept; the player may be asked again', { error: e });
  }
}

/** Whether ads may be personalised: without an answer on the device nothing was refused. */
export function personalisedByStoredAnswer(): boolean {
  const answer = readConsentAnswer();
  return !answer || ESSENTIAL_CHOICES.every((name) => answer.choices[name] === true);
}
