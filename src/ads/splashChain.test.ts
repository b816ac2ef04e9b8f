import { getVersionApp } from '../analytics';
import { analytics } from '../platform/analytics';
import type { AppStateSource } from './appState';
import { fakeAds } from '../test/fakeAds';
import { createSplashChain, SPLASH_SHOW_DELAY_MS } from './splashChain';

const defaults = { splash: 'default-splash', splashList: 'd1#d2#d3#d4' };

function fakeAppState(initial = 'active') {
  let state = initial;
  const listeners = new Set<(next: string) => void>();
  const source: AppStateSource = {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    listeners,
    set(next: string) {
      state = next;
      listeners.forEach((listener) => listener(next));
    },
  };
}

function chainFor(buildNumber: string) {
  const ads = fakeAds();
  const appState = fakeAppState();
  const onEnd = jest.fn();
  const chain = createSplashChain({
    ads: ads.factory,
    buildNumber,
    defaults,
    appState: appState.source,
    onEnd,
  });
  const detach = chain.attach();
  return { ads, appState, onEnd, chain, detach };
}

const logged = () =>
  jest.mocked(analytics.logEvent).mock.calls.map(([name]) => name.replace(getVersionApp(), ''));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('which units are tried, by build number compared as text', () => {
  const placement = { id_inter_admob_splash: 'single', id_inter_admob_splashs: 'u1#u2#u3' };
  it.each([
    ['23: the single splash unit, its failure hands over', '23', ['single']],
    ['100 sorts before "24": the single unit', '100', ['single']],
    ['24: only the first of the list', '24', ['u1']],
    ['30: the list in order', '30', ['u1', 'u2', 'u3']],
    ['9 sorts after "24": the list', '9', ['u1', 'u2', 'u3']],
  ])('%s', (_, buildNumber, tried) => {
    const { ads, onEnd, chain } = chainFor(buildNumber);
    chain.start(placement);
    while (onEnd.mock.calls.length === 0 && ads.made.length <= 3) ads.latest().failLoad();
    expect(ads.made.map((ad) => ad.unitId)).toStrictEqual(tried);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

it('build 30, three units: two fail, the third shows 800 ms after it loads, closing hands over', () => {
  const { ads, onEnd, chain } = chainFor('30');
  chain.start({ id_inter_admob_splashs: 'u1#u2#u3' });
  ads.latest().failLoad('No fill.', 'no-fill');
  ads.latest().failLoad();
  const third = ads.latest();
  third.emit('LOADED');
  jest.advanceTimersByTime(SPLASH_SHOW_DELAY_MS - 1);
  expect(third.shows).toBe(0);
  jest.advanceTimersByTime(1);
  expect(third.shows).toBe(1);
  third.emit('OPENED');
  third.emit('AD_IMPRESSION');
  third.emit('CLICKED');
  expect(onEnd).not.toHaveBeenCalled();
  third.emit('CLOSED');
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(logged()).toStrictEqual([
    'splash_request',
    'splash_load_false',
    'splash_request',
    'splash_load_false',
    'splash_request',
    'splash_load_success',
    'splash_open_ads',
    'splash_ad_impression',
    'splash_click',
    'splash_closes',
  ]);
  const suffix = getVersionApp();
  expect(jest.mocked(analytics.logEvent).mock.calls[1]?.[1]).toStrictEqual({
    message: `No fill. ${suffix}`,
    code: `no-fill ${suffix}`,
  });
  expect(ads.made.slice(0, 2).every((ad) => ad.destroyed)).toBe(true);
});

it.each([
  ['one unit that fails', 'u1', 1],
  ['every unit of three fails', 'u1#u2#u3', 3],
  ['an empty element ends the chain; later units are never tried', 'u1##u3', 1],
])('%s: the hand-over follows the last failure at once', (_, list, tried) => {
  const { ads, onEnd, chain } = chainFor('30');
  chain.start({ id_inter_admob_splashs: list });
  while (ads.made.length <= tried && onEnd.mock.calls.length === 0) ads.latest().failLoad();
  expect(ads.made).toHaveLength(tried);
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(logged().filter((name) => name === 'splash_request')).toHaveLength(tried);
});

it('a placement without units takes the built-in list, or the built-in single unit', () => {
  const newer = chainFor('30');
  newer.chain.start({});
  expect(newer.ads.latest().unitId).toBe('d1');
  const older = chainFor('3');
  older.chain.start({ id_inter_admob_splash: '' });
  expect(older.ads.latest().unitId).toBe('d1');
  const oldest = chainFor('10');
  oldest.chain.start({});
  expect(oldest.ads.latest().unitId).toBe('default-splash');
});

it('an ad that cannot show logs "splash_show_fail" with the code and message, and hands over', () => {
  const { ads, onEnd, chain } = chainFor('30');
  chain.start({ id_inter_admob_splashs: 'u1' });
  ads.latest().emit('LOADED');
  ads.latest().refuseShow = true;
  jest.advanceTimersByTime(SPLASH_SHOW_DELAY_MS);
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(jest.mocked(analytics.logEvent).mock.lastCall).toStrictEqual([
    `splash_show_fail${getVersionApp()}`,
    { code: 'not-ready', message: 'The ad has not loaded.' },
  ]);
});

describe('the application in the background', () => {
  it('sent away between LOADED and the delay: shown on return, then closing hands over', () => {
    const { ads, appState, onEnd, chain } = chainFor('30');
    chain.start({ id_inter_admob_splashs: 'u1' });
    const ad = ads.latest();
    ad.emit('LOADED');
    appState.set('inactive');
    appState.set('background');
    jest.advanceTimersByTime(SPLASH_SHOW_DELAY_MS);
    expect(ad.shows).toBe(0);
    appState.set('active');
    expect(ad.shows).toBe(1);
    ad.emit('CLOSED');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('away only while the ad is up: the return does not show it a second time', () => {
    const { ads, appState, chain } = chainFor('30');
    chain.start({ id_inter_admob_splashs: 'u1' });
    const ad = ads.latest();
    ad.emit('LOADED');
    jest.advanceTimersByTime(SPLASH_SHOW_DELAY_MS);
    appState.set('background');
    appState.set('active');
    expect(ad.shows).toBe(1);
  });

  it('away and back before the ad loads: it shows after the delay as usual', () => {
    const { ads, appState, chain } = chainFor('30');
    chain.start({ id_inter_admob_splashs: 'u1' });
    appState.set('background');
    appState.set('active');
    ads.latest().emit('LOADED');
    jest.advanceTimersByTime(SPLASH_SHOW_DELAY_MS);
    expect(ads.latest().shows).toBe(1);
  });
});

it('a restart carries on from the position with a new ad, and leaves a loaded ad alone', () => {
  const { ads, chain, onEnd } = chainFor('30');
  const placement = { id_inter_admob_splashs: 'u1#u2#u3' };
  chain.start(placement);
  ads.latest().failLoad();
  const inFlight = ads.latest();
  chain.start(placement);
  expect(ads.made.map((ad) => ad.unitId)).toStrictEqual(['u1', 'u2', 'u2']);
  expect(inFlight.destroyed).toBe(true);
  const loaded = ads.latest();
  loaded.emit('LOADED');
  chain.start(placement);
  expect(ads.made).toHaveLength(3);
  jest.advanceTimersByTime(SPLASH_SHOW_DELAY_MS);
  expect(loaded.shows).toBe(1);
  loaded.emit('CLOSED');
  expect(onEnd).toHaveBeenCalledTimes(1);
});

it('leaving the screen drops the ad, its timer and the state listener', () => {
  const { ads, appState, chain, detach, onEnd } = chainFor('30');
  chain.start({ id_inter_admob_splashs: 'u1' });
  ads.latest().emit('LOADED');
  detach();
  jest.advanceTimersByTime(SPLASH_SHOW_DELAY_MS);
  expect(ads.latest().shows).toBe(0);
  expect(ads.latest().destroyed).toBe(true);
  expect(appState.listeners.size).toBe(0);
  expect(onEnd).not.toHaveBeenCalled();
});

it('a start after leaving the screen asks for no ad', () => {
  const { ads, chain, detach } = chainFor('30');
  detach();
  chain.start({ id_inter_admob_splashs: 'u1' });
  expect(ads.made).toHaveLength(0);
});

it('the second unit loads: it shows, and the third is never asked for', () => {
  const { ads, onEnd, chain } = chainFor('30');
  chain.start({ id_inter_admob_splashs: 'u1#u2#u3' });
  ads.latest().failLoad();
  ads.latest().emit('LOADED');
  jest.advanceTimersByTime(SPLASH_SHOW_DELAY_MS);
  ads.latest().emit('CLOSED');
  expect(ads.made.map((ad) => [ad.unitId, ad.shows])).toStrictEqual([
    ['u1', 0],
    ['u2', 1],
  ]);
  expect(onEnd).toHaveBeenCalledTimes(1);
});
