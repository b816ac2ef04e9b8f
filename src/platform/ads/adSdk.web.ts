import type { AdSdk } from './requestGate';

// The test-ad layer has no SDK: each test ad reads the consent from the request gate itself.
export const adSdk: AdSdk = {
  configure: () => Promise.resolve(),
  initialize: () => Promise.resolve(),
};
