import {
  AdEventType,
  mockAds,
  RewardedAdEventType,
  type MockFullScreenAd,
} from '../../__mocks__/react-native-google-mobile-ads';
import type { AdEventName, FullScreenAd } from './types';
import { fullScreenAds } from './fullScreenAds.native';
import { fullScreenPresence } from './shared';

beforeEach(() => mockAds.reset());

function recorded(ad: FullScreenAd) {
  const seen: [AdEventName, unknown][] = [];
  const names: AdEventName[] = [
    'LOADED',
    'ERROR',
    'OPENED',
    'AD_IMPRESSION',
    'CLICKED',
    'CLOSED',
    'SHOW_FAIL',
    'EARNED_REWARD',
  ];
  names.forEach((name) => ad.on(name, (payload) => seen.push([name, payload])));
  return seen;
}

const sdkAd = (): MockFullScreenAd => {
  const ad = mockAds.created.at(-1);
  if (!ad) throw new Error('no SDK ad was made');
  return ad;
};

it.each([
  ['interstitial', fullScreenAds.interstitial, 'interstitial'],
  ['rewarded interstitial', fullScreenAds.rewardedInterstitial, 'rewarded_interstitial'],
  ['app-open', fullScreenAds.appOpen, 'app_open'],
] as const)(
  '%s ads are made for their unit, personalised only as the SDK-wide consent setting allows',
  (_, make, kind) => {
    make('unit-1');
    expect(sdkAd()).toMatchObject({ kind, adUnitId: 'unit-1', requestOptions: undefined });
  },
);

it('maps the SDK events: impression, load errors and show errors are told apart', () => {
  const ad = fullScreenAds.interstitial('unit-1');
  const seen = recorded(ad);
  ad.load();
  expect(sdkAd().loadCalls).toBe(1);
  sdkAd().emit(AdEventType.ERROR, { code: 'no-fill', message: 'No fill.', phase: 'load' });
  sdkAd().emit(AdEventType.LOADED);
  expect(ad.loaded).toBe(true);
  ad.show();
  expect(fullScreenPresence.isUp()).toBe(true);
  sdkAd().emit(AdEventType.OPENED);
  sdkAd().emit(AdEventType.IMPRESSION);
  sdkAd().emit(AdEventType.CLICKED);
  sdkAd().emit(AdEventType.CLOSED);
  expect(fullScreenPresence.isUp()).toBe(false);
  expect(seen).toStrictEqual([
    ['ERROR', { code: 'no-fill', message: 'No fill.' }],
    ['LOADED', undefined],
    ['OPENED', undefined],
    ['AD_IMPRESSION', undefined],
    ['CLICKED', undefined],
    ['CLOSED', undefined],
  ]);
});

it('a rewarded ad reports its own load and the reward', () => {
  const ad = fullScreenAds.rewardedInterstitial('unit-1');
  const seen = recorded(ad);
  sdkAd().emit(RewardedAdEventType.LOADED, { type: 'coins', amount: 5 });
  sdkAd().emit(RewardedAdEventType.EARNED_REWARD, { type: 'coins', amount: 5 });
  expect(seen).toStrictEqual([
    ['LOADED', undefined],
    ['EARNED_REWARD', { type: 'coins', amount: 5 }],
  ]);
});

describe('every way the SDK refuses to show is one SHOW_FAIL and the ad is no longer up', () => {
  it('show throws at once (not loaded)', () => {
    const ad = fullScreenAds.interstitial('unit-1');
    const seen = recorded(ad);
    expect(() => ad.show()).not.toThrow();
    expect(seen).toStrictEqual([
      [
        'SHOW_FAIL',
        { code: 'not-ready', message: 'interstitial.show() The requested ad has not loaded.' },
      ],
    ]);
    expect(fullScreenPresence.isUp()).toBe(false);
  });

  it('show rejects', async () => {
    mockAds.showOutcome = () => Promise.reject({ code: 'null-activity', message: 'No activity.' });
    const ad = fullScreenAds.interstitial('unit-1');
    const seen = recorded(ad);
    sdkAd().emit(AdEventType.LOADED);
    ad.show();
    await Promise.resolve();
    await Promise.resolve();
    expect(seen.slice(1)).toStrictEqual([
      ['SHOW_FAIL', { code: 'null-activity', message: 'No activity.' }],
    ]);
    expect(fullScreenPresence.isUp()).toBe(false);
  });

  it('the SDK reports an error of the show phase after accepting', () => {
    const ad = fullScreenAds.appOpen('unit-1');
    const seen = recorded(ad);
    sdkAd().emit(AdEventType.LOADED);
    ad.show();
    sdkAd().emit(AdEventType.ERROR, { code: 'internal', message: 'Gone.', phase: 'show' });
    sdkAd().emit(AdEventType.ERROR, { code: 'internal', message: 'Gone.', phase: 'show' });
    expect(seen.slice(1)).toStrictEqual([['SHOW_FAIL', { code: 'internal', message: 'Gone.' }]]);
    expect(fullScreenPresence.isUp()).toBe(false);
  });
});

it('a destroyed ad lets go of the SDK ad and hears nothing more', () => {
  const ad = fullScreenAds.interstitial('unit-1');
  const seen = recorded(ad);
  ad.destroy();
  expect(sdkAd().destroyed).toBe(true);
  sdkAd().emit(AdEventType.LOADED);
  expect(seen).toStrictEqual([]);
});
