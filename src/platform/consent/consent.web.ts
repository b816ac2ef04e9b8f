// The test-ad layer's consent: no consent service on web, so the app draws its own test form
// (TestConsentForm) where the configuration asks to act as a user in the EEA. The answer is kept
// as the real service keeps it, so the form comes once, and again only from "Privacy choices".
import type { Consent, ConsentOptions, ConsentState } from './index';

export const TEST_CONSENT_KEY = 'test-ad-consent';

type Answer = 'accepted' | 'refused';

/** The form on screen, with the user's two answers. */
export interface ShownConsentForm {
  accept(): void;
  refuse(): void;
}

let shown: ShownConsentForm | undefined;
const shownListeners = new Set<() => void>();

function setShown(next: ShownConsentForm | undefined) {
  shown = next;
  shownListeners.forEach((listener) => listener());
}

/** The test consent form that is up, if any, for the view that draws it. */
export const shownConsentForm = {
  current: (): ShownConsentForm | undefined => shown,
  subscribe(listener: () => void): () => void {
    shownListeners.add(listener);
    return () => shownListeners.delete(listener);
  },
};

function storedAnswer(): Answer | undefined {
  const value = globalThis.localStorage?.getItem(TEST_CONSENT_KEY);
  return value === 'accepted' || value === 'refused' ? value : undefined;
}

// Refusing still allows ads, non-personalised ones, as Google's form does.
const stateOf = (answer: Answer): ConsentState => ({
  canRequestAds: true,
  personalised: answer === 'accepted',
  privacyChoicesRequired: true,
});

function askForm(): Promise<ConsentState> {
  return new Promise((resolve) => {
    const answer = (given: Answer) => {
      globalThis.localStorage?.setItem(TEST_CONSENT_KEY, given);
      setShown(undefined);
      resolve(stateOf(given));
    };
    setShown({ accept: () => answer('accepted'), refuse: () => answer('refused') });
  });
}

export const consent = {
  gather({ testRegionEea }: ConsentOptions) {
    if (!testRegionEea)
      return Promise.resolve({
        canRequestAds: true,
        personalised: true,
        privacyChoicesRequired: false,
      });
    const answer = storedAnswer();
    return answer ? Promise.resolve(stateOf(answer)) : askForm();
  },
  showPrivacyChoices: () => askForm(),
} satisfies Consent;
