import { loaded, recorded } from '../../test/adEvents';
import { fullScreenPresence } from './shared';
import { shownTestAd, TEST_AD_LOAD_MS, testAds } from './testAds.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('loads after a short delay; a "fail-" unit fails with a message and a code', () => {
  const good = testAds.interstitial('test-interstitial');
  const bad = testAds.interstitial('fail-splash-1');
  const seenGood = recorded(good);
  const seenBad = recorded(bad);
  good.load();
  bad.load();
  jest.advanceTimersByTime(TEST_AD_LOAD_MS - 1);
  expect(good.loaded).toBe(false);
  jest.advanceTimersByTime(1);
  expect(good.loaded).toBe(true);
  expect(seenGood).toStrictEqual(['LOADED']);
  expect(seenBad).toStrictEqual([
    ['ERROR', { code: 'no-fill', message: 'The test unit "fail-splash-1" has no ad to serve.' }],
  ]);
});

it('refuses to show an ad not loaded, or one while another ad is up', () => {
  const first = loaded(testAds.interstitial, 'test-interstitial');
  const second = loaded(testAds.appOpen, 'test-app-open');
  const unloaded = testAds.interstitial('test-other');
  const seenUnloaded = recorded(unloaded);
  unloaded.show();
  first.ad.show();
  second.ad.show();
  expect(seenUnloaded).toStrictEqual([
    ['SHOW_FAIL', { code: 'not-ready', message: 'The test ad has not loaded.' }],
  ]);
  expect(second.seen.at(-1)).toStrictEqual([
    'SHOW_FAIL',
    { code: 'ad-showing', message: 'Another full-screen ad is showing.' },
  ]);
  expect(second.ad.loaded).toBe(true);
  shownTestAd.current()?.close();
});

describe('the ad up, for the overlay', () => {
  it('is the shown ad until it closes; then it can load again', () => {
    const { ad, seen } = loaded(testAds.rewardedInterstitial, 'test-rewarded-interstitial');
    const changes = jest.fn();
    const stop = shownTestAd.subscribe(changes);
    ad.show();
    const up = shownTestAd.current();
    expect(up).toMatchObject({ unitId: 'test-rewarded-interstitial', kind: 'rewarded' });
    expect(fullScreenPresence.isUp()).toBe(true);
    up?.reward();
    up?.close();
    expect(shownTestAd.current()).toBeUndefined();
    expect(fullScreenPresence.isUp()).toBe(false);
    expect(changes).toHaveBeenCalledTimes(2);
    expect(seen).toStrictEqual([
      'LOADED',
      'OPENED',
      'AD_IMPRESSION',
      ['EARNED_REWARD', { type: 'coins', amount: 10 }],
      'CLOSED',
    ]);
    ad.load();
    jest.advanceTimersByTime(TEST_AD_LOAD_MS);
    expect(ad.loaded).toBe(true);
    stop();
  });

  it('an ad destroyed while up is taken down and says nothing more', () => {
    const { ad, seen } = loaded(testAds.interstitial, 'test-interstitial');
    ad.show();
    const up = shownTestAd.current();
    ad.destroy();
    expect(shownTestAd.current()).toBeUndefined();
    expect(fullScreenPresence.isUp()).toBe(false);
    up?.click();
    expect(seen).toStrictEqual(['LOADED', 'OPENED', 'AD_IMPRESSION']);
  });

  it('a load in flight when destroyed never reports', () => {
    const ad = testAds.interstitial('test-interstitial');
    const seen = recorded(ad);
    ad.load();
    ad.destroy();
    jest.advanceTimersByTime(TEST_AD_LOAD_MS);
    expect(seen).toStrictEqual([]);
    expect(ad.loaded).toBe(false);
  });
});
