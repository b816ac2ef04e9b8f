import mobileAds, { type MaxAdContentRating } from 'react-native-google-mobile-ads';

import type { AdSdk } from './requestGate';

export const adSdk = {
  // SDK-wide, so it covers the app's own banner view as well as the SDK's ad classes.
  configure: (configuration, personalised) =>
    mobileAds().setRequestConfiguration({
      ...configuration,
      maxAdContentRating: configuration.maxAdContentRating as MaxAdContentRating,
      publisherPrivacyPersonalizationState: personalised ? 'enabled' : 'disabled',
    }),
  initialize: () => mobileAds().initialize(),
} satisfies AdSdk;
