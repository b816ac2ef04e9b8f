import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { getConfig } from '../../config/getConfig';
import type { AppStore } from '../../store/createAppStore';
import { createRestoredStore } from '../../test/restoredStore';
import { changeSetting } from '../../store/slices/system';
import { Region } from './index';

// The native panel reports when the test says so.
let reportPanel: (() => void) | undefined;
jest.mock('../../ads/NativeAds', () => ({
  NativeAds: ({ setCheckLoaded }: { setCheckLoaded: (loaded: boolean) => void }) => {
    reportPanel = () => setCheckLoaded(true);
    return null;
  },
}));

const replace = jest.fn();
let store: AppStore;

beforeEach(async () => {
  jest.clearAllMocks();
  reportPanel = undefined;
  await AsyncStorage.clear();
  store = (await createRestoredStore()).store;
  // The list batches its own renders on timers; under fake ones they cannot land after a test.
  jest.useFakeTimers();
});

afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderRegion(is_ads: boolean) {
  store.dispatch(changeSetting({ config: { list_ads: [{ type: Platform.OS, is_ads }] } }));
  const props = { navigation: { replace }, route: {} } as unknown as ComponentProps<typeof Region>;
  render(
    <Provider store={store}>
      <Region {...props} />
    </Provider>,
  );
}

const row = (alpha3: string) => screen.getByTestId(`country-${alpha3}`);
const tap = (alpha3: string) => fireEvent.press(row(alpha3));
const markedRows = () =>
  screen
    .getAllByRole('radio')
    .filter((element) => element.props.accessibilityState?.checked)
    .map((element) => element.props.testID);
const tickShown = () =>
  screen.queryByTestId('region-confirm-tick', { includeHiddenElements: true }) !== null;
// Hidden from screen readers until there is a tick to show; a tap still confirms.
const confirm = () =>
  fireEvent.press(screen.getByTestId('header-left', { includeHiddenElements: true }));
const search = (text: string) => {
  fireEvent.press(screen.getByTestId('header-search-toggle'));
  fireEvent.changeText(screen.getByTestId('header-search-input'), text);
  fireEvent(screen.getByTestId('header-search-input'), 'submitEditing');
};

it('shows each country with its flag, and the first ten only', () => {
  renderRegion(false);
  expect(screen.getByText('Countries')).toBeTruthy();
  expect(screen.getByText('🇦🇩 ')).toBeTruthy();
  expect(screen.getByText('Andorra')).toBeTruthy();
  expect(screen.getAllByRole('radio')).toHaveLength(10);
});

it('moves the mark to the row tapped, clears it on a second tap, and keeps the tick', () => {
  renderRegion(true);
  expect(markedRows()).toStrictEqual([]);
  tap('AND');
  expect(markedRows()).toStrictEqual(['country-AND']);
  // Chosen, but the panel has not reported yet.
  expect(tickShown()).toBe(false);
  act(() => reportPanel?.());
  expect(tickShown()).toBe(true);

  tap('ARE');
  expect(markedRows()).toStrictEqual(['country-ARE']);
  tap('ARE');
  expect(markedRows()).toStrictEqual([]);
  expect(tickShown()).toBe(true);
  tap('ARE');
  expect(markedRows()).toStrictEqual(['country-ARE']);
});

it('keeps the chosen row marked through a search and its reset', () => {
  renderRegion(false);
  tap('AFG');
  search('stan');
  expect(screen.queryByText('Andorra')).toBeNull();
  expect(markedRows()).toStrictEqual(['country-AFG']);
  fireEvent.press(screen.getByTestId('header-search-toggle'));
  expect(screen.getByText('Andorra')).toBeTruthy();
  expect(markedRows()).toStrictEqual(['country-AFG']);
});

it.each([
  ['ads off', false],
  ['ads on, the panel reported', true],
])('never shows the tick before a country is chosen: %s', (_, is_ads) => {
  renderRegion(is_ads);
  act(() => reportPanel?.());
  expect(tickShown()).toBe(false);
  tap('AFG');
  expect(tickShown()).toBe(true);
});

it.each([
  ['ads off, no country chosen', false, [], false],
  ['ads off, a country chosen', false, ['AND'], true],
  ['ads on, the panel silent, a country chosen', true, ['ARE'], false],
])('confirms to the grid for good with %s', (_, is_ads, taps, tick) => {
  renderRegion(is_ads);
  expect(reportPanel !== undefined).toBe(is_ads);
  taps.forEach(tap);
  expect(tickShown()).toBe(tick);
  confirm();
  confirm();
  expect(replace).toHaveBeenCalledTimes(1);
  expect(replace).toHaveBeenCalledWith('NAVIGATION_HOME_SCREEN');
  expect(store.getState().system).toMatchObject({ region: true, showCollapse: true });
});

describe('reconnection', () => {
  const fetched = { time_show: 5, list_ads: [] };
  const report = (isConnected: boolean | null) =>
    act(() => {
      const listener = jest.mocked(NetInfo.addEventListener).mock.lastCall?.[0];
      const details = isConnected === null ? null : {};
      listener?.({ isConnected, details, type: 'wifi' } as unknown as NetInfoState);
    });

  function countConfigWrites() {
    const writes: unknown[] = [];
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      if (changeSetting.match(action) && 'config' in action.payload) {
        writes.push(action.payload.config);
      }
      return dispatch(action);
    });
    return writes;
  }

  it.each<[string, (boolean | null)[], number]>([
    ['a report that does not know', [null, null], 0],
    ['a repeat of the connected start', [true, true], 0],
    ['going offline', [false, false], 0],
    ['going offline and back', [false, true, true], 1],
    ['two round trips', [false, true, null, false, true], 2],
  ])('puts the fetched configuration back after %s', (_, reports, writes) => {
    renderRegion(false);
    store.dispatch(getConfig.fulfilled({ status: 200, data: fetched }, 'request-id', undefined));
    const written = countConfigWrites();
    reports.forEach(report);
    expect(written).toHaveLength(writes);
    if (writes > 0) expect(store.getState().system.config).toBe(fetched);
  });

  it('writes nothing back when no configuration was ever fetched', () => {
    renderRegion(false);
    const written = countConfigWrites();
    [false, true].forEach(report);
    expect(written).toStrictEqual([]);
  });

  it('stops listening when the screen closes', () => {
    renderRegion(false);
    const unsubscribe = jest.mocked(NetInfo.addEventListener).mock.results.at(-1)?.value;
    screen.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
