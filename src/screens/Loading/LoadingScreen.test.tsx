import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, cleanup, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { fakeHttp, jsonAnswer, type FakeHttp } from '../../test/fakeHttp';
import { configHttp } from '../../api/http';
import { Alert } from '../../platform/alert';
import type { AppStore } from '../../store/createAppStore';
import { createRestoredStore } from '../../test/restoredStore';
import { changeSetting } from '../../store/slices/system';
import { LoadingScreen } from './index';

// The waterfall's entry point, held by the test: it ends when the test says so.
const mockSplash = { start: jest.fn() };
let mockEndSplash: (() => void) | undefined;
jest.mock('../../ads/splashWaterfall', () => ({
  ...jest.requireActual('../../ads/splashWaterfall'),
  useSplashWaterfall: (onEnd: () => void) => {
    mockEndSplash = onEnd;
    return mockSplash;
  },
}));

const adsOff = { time_show: 30, list_ads: [{ type: Platform.OS, is_ads: false }] };
const OTHER_PHONE = Platform.OS === 'ios' ? 'android' : 'ios';
const ownAds = { type: Platform.OS, is_ads: true, id_inter_admob_splashs: 'a#b' };
const adsOn = { time_show: 30, list_ads: [{ type: OTHER_PHONE, is_ads: false }, ownAds] };

const replace = jest.fn();
const dismissAlert = jest.fn();
let http: FakeHttp;
let store: AppStore;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  http = fakeHttp(configHttp);
  store = (await createRestoredStore()).store;
  jest.spyOn(Alert, 'alert').mockImplementation(() => ({ dismiss: dismissAlert }));
  jest.useFakeTimers();
});

afterEach(() => {
  cleanup();
  http.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderStartup(region: boolean) {
  store.dispatch(changeSetting({ region }));
  const props = { navigation: { replace }, route: {} } as unknown as ComponentProps<
    typeof LoadingScreen
  >;
  render(
    <Provider store={store}>
      <LoadingScreen {...props} />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const send = (isConnected: boolean) => {
  const listener = jest.mocked(NetInfo.addEventListener).mock.lastCall?.[0];
  listener?.({ isConnected, details: {}, type: 'wifi' } as unknown as NetInfoState);
};

const report = (isConnected: boolean) =>
  act(async () => {
    send(isConnected);
    await jest.advanceTimersByTimeAsync(0);
  });

describe('ads off: hand-over at once', () => {
  it.each([
    ['no country chosen: the picker, config written at once', false, adsOff],
    ['a country chosen: home, config written a second later', true, adsOff],
    ['a body without a placement for this platform counts as ads off', true, { list_ads: 'x' }],
  ])('%s', async (_, region, body) => {
    http.answer(jsonAnswer(body));
    await renderStartup(region);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(
      region ? 'NAVIGATION_HOME_SCREEN' : 'NAVIGATION_REGION_SCREEN',
    );
    expect(store.getState().post.checkNetwork).toBe(true);
    expect(store.getState().config.configKey).toStrictEqual(body);
    expect(store.getState().system.config).toStrictEqual(region ? undefined : body);

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(store.getState().system).toMatchObject({ config: body, showCollapse: region });
    expect(mockSplash.start).not.toHaveBeenCalled();
  });
});

it.each([
  ['an HTML page', { status: 200, body: '<html><body>Bad gateway</body></html>' }],
  ['a JSON list', jsonAnswer([{ list_ads: [] }])],
])(
  'an answer that is %s hands over with ads off and stores the empty record',
  async (_, answer) => {
    http.answer(answer);
    await renderStartup(false);
    expect(replace).toHaveBeenCalledWith('NAVIGATION_REGION_SCREEN');
    expect(store.getState().system.config).toStrictEqual({});
    expect(mockSplash.start).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  },
);

describe('ads on: the mockSplash waterfall', () => {
  it('starts with the fresh placement and the hand-over waits for its end', async () => {
    http.answer(jsonAnswer(adsOn));
    await renderStartup(true);
    expect(mockSplash.start).toHaveBeenCalledWith(ownAds);
    expect(replace).not.toHaveBeenCalled();
    act(() => mockEndSplash?.());
    act(() => mockEndSplash?.());
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('NAVIGATION_HOME_SCREEN');
  });

  it('a second run answered after the hand-over starts no second waterfall', async () => {
    http.answer(jsonAnswer(adsOn), jsonAnswer(adsOn));
    await renderStartup(true);
    await report(false);
    await act(async () => {
      send(true);
      mockEndSplash?.();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(http.requests).toHaveLength(2);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(mockSplash.start).toHaveBeenCalledTimes(1);
  });

  it('hands over at once when the waterfall cannot start', async () => {
    mockSplash.start.mockImplementationOnce(() => {
      throw new Error('no ad SDK');
    });
    http.answer(jsonAnswer(adsOn));
    await renderStartup(false);
    expect(replace).toHaveBeenCalledWith('NAVIGATION_REGION_SCREEN');
  });
});

describe('a failed fetch', () => {
  it('alerts after a second, stays, and carries on after a reconnection', async () => {
    http.answer({ kind: 'network-failure' }, jsonAnswer(adsOff));
    await renderStartup(true);
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(Alert.alert).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Notification',
      'Retrieving data is failing, please check the network connection',
      [
        { text: 'OK', onPress: expect.any(Function) },
        { text: 'Try again', onPress: expect.any(Function) },
      ],
    );
    expect(replace).not.toHaveBeenCalled();

    await report(false);
    expect(http.requests).toHaveLength(1);
    await report(true);
    expect(http.requests).toHaveLength(2);
    expect(replace).toHaveBeenCalledWith('NAVIGATION_HOME_SCREEN');
  });

  it('with the service down and the network up, retries at 2, 4, 8 s; a success closes the alert', async () => {
    http.answer({ kind: 'network-failure' }, { kind: 'network-failure' }, jsonAnswer({}, 500));
    http.answer(jsonAnswer(adsOff));
    await renderStartup(true);
    const fetchesAfter = async (ms: number) => {
      await act(() => jest.advanceTimersByTimeAsync(ms));
      return http.requests.length;
    };
    expect(await fetchesAfter(1999)).toBe(1);
    expect(await fetchesAfter(1)).toBe(2);
    expect(await fetchesAfter(3999)).toBe(2);
    expect(await fetchesAfter(1)).toBe(3);
    expect(await fetchesAfter(8000)).toBe(4);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(dismissAlert).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('NAVIGATION_HOME_SCREEN');
    expect(await fetchesAfter(120_000)).toBe(4);
  });

  it('"Try again" fetches at once, and a failure again alerts again', async () => {
    http.answer({ kind: 'network-failure' }, { kind: 'network-failure' }, jsonAnswer(adsOff));
    await renderStartup(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const pressButton = async (text: string) => {
      const buttons = jest.mocked(Alert.alert).mock.lastCall?.[2] ?? [];
      await act(async () => {
        buttons.find((button) => button.text === text)?.onPress?.();
        await jest.advanceTimersByTimeAsync(0);
      });
    };
    await pressButton('Try again');
    expect(http.requests).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    await pressButton('Try again');
    expect(http.requests).toHaveLength(3);
    expect(replace).toHaveBeenCalledWith('NAVIGATION_HOME_SCREEN');
    // The backoff's retry was dropped with the press: no fourth request.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(http.requests).toHaveLength(3);
  });

  it('offline, the offline notice is the only message: no alert, and going offline takes it away', async () => {
    http.answer({ kind: 'network-failure' }, { kind: 'network-failure' });
    await renderStartup(true);
    await report(false);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(Alert.alert).not.toHaveBeenCalled();

    await report(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    await report(false);
    expect(dismissAlert).toHaveBeenCalledTimes(1);
  });

  it('a first report that says connected does not fetch again', async () => {
    http.answer({ kind: 'network-failure' });
    await renderStartup(false);
    await report(true);
    expect(http.requests).toHaveLength(1);
  });
});
