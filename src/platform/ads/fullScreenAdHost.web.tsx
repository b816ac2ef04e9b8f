// The test ads' overlay and the test consent form come in a chunk of their own, fetched once the
// start is drawn (before any tap can call for an interstitial), or when an ad or the form goes up.
import { useSyncExternalStore } from 'react';

import { lazyLayer } from '../../lib/lazyLayer';
import { shownConsentForm } from '../consent/consent.web';
import { shownTestAd } from './testAds.web';

const TestAdLayer = lazyLayer<{ asked: boolean }>(
  () => import('./TestAdOverlay.web').then((module) => module.FullScreenAdHost),
  (props) => props.asked,
);

/** Mounted once at the root, above the navigator. */
export function FullScreenAdHost() {
  const ad = useSyncExternalStore(shownTestAd.subscribe, shownTestAd.current);
  const form = useSyncExternalStore(shownConsentForm.subscribe, shownConsentForm.current);
  return <TestAdLayer asked={ad !== undefined || form !== undefined} />;
}
