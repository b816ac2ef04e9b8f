// Every ad request of the app passes here. None leaves before the ads have started (the request
// configuration set, the user's consent gathered), and a request is personalised only where the
// user allows it.
import { consent, NO_CONSENT, type ConsentState } from '../consent';
import { adSdk } from './adSdk';

export interface AdRequestConfiguration {
  maxAdContentRating: 'G' | 'PG' | 'T' | 'MA';
  tagForChildDirectedTreatment: boolean;
  tagForUnderAgeOfConsent: boolean;
}

export interface AdStartSettings {
  requestConfiguration: AdRequestConfiguration;
  /** Web test-ad layer only: act as a user in the EEA. */
  testRegionEea: boolean;
}

/** What the ads ask of the SDK before their first request. */
export interface AdSdk {
  /** Sets what every later request carries; `personalised` false asks for non-personalised ads. */
  configure(configuration: AdRequestConfiguration, personalised: boolean): Promise<unknown>;
  /** Starts the SDK, once the consent allows ad requests. */
  initialize(): Promise<unknown>;
}

type Request = (personalised: boolean) => void;

let permission: ConsentState | undefined;
let starting: Promise<ConsentState> | undefined;
let configuration: AdRequestConfiguration | undefined;
let waiting: { request: Request; refused: () => void }[] = [];
const listeners = new Set<() => void>();

const ignore = () => undefined;

function release(state: ConsentState): ConsentState {
  permission = state;
  listeners.forEach((listener) => listener());
  const released = waiting;
  waiting = [];
  released.forEach(({ request, refused }) =>
    state.canRequestAds ? request(state.personalised) : refused(),
  );
  return state;
}

const configure = (personalised: boolean) =>
  configuration ? adSdk.configure(configuration, personalised).catch(ignore) : Promise.resolve();

/** Once per run, at start: sets the request configuration and gathers consent; never rejects. */
export function startAds(settings: AdStartSettings): Promise<ConsentState> {
  starting ??= (async () => {
    configuration = settings.requestConfiguration;
    await configure(false);
    const state = await consent
      .gather({
        testRegionEea: settings.testRegionEea,
        underAgeOfConsent: configuration.tagForUnderAgeOfConsent,
      })
      .catch(() => NO_CONSENT);
    await configure(state.personalised);
    if (state.canRequestAds) await adSdk.initialize().catch(ignore);
    return release(state);
  })();
  return starting;
}

/** The settings' "Privacy choices": the form again, and later requests as it leaves them. */
export async function changePrivacyChoices(): Promise<ConsentState> {
  const state = await consent.showPrivacyChoices().catch(() => permission ?? NO_CONSENT);
  await configure(state.personalised);
  return release(state);
}

export const adRequests = {
  /**
   * Runs `request` once ads may be requested, at once when they already may; runs `refused`
   * instead when the consent allows no ads.
   */
  whenAllowed(request: Request, refused: () => void): void {
    if (!permission) waiting.push({ request, refused });
    else if (permission.canRequestAds) request(permission.personalised);
    else refused();
  },
  current: (): ConsentState | undefined => permission,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The failure a refused request reports as its load error. */
export const NO_CONSENT_FAILURE = {
  code: 'no-consent',
  message: 'The ad was not requested: the user has not consented to ads.',
};
