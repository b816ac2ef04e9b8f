import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  FullScreenAdHost,
  fullScreenAds,
  TEST_AD_LOAD_MS,
  TEST_REWARD_COUNTDOWN_S,
} from './fullScreenAds.web';
import { fullScreenPresence } from './shared';
import type { AdEventName, FullScreenAd } from './types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function recorded(ad: FullScreenAd) {
  const seen: unknown[] = [];
  (
    [
      'LOADED',
      'ERROR',
      'OPENED',
      'AD_IMPRESSION',
      'CLICKED',
      'CLOSED',
      'SHOW_FAIL',
      'EARNED_REWARD',
    ] as AdEventName[]
  ).forEach((name) => ad.on(name, (payload) => seen.push(payload ? [name, payload] : name)));
  return seen;
}

function loaded(make: (unitId: string) => FullScreenAd, unitId: string) {
  const ad = make(unitId);
  const seen = recorded(ad);
  ad.load();
  act(() => jest.advanceTimersByTime(TEST_AD_LOAD_MS));
  return { ad, seen };
}

it('loads after a short delay; a "fail-" unit fails with a message and a code', () => {
  const good = fullScreenAds.interstitial('test-interstitial');
  const bad = fullScreenAds.interstitial('fail-splash-1');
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

it('shows a labelled test ad over the app: a tap on it is a click, the close button closes it', () => {
  render(<FullScreenAdHost />);
  const { ad, seen } = loaded(fullScreenAds.interstitial, 'test-interstitial');
  act(() => ad.show());
  expect(screen.getByText('Test ad')).toBeTruthy();
  expect(screen.getByText('Test unit test-interstitial')).toBeTruthy();
  expect(fullScreenPresence.isUp()).toBe(true);

  fireEvent.press(screen.getByTestId('test-ad-body'));
  fireEvent.press(screen.getByLabelText('Close ad'));
  expect(screen.queryByTestId('test-ad')).toBeNull();
  expect(fullScreenPresence.isUp()).toBe(false);
  expect(seen).toStrictEqual(['LOADED', 'OPENED', 'AD_IMPRESSION', 'CLICKED', 'CLOSED']);
  expect(ad.loaded).toBe(false);
});

it('refuses to show an ad not loaded, or one while another ad is up', () => {
  render(<FullScreenAdHost />);
  const first = loaded(fullScreenAds.interstitial, 'test-interstitial');
  const second = loaded(fullScreenAds.appOpen, 'test-app-open');
  const unloaded = fullScreenAds.interstitial('test-other');
  const seenUnloaded = recorded(unloaded);
  unloaded.show();
  act(() => first.ad.show());
  act(() => second.ad.show());
  expect(seenUnloaded).toStrictEqual([
    ['SHOW_FAIL', { code: 'not-ready', message: 'The test ad has not loaded.' }],
  ]);
  expect(second.seen.at(-1)).toStrictEqual([
    'SHOW_FAIL',
    { code: 'ad-showing', message: 'Another full-screen ad is showing.' },
  ]);
  expect(second.ad.loaded).toBe(true);
  fireEvent.press(screen.getByLabelText('Close ad'));
});

it('a rewarded test ad counts down, grants the reward, then lets itself be closed', () => {
  render(<FullScreenAdHost />);
  const { ad, seen } = loaded(fullScreenAds.rewardedInterstitial, 'test-rewarded-interstitial');
  act(() => ad.show());
  expect(screen.queryByLabelText('Close ad')).toBeNull();
  expect(screen.getByText(`Reward in ${TEST_REWARD_COUNTDOWN_S} s`)).toBeTruthy();
  for (let second = 0; second < TEST_REWARD_COUNTDOWN_S; second += 1) {
    act(() => jest.advanceTimersByTime(1000));
  }
  expect(seen).toContainEqual(['EARNED_REWARD', { type: 'coins', amount: 10 }]);
  fireEvent.press(screen.getByLabelText('Close ad'));
  expect(seen.at(-1)).toBe('CLOSED');
});
