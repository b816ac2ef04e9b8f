import { adStartSettings, DEFAULT_REQUEST_CONFIGURATION } from './adStartSettings';

it.each([
  ['no record', undefined, DEFAULT_REQUEST_CONFIGURATION, false],
  [
    'every field set',
    {
      max_ad_content_rating: 'PG',
      tag_for_child_directed_treatment: true,
      tag_for_under_age_of_consent: true,
      test_consent_region: 'eea',
    },
    { maxAdContentRating: 'PG', tagForChildDirectedTreatment: true, tagForUnderAgeOfConsent: true },
    true,
  ],
  [
    'wrong values fall back one by one',
    {
      max_ad_content_rating: 'R',
      tag_for_child_directed_treatment: 'yes',
      tag_for_under_age_of_consent: 1,
      test_consent_region: 'EU',
    },
    DEFAULT_REQUEST_CONFIGURATION,
    false,
  ],
])('%s', (_, body, requestConfiguration, testRegionEea) => {
  expect(adStartSettings(body)).toEqual({ requestConfiguration, testRegionEea });
});
