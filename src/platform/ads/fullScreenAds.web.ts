// Full-screen ads on web: the test-ad layer's state machine, and the overlay that draws its ads.
export { testAds as fullScreenAds } from './testAds.web';
export { FullScreenAdHost } from './fullScreenAdHost.web';
