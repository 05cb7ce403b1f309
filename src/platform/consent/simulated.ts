import { ALL_CHOICES } from './types';
import type { ConsentChoices, ConsentPlatform, ConsentStatus, SimulatedConsentOptions } from './types';

export interface SimulatedConsent extends ConsentPlatform {
  options: SimulatedConsentOptions;
  readonly journal: string[];
  /** Whether a form is open now (tests close it with `closeForm`). */
  isFormOpen(): boolean;
  closeForm(choices?: ConsentChoices): void;
}

const allGranted = (): ConsentChoices => Object.fromEntries(ALL_CHOICES.map((c) => [c, true]));

/** What a device keeps of an earlier answer, and where a new answer goes. */
export interface ConsentKeeping {
  choices?: ConsentChoices;
  onAnswered?(choices: ConsentChoices): void;
}

/**
 * A consent service on a timer. `present` draws the form and closes it with the player's choices
 * (without them, the options' choices or all granted); without one the form stays open until
 * `closeForm` is called.
 */
export function createSimulatedConsent(options: SimulatedConsentOptions = {},
  present?: (close: (choices?: ConsentChoices) => void) => void, keeping: ConsentKeeping = {}): SimulatedConsent {
  const journal: string[] = [];
  let status: ConsentStatus = options.status ?? 'NOT_REQUIRED';
  let loaded = false;
  let closeOpenForm: ((given?: ConsentChoices) => void) | undefined;
  let choices: ConsentChoices = { ...(keeping.choices ?? {}) };
  const later = (ms: number | undefined) => new Promise<void>((r) => setTimeout(r, ms ?? 0));

  const sim: SimulatedConsent = {
    options,
    journal,
    async requestInfoUpdate() {
      journal.push('requestInfoUpdate');
      await later(sim.options.requestDelayMs);
      status = sim.options.status ?? status;
    },
    async getConsentInfo() {
      return { consentStatus: status, consentFormAvailable: sim.options.formAvailable ?? true };
    },
    async loadForm() {
      journal.push('loadForm');
      await later(sim.options.loadDelayMs);
      if (sim.options.loadFails) throw new Error('consent form could not be loaded (simulated)');
      loaded = true;
    },
    showForm() {
      journal.push('showForm');
      if (!loaded) return Promise.reject(new Error('no consent form loaded'));
      return new Promise<void>((resolve) => {
        closeOpenForm = (given?: ConsentChoices) => {
          closeOpenForm = undefined;
          loaded = false;
          choices = { ...(given ?? sim.options.choices ?? allGranted()) };
          keeping.onAnswered?.(choices);
          status = sim.options.statusAfterForm ?? 'OBTAINED';
          sim.options = { ...sim.options, status };
          journal.push('formClosed');
          resolve();
        };
        present?.(closeOpenForm);
      });
    },
    async getUserChoices() {
      return { ...choices };
    },
    isFormOpen: () => closeOpenForm !== undefined,
    closeForm: (given) => closeOpenForm?.(given),
  };
  return sim;
}
