import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { analytics } from '../platform/analytics';
import type { NativeAdRecord, NativeAdSlotProps } from '../platform/ads/views';
import { deviceInfo } from '../platform/deviceInfo';
import type { AppStore } from '../store/createAppStore';
import { createRestoredStore } from '../test/restoredStore';
import { changeSetting } from '../store/slices/system';
import { NativeAds, type NativeAdsProps } from './NativeAds';

// The ad view is a fake the test drives: it records each request with the unit bound at the time.
const mockSlot: { props?: NativeAdSlotProps; requests: string[]; brokenBadge?: boolean } = {
  requests: [],
};
jest.mock('../platform/ads/views', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Asset = () => null;
  const Badge = () => {
    if (mockSlot.brokenBadge) throw new Error('no badge artwork');
    return null;
  };
  return {
    adViews: {
      NativeAdSlot(props: NativeAdSlotProps) {
        mockSlot.props = props;
        useImperativeHandle(props.ref, () => ({
          loadAd: () => mockSlot.requests.push(mockSlot.props?.unitId ?? ''),
        }));
        return <View testID="slot">{props.children as ReactNode}</View>;
      },
      assets: {
        AdBadge: Badge,
        IconView: Asset,
        HeadlineView: Asset,
        StoreView: Asset,
        StarRatingView: Asset,
        TaglineView: Asset,
        MediaView: Asset,
        CallToActionView: Asset,
      },
    },
  };
});

const AD: NativeAdRecord = { headline: 'Headline', store: 'Store', rating: 4, tagline: 'Tagline' };

let store: AppStore;

beforeEach(async () => {
  mockSlot.props = undefined;
  mockSlot.requests = [];
  mockSlot.brokenBadge = false;
  await AsyncStorage.clear();
  store = (await createRestoredStore()).store;
  jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
  jest.spyOn(deviceInfo, 'appVersion').mockReturnValue('1.2.1');
  jest.useFakeTimers();
});

afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function withUnits(units: { main?: string; language?: string; single?: string }, build = '30') {
  jest.spyOn(deviceInfo, 'buildNumber').mockReturnValue(build);
  store.dispatch(
    changeSetting({
      config: {
        list_ads: [
          {
            type: Platform.OS,
            is_ads: true,
            id_native_main_admob: units.main,
            id_natives_language_admob: units.language,
            id_native_admob: units.single,
          },
        ],
      },
    }),
  );
}

function mount(props: NativeAdsProps = {}) {
  const view = render(<NativeAds {...props} />, {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  return { ...view, redraw: (next: NativeAdsProps) => view.rerender(<NativeAds {...next} />) };
}

const events = () =>
  jest.mocked(analytics.logEvent).mock.calls.map(([name, params]) => [name, params]);
const named = (prefix: string) => events().filter(([name]) => name === `${prefix}_vs_1_2_1`).length;

function slot(): NativeAdSlotProps {
  if (!mockSlot.props) throw new Error('no ad slot drawn');
  return mockSlot.props;
}

const fail = (message: string) => act(() => slot().onAdFailedToLoad({ message }));

describe('NativeAds unit order', () => {
  it('on a newer build works down the list 200 ms apart and stops at its end', () => {
    withUnits({ main: 'U1#U2', single: 'SINGLE' });
    mount({ setBtnOpenGun: jest.fn() });
    expect(mockSlot.requests).toEqual(['U1']);
    expect(named('native_load_Ads')).toBe(1);

    fail('No fill');
    act(() => jest.advanceTimersByTime(199));
    expect(named('native_load_Ads')).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(mockSlot.requests).toEqual(['U1', 'U2']);
    expect(named('native_load_Ads')).toBe(2);

    fail('Still no fill');
    act(() => jest.advanceTimersByTime(5000));
    expect(mockSlot.requests).toEqual(['U1', 'U2']);
    expect(events()).toContainEqual(['native_load_Ads_false_vs_1_2_1', { message: 'No fill' }]);
    expect(events()).toContainEqual([
      'native_load_Ads_false_vs_1_2_1',
      { message: 'Still no fill' },
    ]);
  });

  it.each([
    ['a list of one unit', 'U1'],
    ['a list with an empty entry next', 'U1##U3'],
  ])('never asks for an empty unit: %s', (_, main) => {
    withUnits({ main });
    mount();
    fail('No fill');
    act(() => jest.advanceTimersByTime(5000));
    expect(mockSlot.requests).toEqual(['U1']);
  });

  it.each([
    ['24', 'SINGLE'],
    ['100', 'SINGLE'], // compared as text, "100" sorts before "24"
    ['9', 'U1'],
  ])('build %s starts with %s', (build, first) => {
    withUnits({ main: 'U1#U2', single: 'SINGLE' }, build);
    mount();
    expect(mockSlot.requests).toEqual([first]);
  });

  it('on build 24 tries only id_native_admob, even when it fails', () => {
    withUnits({ main: 'U1#U2', single: 'SINGLE' }, '24');
    mount();
    fail('No fill');
    act(() => jest.advanceTimersByTime(5000));
    expect(mockSlot.requests).toEqual(['SINGLE']);
  });

  it('on the country picker uses the language list', () => {
    withUnits({ main: 'U1#U2', language: 'L1#L2' });
    mount({ language: true });
    fail('No fill');
    act(() => jest.advanceTimersByTime(200));
    expect(mockSlot.requests).toEqual(['L1', 'L2']);
  });
});

describe('NativeAds settle signal', () => {
  it.each([
    ['assets delivered', () => slot().onNativeAdLoaded(AD)],
    ['ad loaded', () => slot().onAdLoaded()],
    ['failed to load', () => slot().onAdFailedToLoad({ message: 'No fill' })],
  ])('%s releases the home cards, never the picker callback', (_, report) => {
    withUnits({ main: 'U1' });
    const setBtnOpenGun = jest.fn();
    const setCheckLoaded = jest.fn();
    mount({ setBtnOpenGun, setCheckLoaded });
    expect(setBtnOpenGun).not.toHaveBeenCalled();

    act(report);

    expect(setBtnOpenGun).toHaveBeenCalledWith(false);
    expect(setCheckLoaded).not.toHaveBeenCalled();
  });

  it('on the country picker calls setCheckLoaded(true) on every event, never setBtnOpenGun', () => {
    withUnits({ language: 'L1' });
    const setBtnOpenGun = jest.fn();
    const setCheckLoaded = jest.fn();
    mount({ language: true, setBtnOpenGun, setCheckLoaded });

    act(() => slot().onNativeAdLoaded(AD));
    act(() => slot().onAdLoaded());

    expect(setCheckLoaded.mock.calls).toEqual([[true], [true]]);
    expect(setBtnOpenGun).not.toHaveBeenCalled();
  });

  it('a panel taken away before it settled still releases its host', () => {
    withUnits({ main: 'U1' });
    const setBtnOpenGun = jest.fn();
    const { unmount } = mount({ setBtnOpenGun });
    unmount();
    expect(setBtnOpenGun).toHaveBeenCalledWith(false);
  });
});

describe('NativeAds events', () => {
  it('works with no host callbacks and logs every event with the version suffix', () => {
    withUnits({ main: 'U1' });
    mount();
    act(() => {
      slot().onAdLoaded();
      slot().onNativeAdLoaded(AD);
      slot().onAdImpression();
      slot().onAdLeftApplication();
    });
    expect(events().map(([name]) => name)).toEqual([
      'native_load_Ads_vs_1_2_1',
      'native_send_Ads_Success_vs_1_2_1',
      'native_success_Ads_vs_1_2_1',
      'native_ad_impression_vs_1_2_1',
      'native_left_application_vs_1_2_1',
    ]);
    expect(events().every(([, params]) => JSON.stringify(params) === '{}')).toBe(true);
  });

  it('dispatches setFirstInstall with an empty payload 500 ms after the assets arrive', () => {
    withUnits({ main: 'U1' });
    store.dispatch({ type: 'system/setFirstInstall', payload: { seen: true } });
    const dispatch = jest.spyOn(store, 'dispatch');
    mount();
    act(() => slot().onNativeAdLoaded(AD));
    act(() => jest.advanceTimersByTime(499));
    expect(dispatch).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: 'system/setFirstInstall' }),
    );
    act(() => jest.advanceTimersByTime(1));
    expect(dispatch).toHaveBeenCalledWith({ type: 'system/setFirstInstall', payload: {} });
    expect(store.getState().system.firstInstall).toEqual({ seen: true });
  });

  it('draws the layout only once the assets arrive', () => {
    withUnits({ main: 'U1' });
    mount();
    act(() => slot().onAdLoaded());
    expect(screen.queryByTestId('native-ad-panel')).toBeNull();
    act(() => slot().onNativeAdLoaded(AD));
    expect(screen.getByTestId('native-ad-panel')).toBeTruthy();
  });

  it('draws nothing when drawing the ad fails, and says so in the debug log', () => {
    withUnits({ main: 'U1' });
    mockSlot.brokenBadge = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const debug = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    mount();
    act(() => slot().onNativeAdLoaded(AD));
    expect(screen.queryByTestId('native-ad-panel')).toBeNull();
    expect(screen.getByTestId('native-panel-holder')).toBeTruthy();
    expect(debug).toHaveBeenCalledWith('error data native', expect.any(Error));
  });

  it('fades in over a second and stays fully visible when the host draws again', () => {
    // jest has no native animation driver: the same timing, run on the JS side.
    const timing = Animated.timing;
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    withUnits({ main: 'U1' });
    const setBtnOpenGun = jest.fn();
    const { redraw } = mount({ setBtnOpenGun });
    act(() => slot().onNativeAdLoaded(AD));
    expect(screen.getByTestId('native-ad-panel')).toHaveStyle({ opacity: 0 });

    act(() => slot().onAdLoaded());
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('native-ad-panel')).not.toHaveStyle({ opacity: 1 });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('native-ad-panel')).toHaveStyle({ opacity: 1 });
    expect(Animated.timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 1000 }),
    );

    redraw({ setBtnOpenGun: jest.fn() });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('native-ad-panel')).toHaveStyle({ opacity: 1 });
    expect(mockSlot.requests).toEqual(['U1']);
  });
});
