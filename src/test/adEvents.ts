// Tests: every event a full-screen ad emits, in order, and an ad of the web test-ad layer loaded.
import { act } from '@testing-library/react-native';

import { TEST_AD_LOAD_MS } from '../platform/ads/testAds.web';
import { AdEvent, type FullScreenAd } from '../platform/ads/types';

/** An event without a payload is recorded by its name, one with a payload as [name, payload]. */
export function recorded(ad: FullScreenAd): unknown[] {
  const seen: unknown[] = [];
  Object.values(AdEvent).forEach((name) =>
    ad.on(name, (payload) => seen.push(payload ? [name, payload] : name)),
  );
  return seen;
}

/** Needs fake timers. */
export function loaded(make: (unitId: string) => FullScreenAd, unitId: string) {
  const ad = make(unitId);
  const seen = recorded(ad);
  ad.load();
  act(() => jest.advanceTimersByTime(TEST_AD_LOAD_MS));
  return { ad, seen };
}
