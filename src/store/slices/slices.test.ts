import type { UnknownAction } from '@reduxjs/toolkit';

import { getConfig } from '../../config/getConfig';
import type { RemoteConfig } from '../../config/remoteConfig';
import { configSlice } from './config';
import { changeTab, navigationSlice } from './navigation';
import { postSlice, resizeBanner, setTimeShow } from './post';
import { changeSetting, initialSystemState, setFirstInstall, systemSlice } from './system';

const served = { time_show: 30, list_ads: [] };

function reduce<State>(reducer: (state: State | undefined, action: UnknownAction) => State) {
  return (...actions: UnknownAction[]) =>
    actions.reduce(reducer, reducer(undefined, { type: 'test/init' }));
}

describe('system slice', () => {
  const system = reduce(systemSlice.reducer);

  it.each([
    ['a fresh install has every switch on and no country or config', [], initialSystemState],
    [
      'changeSetting merges only the fields it names',
      [changeSetting({ config: served }), changeSetting({ vibration: false })],
      { ...initialSystemState, config: served, vibration: false },
    ],
    [
      'changeSetting with an absent config empties it',
      [changeSetting({ config: served, region: true }), changeSetting({ config: undefined })],
      { ...initialSystemState, region: true },
    ],
    [
      'setFirstInstall merges into firstInstall, and an empty record changes nothing',
      [setFirstInstall({ seen: true }), setFirstInstall({})],
      { ...initialSystemState, firstInstall: { seen: true } },
    ],
  ])('%s', (_, actions, expected) => {
    expect(system(...actions)).toStrictEqual(expected);
  });
});

describe('post slice', () => {
  const post = reduce(postSlice.reducer);
  const initial = {
    prev_time_show: 0,
    resizeBanner: 'medium',
    canShowOpenAdmob: false,
    checkNetwork: false,
  };

  it.each([
    ['starts with no interstitial attempt and no network check', [], initial],
    [
      'setTimeShow and resizeBanner both merge their payload',
      [setTimeShow({ prev_time_show: 1_700_000 }), resizeBanner({ checkNetwork: true })],
      { ...initial, prev_time_show: 1_700_000, checkNetwork: true },
    ],
  ])('%s', (_, actions, expected) => {
    expect(post(...actions)).toStrictEqual(expected);
  });
});

describe('config slice', () => {
  const config = reduce(configSlice.reducer);
  const fulfilled = (data: RemoteConfig) =>
    getConfig.fulfilled({ status: 200, data }, 'request-id', undefined);
  const rejected = getConfig.rejected(null, 'request-id', undefined, { code: 500 });

  it.each([
    ['keeps the body of a fulfilled fetch as configKey', [fulfilled(served)], served],
    ['the last fulfilled fetch wins', [fulfilled({ a: 1 }), fulfilled(served)], served],
    ['a rejected fetch leaves it as it was', [fulfilled(served), rejected], served],
    ['has no configuration before a fetch', [], undefined],
  ])('%s', (_, actions, expected) => {
    expect(config(...actions).configKey).toStrictEqual(expected);
  });
});

it('changeTab sets the current tab', () => {
  expect(reduce(navigationSlice.reducer)(changeTab('Search'))).toStrictEqual({
    currentTab: 'Search',
    listCategory: [],
  });
});
