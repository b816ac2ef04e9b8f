import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from './createAppStore';
import { resizeBanner, setTimeShow } from './slices/post';
import { changeSetting, initialSystemState } from './slices/system';
import { RESTORE_TIMEOUT_MS } from './persistence';
import { createRestoredStore } from '../test/restoredStore';

const STORAGE_KEY = 'persist:root';
const served = { time_show: 30, list_ads: [{ type: 'web', is_ads: false }] };

const launch = createRestoredStore;

/** Saved data in the layout the persistence layer writes: each slice as its own JSON text. */
function saved(slices: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

beforeEach(() => AsyncStorage.clear());

it('keeps system and config across a relaunch, and starts post afresh', async () => {
  const first = await launch();
  first.store.dispatch(changeSetting({ vibration: false, region: true, config: served }));
  first.store.dispatch(setTimeShow({ prev_time_show: 1_700_000 }));
  first.store.dispatch(resizeBanner({ checkNetwork: true }));
  await first.persistor.flush();

  const { store } = await launch();
  expect(store.getState().system).toStrictEqual({
    ...initialSystemState,
    vibration: false,
    region: true,
    config: served,
  });
  expect(store.getState().post).toMatchObject({ prev_time_show: 0, checkNetwork: false });
  expect(Object.keys(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}'))).toEqual(
    expect.not.arrayContaining(['post', 'navigation']),
  );
});

it.each([
  ['text that is not JSON', 'not json {'],
  ['JSON null', 'null'],
  ['a list', '[1, 2]'],
  ['slices that are not records', saved({ system: 'on', config: 7 })],
  ['slices that are not JSON inside', JSON.stringify({ system: '{broken', config: 'x' })],
])('saved data that is %s restores to the defaults', async (_, value) => {
  await AsyncStorage.setItem(STORAGE_KEY, value);
  const { store } = await launch();
  expect(store.getState().system).toStrictEqual(initialSystemState);
  expect(store.getState().config).toStrictEqual({ configKey: undefined });
});

it('restores field by field: mistyped fields fall back, missing ones start at their default', async () => {
  // An older version knew no `effect`, and a fault wrote texts and lists in place of records.
  const older = {
    vibration: false,
    flash: 'yes',
    region: true,
    config: [served],
    firstInstall: 'done',
    unknownField: 1,
  };
  await AsyncStorage.setItem(STORAGE_KEY, saved({ system: older, config: { configKey: served } }));
  const { store } = await launch();
  expect(store.getState().system).toStrictEqual({
    ...initialSystemState,
    vibration: false,
    region: true,
  });
  expect(store.getState().config.configKey).toStrictEqual(served);
});

it('opens the gate with defaults when the storage never answers', async () => {
  jest.useFakeTimers();
  jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(new Promise(() => undefined));
  const { store, persistor } = createAppStore();
  await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS - 1);
  expect(persistor.getState().bootstrapped).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(persistor.getState().bootstrapped).toBe(true);
  expect(store.getState().system).toStrictEqual(initialSystemState);
  jest.useRealTimers();
});
