// Full-screen ads (interstitial, rewarded interstitial, app-open): the SDK on phones, the app's
// own test-ad layer on web. Both report through the same events, and request only as the user's
// consent allows (requestGate).
export * from './types';
export { asAdFailure, fullScreenPresence } from './shared';
export { fullScreenAds, FullScreenAdHost } from './fullScreenAds';
