import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, RefObject } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { adsInterstitialRef, type InterstitialHandle } from '../../ads/handles';
import { fakeHttp, jsonAnswer, type FakeHttp } from '../../test/fakeHttp';
import { getCategories } from '../../api/getCategories';
import type { Post } from '../../api/post';
import { contentHttp } from '../../api/http';
import { getConfig } from '../../config/getConfig';
import { audio, type Sound } from '../../platform/audio';
import { toast } from '../../platform/toast';
import type { AppStore } from '../../store/createAppStore';
import { createRestoredStore } from '../../test/restoredStore';
import { resizeBanner } from '../../store/slices/post';
import { changeSetting } from '../../store/slices/system';
import { rawGuns } from '../../test/catalogFixture';
import { HomeScreen } from './index';

jest.mock('../../platform/audio', () => ({
  audio: { loadSound: jest.fn(), setAudioCategory: jest.fn(() => Promise.resolve()) },
}));

// The native panel reports when the test says so.
let reportPanel: ((disabled: boolean) => void) | undefined;
jest.mock('../../ads/NativeAds', () => ({
  NativeAds: ({ setBtnOpenGun }: { setBtnOpenGun: (disabled: boolean) => void }) => {
    reportPanel = setBtnOpenGun;
    return null;
  },
}));

const interstitial = adsInterstitialRef as RefObject<InterstitialHandle | null>;
const selectSound = { play: jest.fn(), release: jest.fn() } as unknown as jest.Mocked<Sound>;
const navigate = jest.fn();
const START = new Date('2026-01-01T00:00:00Z').getTime();

let http: FakeHttp;
let store: AppStore;

beforeEach(async () => {
  jest.clearAllMocks();
  reportPanel = undefined;
  await AsyncStorage.clear();
  http = fakeHttp(contentHttp);
  store = (await createRestoredStore()).store;
  jest.mocked(audio.loadSound).mockResolvedValue(selectSound);
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  cleanup();
  http.restore();
  interstitial.current = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function useAds(is_ads: boolean, is_banner: boolean, time_show = 60) {
  store.dispatch(
    changeSetting({ config: { time_show, is_banner, list_ads: [{ type: Platform.OS, is_ads }] } }),
  );
}

const CATEGORIES = [
  { _id: 'c1', category_name: 'Pistols' },
  { _id: 'c2', category_name: 'Rifles' },
];

async function renderHome() {
  // Known categories: the chips ask for none, so every scripted answer is a page.
  store.dispatch(getCategories.fulfilled({ status: 200, data: CATEGORIES }, 'request-id'));
  http.answer(jsonAnswer(rawGuns(30)));
  const props = { navigation: { navigate }, route: {} } as unknown as ComponentProps<
    typeof HomeScreen
  >;
  render(
    <Provider store={store}>
      <HomeScreen {...props} />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const tapGun = (id = 'gun-1') => fireEvent.press(screen.getByTestId(`gun-card-${id}`));
const opened = () => navigate.mock.calls.map(([, params]) => params.item._id);

it('on mount it sets checkNetwork, so the root host fetches the configuration again', async () => {
  expect(store.getState().post.checkNetwork).toBe(false);
  useAds(false, false);
  await renderHome();
  expect(store.getState().post.checkNetwork).toBe(true);
});

describe('enabling the cards and the bottom ad', () => {
  it.each([
    ['ads and banner', 'after 500 ms', true, true, 'banner-holder'],
    ['ads without banner', 'when the panel reports', true, false, undefined],
    ['banner mode without ads', 'after 500 ms', false, true, undefined],
    ['neither', 'after 500 ms', false, false, undefined],
  ])('%s: cards enabled %s', async (_, enabled, is_ads, is_banner, holder) => {
    useAds(is_ads, is_banner);
    await renderHome();
    tapGun();
    await act(() => jest.advanceTimersByTimeAsync(499));
    tapGun();
    expect(selectSound.play).not.toHaveBeenCalled();
    expect(screen.queryByTestId('banner-holder')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    if (enabled === 'when the panel reports') {
      tapGun();
      expect(selectSound.play).not.toHaveBeenCalled();
      act(() => reportPanel?.(false));
    }
    tapGun();
    expect(selectSound.play).toHaveBeenCalledTimes(1);
    expect(opened()).toHaveLength(1);
    if (holder) expect(screen.getByTestId(holder)).toBeTruthy();
    else expect(screen.queryByTestId('banner-holder')).toBeNull();
  });
});

describe('pacing interstitials before a gun opens', () => {
  it('shows one at the first tap, none below the interval, one again at the interval', async () => {
    const showAds = jest.fn<void, [(() => void)?]>();
    interstitial.current = { showAds };
    useAds(true, true, 60);
    await renderHome();
    await act(() => jest.advanceTimersByTimeAsync(500));
    const tapAt = (msAfterStart: number, id: string) => {
      jest.setSystemTime(START + msAfterStart);
      tapGun(id);
    };

    tapAt(1_000, 'gun-1');
    expect(showAds).toHaveBeenCalledTimes(1);
    expect(store.getState().post.prev_time_show).toBe(START + 1_000);
    // The gun opens only when the ad closes; then it clears the flag the app-open controller set.
    expect(opened()).toStrictEqual([]);
    store.dispatch(resizeBanner({ canShowOpenAdmob: true }));
    act(() => showAds.mock.calls[0]?.[0]?.());
    expect(opened()).toStrictEqual(['gun-1']);
    expect(store.getState().post.canShowOpenAdmob).toBe(false);

    tapAt(60_999, 'gun-2');
    expect(showAds).toHaveBeenCalledTimes(1);
    expect(opened()).toStrictEqual(['gun-1', 'gun-2']);
    expect(store.getState().post.prev_time_show).toBe(START + 1_000);

    tapAt(61_000, 'gun-3');
    expect(showAds).toHaveBeenCalledTimes(2);
    expect(store.getState().post.prev_time_show).toBe(START + 61_000);
  });

  it('with no controller the gun opens at once, the attempt still recorded', async () => {
    useAds(true, true, 0);
    await renderHome();
    await act(() => jest.advanceTimersByTimeAsync(500));
    tapGun();
    expect(opened()).toStrictEqual(['gun-1']);
    expect(store.getState().post.prev_time_show).toBe(START + 500);
  });

  it('with ads off every tap opens the gun at once and no attempt is recorded', async () => {
    const showAds = jest.fn();
    interstitial.current = { showAds };
    useAds(false, false, 0);
    await renderHome();
    await act(() => jest.advanceTimersByTimeAsync(500));
    tapGun('gun-1');
    tapGun('gun-2');
    expect(showAds).not.toHaveBeenCalled();
    expect(opened()).toStrictEqual(['gun-1', 'gun-2']);
    expect(store.getState().post.prev_time_show).toBe(0);
  });
});

it('a selection sound that fails to load says so, and taps still open guns', async () => {
  jest.mocked(audio.loadSound).mockRejectedValue(new Error('no decoder'));
  useAds(false, false);
  await renderHome();
  expect(toast.show).toHaveBeenCalledWith('error', 'failed to load the sound, no decoder');
  await act(() => jest.advanceTimersByTimeAsync(500));
  tapGun();
  expect(opened()).toStrictEqual(['gun-1']);
});

it('a reconnection reloads the first page and puts the last fetched configuration back in force', async () => {
  const lastFetched = { time_show: 5, list_ads: [] };
  useAds(false, false);
  await renderHome();
  store.dispatch(getConfig.fulfilled({ status: 200, data: lastFetched }, 'request-id', undefined));
  const report = (isConnected: boolean) =>
    act(async () => {
      const listener = jest.mocked(NetInfo.addEventListener).mock.lastCall?.[0];
      listener?.({ isConnected, details: {}, type: 'wifi' } as unknown as NetInfoState);
      await jest.advanceTimersByTimeAsync(0);
    });
  await report(true);
  expect(http.requests).toHaveLength(1);
  await report(false);
  http.answer(jsonAnswer(rawGuns(30, 31)));
  await report(true);
  expect(http.requests).toHaveLength(2);
  expect(screen.getByTestId('gun-card-gun-31')).toBeTruthy();
  expect(store.getState().system.config).toStrictEqual(lastFetched);
});

describe('category chips', () => {
  const chip = (name: string) => screen.getByRole('radio', { name });
  const chosen = () => screen.getAllByRole('radio', { checked: true });
  const isChosen = (name: string) =>
    expect(chosen()).toEqual([screen.getByRole('radio', { name, checked: true })]);

  it('filter the grid from page 1, page on within the category, and "All" lifts the filter', async () => {
    useAds(false, false);
    await renderHome();
    isChosen('All');

    http.answer(jsonAnswer(rawGuns(30, 100)), jsonAnswer(rawGuns(3, 130)));
    fireEvent.press(chip('Rifles'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('gun-card-gun-100')).toBeTruthy();
    expect(screen.queryByTestId('gun-card-gun-1')).toBeNull();
    isChosen('Rifles');
    fireEvent(screen.getByTestId('home-grid'), 'onEndReached');
    await act(() => jest.advanceTimersByTimeAsync(0));
    const gridIds = () => screen.getByTestId('home-grid').props.data.map(({ _id }: Post) => _id);
    expect(gridIds()).toHaveLength(33);
    expect(gridIds().at(-1)).toBe('gun-132');

    http.answer(jsonAnswer(rawGuns(30)));
    fireEvent.press(chip('All'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('gun-card-gun-1')).toBeTruthy();
    expect(http.requests.map((url) => new URL(url).searchParams.get('post_category'))).toEqual([
      null,
      'c2',
      'c2',
      null,
    ]);
    expect(http.requests.map((url) => new URL(url).searchParams.get('page'))).toEqual([
      '1',
      '1',
      '2',
      '1',
    ]);
  });

  it('open the search screen from the header', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(navigate).toHaveBeenCalledWith('NAVIGATION_SEARCH_ALL_SCREEN');
  });
});
