import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { NO_CONSENT, type Consent, type ConsentState } from './index';

async function stateOf(info: AdsConsentInfo): Promise<ConsentState> {
  const privacyChoicesRequired =
    info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  if (!info.canRequestAds) return { ...NO_CONSENT, privacyChoicesRequired };
  // Where the law does not apply there is no consent string, and personalised ads are allowed.
  if (!(await AdsConsent.getGdprApplies()))
    return { canRequestAds: true, personalised: true, privacyChoicesRequired };
  const choices = await AdsConsent.getUserChoices();
  return {
    canRequestAds: true,
    personalised: choices.storeAndAccessInformationOnDevice && choices.selectPersonalisedAds,
    privacyChoicesRequired,
  };
}

/** A failed consent service leaves what the SDK knows from an earlier run. */
async function settle(ask: () => Promise<AdsConsentInfo>): Promise<ConsentState> {
  try {
    return await stateOf(await ask());
  } catch {
    try {
      return await stateOf(await AdsConsent.getConsentInfo());
    } catch {
      return NO_CONSENT;
    }
  }
}

export const consent = {
  gather: ({ underAgeOfConsent }) =>
    settle(() => AdsConsent.gatherConsent({ tagForUnderAgeOfConsent: underAgeOfConsent })),
  showPrivacyChoices: () => settle(() => AdsConsent.showPrivacyOptionsForm()),
} satisfies Consent;
