// The ad consent of users where the law asks for it (EEA, UK, Switzerland): Google's User Messaging
// Platform on phones, the test-ad layer's own test form on web. Gathered at start, before any ad
// request; the user can change it later from the settings ("Privacy choices").
export interface ConsentState {
  /** Ads may be requested at all. */
  canRequestAds: boolean;
  /** The user allows personalised ads; otherwise every request is for non-personalised ads. */
  personalised: boolean;
  /** The user must be offered a way back to the form. */
  privacyChoicesRequired: boolean;
}

export interface ConsentOptions {
  /** Web test-ad layer only: act as a user in the EEA, where the form is required. */
  testRegionEea: boolean;
  /** The ad request configuration's under-age tag, which the consent service also takes. */
  underAgeOfConsent: boolean;
}

export interface Consent {
  /** Updates the consent information and shows the form when it is required; never rejects. */
  gather(options: ConsentOptions): Promise<ConsentState>;
  /** Shows the privacy options form again; resolves with the state it leaves. */
  showPrivacyChoices(): Promise<ConsentState>;
}

/** Nothing known yet, or the consent service failed: no ads, nothing personalised. */
export const NO_CONSENT: ConsentState = {
  canRequestAds: false,
  personalised: false,
  privacyChoicesRequired: false,
};

export { consent } from './consent';
