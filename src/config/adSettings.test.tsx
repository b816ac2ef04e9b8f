import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/createAppStore';
import { changeSetting } from '../store/slices/system';
import type { DefaultAdUnits } from './build';
import {
  check_is_ads,
  DEFAULT_SORT_DATA,
  resolveAdSettings,
  resolveOptionContent,
  useOptionContent,
  type AdSettings,
} from './adSettings';

const defaults: DefaultAdUnits = {
  banner: 'default-banner',
  interstitial: 'default-inter',
  splash: 'default-splash',
  native: 'default-native',
  appOpen: 'default-open',
  splashList: 's1#s2#s3#s4',
  nativeList: 'n#n#n',
  languageList: 'n#l',
};

const allDefaults: AdSettings = {
  is_ads: false,
  time_show: 0,
  is_banner: false,
  id_banner_admob: 'default-banner',
  id_banner_detail_admob: 'default-banner',
  id_native_banner_small_admob: 'default-banner',
  id_native_main_admob: 'default-banner',
  id_inter_admob: 'default-inter',
  id_inter_admob_splash: 'default-splash',
  id_inter_admob_splashs: 's1#s2#s3#s4',
  id_native_admob: 'default-native',
  id_native_small_admob: 'default-native',
  id_natives_admob: 'n#n#n',
  id_natives_language_admob: 'n#l',
  id_open_admob: 'default-open',
};

const androidPlacement = {
  type: 'android',
  is_ads: true,
  id_banner_admob: 'banner-home',
  id_banner_detail_admob: 'banner-gun',
  id_banner_small_admob: 'banner-small',
  id_inter_admob: 'inter',
  id_inter_admob_splash: 'inter-splash',
  id_inter_admob_splashs: 'a#b#c#d',
  id_native_admob: 'native',
  id_native_main_admob: 'm1#m2#m3',
  id_natives_admob: 'x#y#z',
  id_natives_language_admob: 'l1#l2',
  id_native_small_admob: 'native-small',
  id_open_admob: 'open',
};

describe('resolveAdSettings on android', () => {
  it.each<[string, unknown, Partial<AdSettings>]>([
    ['no record', undefined, {}],
    ['a body that is not a record', '<html>Bad gateway</html>', {}],
    ['a record without any field', {}, {}],
    [
      'a full record: every unit from the placement, unit lists whole with their "#"',
      { time_show: 30, is_banner: true, list_ads: [androidPlacement] },
      {
        is_ads: true,
        time_show: 30,
        is_banner: true,
        id_banner_admob: 'banner-home',
        id_banner_detail_admob: 'banner-gun',
        id_native_banner_small_admob: 'banner-small',
        id_native_main_admob: 'm1#m2#m3',
        id_inter_admob: 'inter',
        id_inter_admob_splash: 'inter-splash',
        id_inter_admob_splashs: 'a#b#c#d',
        id_native_admob: 'native',
        id_native_small_admob: 'native-small',
        id_natives_admob: 'x#y#z',
        id_natives_language_admob: 'l1#l2',
        id_open_admob: 'open',
      },
    ],
    [
      'placements only for other platforms: ads off, record-wide values still read',
      { time_show: 12, is_banner: true, list_ads: [{ ...androidPlacement, type: 'ios' }] },
      { time_show: 12, is_banner: true },
    ],
    [
      'the first placement of the platform wins; absent elements are skipped',
      { list_ads: [null, { type: 'android', id_open_admob: 'first' }, androidPlacement] },
      { id_open_admob: 'first' },
    ],
    [
      'a partial placement: empty units use their defaults, ads on without an interval',
      { list_ads: [{ type: 'android', is_ads: true, id_inter_admob: '', id_open_admob: 'open' }] },
      { is_ads: true, time_show: 0, id_open_admob: 'open' },
    ],
    [
      'fields of the wrong type fall back one by one',
      {
        time_show: 'soon',
        is_banner: 1,
        list_ads: [{ type: 'android', is_ads: 'false', id_inter_admob: 42, id_open_admob: 'open' }],
      },
      { id_open_admob: 'open' },
    ],
    [
      'a list_ads that is not a list',
      { time_show: 5, list_ads: { type: 'android' } },
      { time_show: 5 },
    ],
    [
      'ads switched on by a non-zero number',
      { list_ads: [{ type: 'android', is_ads: 1 }] },
      { is_ads: true },
    ],
    [
      'ads switched on by a text',
      { list_ads: [{ type: 'android', is_ads: 'yes' }] },
      { is_ads: true },
    ],
    [
      'a text that says off keeps ads off',
      { list_ads: [{ type: 'android', is_ads: ' FALSE ' }] },
      {},
    ],
    ['the text "0" keeps ads off', { list_ads: [{ type: 'android', is_ads: '0' }] }, {}],
  ])('%s', (_, config, expected) => {
    expect(resolveAdSettings(config, 'android', defaults)).toStrictEqual({
      ...allDefaults,
      ...expected,
    });
  });

  it('reads the placement of the running platform only', () => {
    const config = {
      list_ads: [androidPlacement, { type: 'web', is_ads: true, id_open_admob: 'w' }],
    };
    expect(resolveAdSettings(config, 'web', defaults)).toMatchObject({
      is_ads: true,
      id_open_admob: 'w',
      id_inter_admob: 'default-inter',
    });
  });
});

describe('resolveOptionContent', () => {
  const withOptions = (option_content: unknown) => ({ option_content });

  it.each<[string, unknown, boolean, string]>([
    ['no record', undefined, false, DEFAULT_SORT_DATA],
    ['options that are not a list', withOptions('show_ads=true'), false, DEFAULT_SORT_DATA],
    [
      'the first "show_ads" and "sort" entries decide',
      withOptions([
        { key: 'show_ads', value: 'true' },
        { key: 'show_ads', value: 'false' },
        { key: 'sort', value: "[{'key':'order_by','value':'ASC','title':'Oldest'}]" },
      ]),
      true,
      "[{'key':'order_by','value':'ASC','title':'Oldest'}]",
    ],
    [
      'show_ads must be exactly the text "true"',
      withOptions([{ key: 'show_ads', value: 'TRUE' }]),
      false,
      DEFAULT_SORT_DATA,
    ],
    [
      'a boolean true is not the text "true"',
      withOptions([{ key: 'show_ads', value: true }]),
      false,
      DEFAULT_SORT_DATA,
    ],
    [
      'an empty sort gives the default list',
      withOptions([{ key: 'sort', value: '' }]),
      false,
      DEFAULT_SORT_DATA,
    ],
    [
      'a sort that is not text gives the default list',
      withOptions([null, { key: 'sort', value: [] }]),
      false,
      DEFAULT_SORT_DATA,
    ],
  ])('%s', (_, config, show_ads, sort_data) => {
    expect(resolveOptionContent(config)).toStrictEqual({ show_ads, sort_data });
  });

  it('gives a default sort list that parses, quotes swapped, as the three sort options', () => {
    expect(JSON.parse(DEFAULT_SORT_DATA.replaceAll("'", '"'))).toStrictEqual([
      { key: 'order_by', value: 'DESC', title: 'Lastest' },
      { key: 'order_by', value: 'ASC', title: 'Oldest' },
      { key: 'sort_type', value: 'download', title: 'Most Downloaded' },
    ]);
  });
});

describe('check_is_ads and useOptionContent', () => {
  it('follow the stored configuration for the running platform', () => {
    const { store } = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => ({ ads: check_is_ads(), options: useOptionContent() }), {
      wrapper,
    });
    expect(result.current.ads.is_ads).toBe(false);

    act(() => {
      store.dispatch(
        changeSetting({
          config: {
            list_ads: [{ type: Platform.OS, is_ads: true }],
            option_content: [{ key: 'show_ads', value: 'true' }],
          },
        }),
      );
    });
    expect(result.current.ads.is_ads).toBe(true);
    expect(result.current.options.show_ads).toBe(true);
  });
});
