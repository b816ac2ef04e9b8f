import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps, RefObject } from 'react';

import { adsInterstitialRef, type InterstitialHandle } from '../../ads/handles';
import { LOADING_ADS_DELAY_MS, LoadingAds } from './index';

const handle = adsInterstitialRef as RefObject<InterstitialHandle | null>;
const replace = jest.fn();

function renderScreen() {
  const props = { navigation: { replace }, route: {} } as unknown as ComponentProps<
    typeof LoadingAds
  >;
  return render(<LoadingAds {...props} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  replace.mockClear();
});
afterEach(() => {
  handle.current = null;
  jest.useRealTimers();
});

it('asks for an interstitial a second after it opens and goes home when it closes', () => {
  const showAds = jest.fn<void, [(() => void)?]>();
  handle.current = { showAds };
  renderScreen();
  expect(screen.getByText('Loading ads')).toBeTruthy();
  act(() => jest.advanceTimersByTime(LOADING_ADS_DELAY_MS - 1));
  expect(showAds).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(replace).not.toHaveBeenCalled();
  act(() => showAds.mock.calls[0]?.[0]?.());
  expect(replace).toHaveBeenCalledWith('NAVIGATION_HOME_SCREEN');
});

it('with no interstitial loaded it goes home a second after it opens', () => {
  handle.current = { showAds: (onDone) => onDone?.() };
  renderScreen();
  act(() => jest.advanceTimersByTime(LOADING_ADS_DELAY_MS));
  expect(replace).toHaveBeenCalledTimes(1);
});

it('with no controller it stays, and a screen closed before the second asks nothing', () => {
  renderScreen();
  act(() => jest.advanceTimersByTime(LOADING_ADS_DELAY_MS));
  expect(replace).not.toHaveBeenCalled();
  const showAds = jest.fn();
  handle.current = { showAds };
  renderScreen().unmount();
  act(() => jest.advanceTimersByTime(LOADING_ADS_DELAY_MS));
  expect(showAds).not.toHaveBeenCalled();
});
