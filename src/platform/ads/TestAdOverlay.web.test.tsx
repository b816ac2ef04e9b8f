import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loaded } from '../../test/adEvents';
import { fullScreenPresence } from './shared';
import { testAds } from './testAds.web';
import { FullScreenAdHost, TEST_REWARD_COUNTDOWN_S } from './TestAdOverlay.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a labelled test ad over the app: a tap on it is a click, the close button closes it', () => {
  render(<FullScreenAdHost />);
  const { ad, seen } = loaded(testAds.interstitial, 'test-interstitial');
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

it('a rewarded test ad counts down, grants the reward, then lets itself be closed', () => {
  render(<FullScreenAdHost />);
  const { ad, seen } = loaded(testAds.rewardedInterstitial, 'test-rewarded-interstitial');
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
