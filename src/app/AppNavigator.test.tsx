import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as SplashScreen from 'expo-splash-screen';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { configHttp } from '../api/http';
import { fakeHttp, jsonAnswer, type FakeHttp } from '../test/fakeHttp';
import { RootNavigation } from '../navigation/navigationRef';
import { analytics } from '../platform/analytics';
import { toast } from '../platform/toast';
import type { AppStore } from '../store/createAppStore';
import { createRestoredStore } from '../test/restoredStore';
import { resizeBanner } from '../store/slices/post';
import { changeSetting } from '../store/slices/system';
import type { AdControllerSlots } from '../ads/adControllers';
import { AppNavigator } from './AppNavigator';
import { settle } from '../test/settle';

const firstConfig = { time_show: 30, list_ads: [] };
const startupConfig = { time_show: 45, list_ads: [] };
const laterConfig = { time_show: 60, list_ads: [] };

// The host is under test here, not the catalog (which would fetch its pages).
jest.mock('../screens/Home', () => ({ HomeScreen: () => null }));

let http: FakeHttp;
let store: AppStore;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  http = fakeHttp(configHttp);
  store = (await createRestoredStore()).store;
  jest.spyOn(analytics, 'logScreenView');
  jest.spyOn(toast, 'show');
});

afterEach(() => {
  // Unmount while the test's own clock still runs, fake or real.
  cleanup();
  http.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderHost(adControllers?: AdControllerSlots) {
  return render(
    <SafeAreaProvider>
      <Provider store={store}>
        <AppNavigator adControllers={adControllers} />
      </Provider>
    </SafeAreaProvider>,
  );
}

async function screenOf(route: string) {
  await settle();
  expect(RootNavigation.getRouteName()).toBe(route);
}

describe('start-up', () => {
  it.each([
    [false, 'NAVIGATION_REGION_SCREEN'],
    [true, 'NAVIGATION_HOME_SCREEN'],
  ])('with region %s: the stack at once, then one screen view of %s', async (region, route) => {
    store.dispatch(changeSetting({ region, showCollapse: true }));
    http.answer(jsonAnswer(firstConfig), jsonAnswer(startupConfig), jsonAnswer(laterConfig));
    renderHost();
    await screenOf(route);
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 10, fade: true });
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(analytics.logScreenView).toHaveBeenCalledTimes(1);
    expect(analytics.logScreenView).toHaveBeenCalledWith({
      screen_name: route,
      screen_class: route,
    });
    // The startup screen fetches; its hand-over sets checkNetwork, and the host fetches again.
    expect(http.requests).toHaveLength(3);
    expect(store.getState().system).toMatchObject({ config: laterConfig, showCollapse: false });
  });

  it('draws the startup screen and hides the launch screen while the configuration hangs, with no ad controller yet', async () => {
    http.answer({ kind: 'hang' }, { kind: 'hang' });
    const mounted: string[] = [];
    const controller = {
      name: 'interstitial',
      Controller: function Recorder() {
        useEffect(() => void mounted.push('interstitial'), []);
        return null;
      },
    };
    renderHost({ withNavigator: [controller], afterFirstRoute: [] });
    await screenOf('NAVIGATOR_LOADING');
    expect(screen.getByTestId('startup-screen')).toBeTruthy();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(mounted).toEqual([]);
  });

  it('fetches no more when checkNetwork is set true again', async () => {
    http.answer(jsonAnswer(firstConfig), jsonAnswer(startupConfig), jsonAnswer(laterConfig));
    renderHost();
    await screenOf('NAVIGATION_REGION_SCREEN');
    await act(async () => {
      store.dispatch(resizeBanner({ checkNetwork: true }));
    });
    expect(http.requests).toHaveLength(3);
  });

  it('opens the stack without a config when the first fetch fails', async () => {
    store.dispatch(changeSetting({ config: firstConfig }));
    http.answer({ kind: 'network-failure' }, { kind: 'network-failure' });
    renderHost();
    await screenOf('NAVIGATOR_LOADING');
    expect(store.getState().system.config).toBeUndefined();
  });

  it('of overlapping fetches the last one started wins, even when an earlier one ends later', async () => {
    const lateFailure = { status: 500, body: '{}', delayMs: 300 };
    http.answer(jsonAnswer(firstConfig), jsonAnswer(startupConfig), lateFailure);
    renderHost();
    await screenOf('NAVIGATION_REGION_SCREEN');
    expect(http.requests).toHaveLength(3);
    http.answer(jsonAnswer(laterConfig));
    await act(async () => {
      store.dispatch(resizeBanner({ checkNetwork: false }));
    });
    expect(http.requests).toHaveLength(4);
    await settle(8);
    expect(store.getState().system.config).toStrictEqual(laterConfig);
  });

  it('resets showCollapse 200 ms after mount, whatever the fetch does', async () => {
    // The stack's screens schedule work with setImmediate; left on the fake clock when this test
    // ends, it would hold up the next test's stack.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    store.dispatch(changeSetting({ showCollapse: true }));
    http.answer({ kind: 'hang' }, { kind: 'hang' });
    renderHost();
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(store.getState().system.showCollapse).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(store.getState().system.showCollapse).toBe(false);
  });
});

describe('ad controller slots', () => {
  it('mounts the navigator controllers once the first configuration is in, app-open after the first route change too', async () => {
    const events: string[] = [];
    const recorder = (name: string) => ({
      name,
      Controller: function Recorder() {
        useEffect(() => void events.push(`mount ${name}`), []);
        return null;
      },
    });
    jest
      .mocked(analytics.logScreenView)
      .mockImplementation(({ screen_name }) => void events.push(`view ${screen_name}`));
    http.answer(jsonAnswer(firstConfig), jsonAnswer(startupConfig), jsonAnswer(laterConfig));
    renderHost({ withNavigator: [recorder('interstitial')], afterFirstRoute: [recorder('open')] });
    await settle();
    // The host's own first fetch and the startup screen's run side by side: either may end first.
    expect([...events].sort()).toStrictEqual([
      'mount interstitial',
      'mount open',
      'view NAVIGATION_REGION_SCREEN',
    ]);
    expect(events.at(-1)).toBe('mount open');
  });
});

describe('connectivity', () => {
  const report = (isConnected: boolean | null) =>
    act(() => {
      const listener = jest.mocked(NetInfo.addEventListener).mock.lastCall?.[0];
      listener?.({ isConnected, details: null, type: 'unknown' } as unknown as NetInfoState);
    });

  async function started() {
    http.answer(jsonAnswer(firstConfig), jsonAnswer(startupConfig), jsonAnswer(laterConfig));
    renderHost();
    await screenOf('NAVIGATION_REGION_SCREEN');
  }

  it('ignores reports that do not know, and a first report that says connected', async () => {
    await started();
    await report(null);
    await report(true);
    expect(screen.queryByTestId('no-internet')).toBeNull();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('covers the screens while offline and says so once when back', async () => {
    await started();
    await report(false);
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    await report(null);
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    await report(true);
    await report(true);
    expect(screen.queryByTestId('no-internet')).toBeNull();
    expect(toast.show).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith('success', 'Internet connection is success');
  });

  it('remembers being offline across a new fetch-and-watch run', async () => {
    await started();
    await report(false);
    http.answer(jsonAnswer(laterConfig));
    await act(async () => {
      store.dispatch(resizeBanner({ checkNetwork: false }));
    });
    await report(true);
    expect(screen.queryByTestId('no-internet')).toBeNull();
    expect(toast.show).toHaveBeenCalledTimes(1);
  });
});
