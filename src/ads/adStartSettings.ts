// The ads' start settings from the freshly fetched configuration record, field by field, each
// with a safe default: ads no stronger than a teen-rated app's, no child or under-age tags unless
// the record sets them.
import { Platform } from 'react-native';

import { resolveAdSettings } from '../config/adSettings';
import { buildSettings } from '../config/build';
import {
  startAds,
  type AdRequestConfiguration,
  type AdStartSettings,
} from '../platform/ads/requestGate';

const RATINGS: readonly AdRequestConfiguration['maxAdContentRating'][] = ['G', 'PG', 'T', 'MA'];

export const DEFAULT_REQUEST_CONFIGURATION: AdRequestConfiguration = {
  maxAdContentRating: 'T',
  tagForChildDirectedTreatment: false,
  tagForUnderAgeOfConsent: false,
};

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

export function adStartSettings(body: unknown): AdStartSettings {
  const rating = field(body, 'max_ad_content_rating');
  return {
    requestConfiguration: {
      maxAdContentRating:
        RATINGS.find((known) => known === rating) ??
        DEFAULT_REQUEST_CONFIGURATION.maxAdContentRating,
      tagForChildDirectedTreatment: flag(
        field(body, 'tag_for_child_directed_treatment'),
        DEFAULT_REQUEST_CONFIGURATION.tagForChildDirectedTreatment,
      ),
      tagForUnderAgeOfConsent: flag(
        field(body, 'tag_for_under_age_of_consent'),
        DEFAULT_REQUEST_CONFIGURATION.tagForUnderAgeOfConsent,
      ),
    },
    testRegionEea: field(body, 'test_consent_region') === 'eea',
  };
}

/**
 * Starts the ads (once per run) when the fetched record turns them on here. The root host calls
 * it too, since a run opened at a screen's address never passes the startup screen.
 */
export function startAdsWhenOn(body: unknown): void {
  if (resolveAdSettings(body, Platform.OS, buildSettings.defaultAdUnits).is_ads)
    void startAds(adStartSettings(body));
}
