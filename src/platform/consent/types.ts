export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface ConsentInfo {
  consentStatus: ConsentStatus | undefined;
  consentFormAvailable: boolean;
}

/** Consent choices by name: granted or not. */
export type ConsentChoices = Record<string, boolean>;

/** The essential choices the game needs granted to show personalised advertisements. */
export const ESSENTIAL_CHOICES = ['storeAndAccessInformationOnDevice', 'selectBasicAds'] as const;
export const ALL_CHOICES = [...ESSENTIAL_CHOICES, 'measureAdPerformance', 'developAndImproveProducts'] as const;

/** The platform's consent service (an advertising-consent SDK on phones). */
export interface ConsentPlatform {
  /** Refreshes the consent information from the service. */
  requestInfoUpdate(): Promise<void>;
  getConsentInfo(): Promise<ConsentInfo>;
  loadForm(): Promise<void>;
  /** Shows the loaded form; resolves when the player closes it. */
  showForm(): Promise<void>;
  getUserChoices(): Promise<ConsentChoices>;
}

export interface SimulatedConsentOptions {
  status?: ConsentStatus;
  formAvailable?: boolean;
  /** How long the information refresh takes. */
  requestDelayMs?: number;
  loadDelayMs?: number;
  loadFails?: boolean;
  /** The status after the player closes the form. */
  statusAfterForm?: ConsentStatus;
  /** The choices the player makes in the form. */
  choices?: ConsentChoices;
}
