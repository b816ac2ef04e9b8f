/*
 * Puts the interstitial and rewarded controllers through the same ad outcomes behind one common
 * shape, then checks what is particular to each. Tests emit the fake ad's events by hand and count
 * how often the caller's continuation has run, both right after `showAds` and at the end.
 * Analytics calls are recorded by a mock; making an interstitial already logs its request, so
 * tests that look only at the show clear the record first.
 */
import { getVersionApp } from '../analytics';
import { analytics } from '../platform/analytics';
import { fakeAds, type FakeAd } from '../test/fakeAds';
import { createInterstitialController, type InterstitialVariant } from './interstitialController';
import { createRewardController } from './rewardController';

const events = () =>
  jest.mocked(analytics.logEvent).mock.calls.map(([name, params]) => [name, params] as const);
/**
 * Event names carry the app version as a suffix, so expected names are built the same way instead
 * of being written out.
 */
const named = (name: string) => `${name}${getVersionApp()}`;

beforeEach(() => {
  // The spy must be in place before a controller is made, because setting an interstitial's unit
  // already logs.
  jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** What a controller looks like to a caller, whichever kind it is. */
interface UnderTest {
  showAds(onDone?: () => void, onError?: () => void): void;
  ad(): FakeAd;
}

/**
 * Sets the unit here, so the ad exists and has been requested before the test body runs.
 */
function interstitial(variant: InterstitialVariant): UnderTest {
  const ads = fakeAds();
  const controller = createInterstitialController(ads.factory, variant);
  controller.setUnit('unit-1');
  return { showAds: controller.showAds, ad: ads.latest };
}

function reward(): UnderTest {
  const ads = fakeAds();
  const controller = createRewardController(ads.factory.rewardedInterstitial('reward-unit'));
  // Passes on `onDone` alone; an `onError` given to this wrapper is dropped, so the shared tests
  // use only `onDone`.
  return { showAds: (onDone) => controller.showAds(onDone), ad: ads.latest };
}

// Each path: how the ad is prepared, what happens after `showAds`, and how often `onDone` has
// run right after the call and at the end.
const paths: [string, (ad: FakeAd) => void, (ad: FakeAd) => void, number, number][] = [
  ['load ok, the ad closes', (ad) => ad.emit('LOADED'), (ad) => ad.emit('CLOSED'), 0, 1],
  ['load failed', (ad) => ad.failLoad(), () => undefined, 1, 1],
  ['no ad loaded yet', () => undefined, (ad) => ad.emit('LOADED'), 1, 1],
  [
    'loaded but the SDK refuses to show',
    (ad) => {
      // Loaded first, so the refusal comes from the show itself. The completion then runs inside
      // `showAds`, and the CLOSED that follows must not run it again: 1 at once, 1 at the end.
      ad.emit('LOADED');
      ad.refuseShow = true;
    },
    (ad) => ad.emit('CLOSED'),
    1,
    1,
  ],
  [
    'the SDK reports a show failure later',
    (ad) => ad.emit('LOADED'),
    (ad) => {
      // Both events could end the wait. The failure runs the completion and the close after it
      // finds it already used, so the count goes from 0 to 1 and stays there.
      ad.emit('SHOW_FAIL', { code: 'internal', message: 'gone' });
      ad.emit('CLOSED');
    },
    0,
    1,
  ],
];

// The table holds functions, not controllers, because it is built before `beforeEach` has
// installed the mocks; each test then makes its own controller.
describe.each([
  ['in-app interstitial', () => interstitial('in-app')],
  ['splash-unit interstitial', () => interstitial('splash-unit')],
  ['rewarded interstitial', reward],
])('%s: the completion runs exactly once', (_, make) => {
  it.each(paths)('%s', (__, prepare, afterwards, atOnce, atEnd) => {
    const controller = make();
    prepare(controller.ad());
    const onDone = jest.fn();
    controller.showAds(onDone);
    expect(onDone).toHaveBeenCalledTimes(atOnce);
    afterwards(controller.ad());
    // One more close on every path, to catch a completion that could run twice. For a normal show
    // the counts are 0 after the call, 1 after the first close and still 1 after this one.
    controller.ad().emit('CLOSED');
    expect(onDone).toHaveBeenCalledTimes(atEnd);
  });

  it('an ad already showing keeps its caller; a second caller goes on at once', () => {
    const controller = make();
    controller.ad().emit('LOADED');
    const first = jest.fn();
    const second = jest.fn();
    controller.showAds(first);
    // The second caller neither replaces the first nor queues behind it: its continuation runs
    // inside this call, and the ad is not shown again.
    controller.showAds(second);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(controller.ad().shows).toBe(1);
    controller.ad().emit('CLOSED');
    controller.ad().emit('CLOSED');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('after a close the next ad is requested and shown again', () => {
    const controller = make();
    const ad = controller.ad();
    ad.emit('LOADED');
    controller.showAds(jest.fn());
    ad.emit('CLOSED');
    // The first load came with the setup and the second from the close. The same ad object is
    // loaded again, so `ad` stays valid for the rest of the test.
    expect(ad.loads).toBe(2);
    // The new request alone is not enough; without this event the next `showAds` would go on at
    // once.
    ad.emit('LOADED');
    const onDone = jest.fn();
    controller.showAds(onDone);
    expect(onDone).not.toHaveBeenCalled();
    ad.emit('CLOSED');
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('interstitial controller', () => {
  it('logs the request, the show and the close, and runs onDone after "inter_close"', () => {
    const controller = interstitial('in-app');
    controller.ad().emit('LOADED');
    // The check sits inside the callback because only there can the order be seen: "inter_close"
    // must already be the last event when the caller goes on.
    const onDone = jest.fn(() => expect(events().at(-1)?.[0]).toBe(named('inter_close')));
    controller.showAds(onDone);
    controller.ad().emit('CLOSED');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(events()).toStrictEqual([
      [named('inter_request'), {}],
      [named('inter_load_success'), {}],
      [named('inter_close'), {}],
    ]);
  });

  it('with no ad loaded it calls back before returning and logs nothing', () => {
    const controller = interstitial('in-app');
    // Drops the "inter_request" logged during setup, so the empty list below speaks for `showAds`
    // alone.
    jest.mocked(analytics.logEvent).mockClear();
    const onDone = jest.fn();
    controller.showAds(onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(events()).toStrictEqual([]);
  });

  it.each([
    ['in-app', `The ad has not loaded. ${getVersionApp()}`, true],
    ['splash-unit', 'The ad has not loaded.', false],
  ] as const)(
    'a refused show (%s) logs "inter_load_fail" and calls onError, not onDone',
    (variant, error, logsSuccess) => {
      const controller = interstitial(variant);
      controller.ad().emit('LOADED');
      controller.ad().refuseShow = true;
      // Cleared after LOADED, so an "inter_load_success" found below was logged by `showAds`, not
      // by the load. The in-app variant logs it even when the show is then refused; the
      // splash-unit variant does not.
      jest.mocked(analytics.logEvent).mockClear();
      const onDone = jest.fn();
      const onError = jest.fn();
      controller.showAds(onDone, onError);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onDone).not.toHaveBeenCalled();
      expect(events()).toStrictEqual([
        ...(logsSuccess ? [[named('inter_load_success'), {}]] : []),
        [named('inter_load_fail'), { error }],
      ]);
    },
  );

  it('a failed load is not retried; a new unit makes a new ad with a new request', () => {
    const ads = fakeAds();
    const controller = createInterstitialController(ads.factory, 'in-app');
    controller.setUnit('unit-1');
    // Setting the same unit again must neither make a second ad nor request one, so `made` stays
    // at 1.
    controller.setUnit('unit-1');
    ads.latest().failLoad();
    expect(ads.made).toHaveLength(1);
    expect(ads.latest().loads).toBe(1);
    controller.setUnit('unit-2');
    expect(ads.made.map((ad) => ad.unitId)).toStrictEqual(['unit-1', 'unit-2']);
    expect(ads.made[0]?.destroyed).toBe(true);
    // One request per unit: the repeated `setUnit` and the failed load added none.
    expect(events().filter(([name]) => name === named('inter_request'))).toHaveLength(2);
  });

  it('a unit change while an ad is up waits for the close, so its caller still goes on', () => {
    const ads = fakeAds();
    const controller = createInterstitialController(ads.factory, 'in-app');
    controller.setUnit('unit-1');
    const first = ads.latest();
    first.emit('LOADED');
    const onDone = jest.fn();
    controller.showAds(onDone);
    // The switch is put off while the first ad is up, so `made` stays at 1 and that ad's close can
    // still reach its caller. The close then brings in "unit-2".
    controller.setUnit('unit-2');
    expect(ads.made).toHaveLength(1);
    first.emit('CLOSED');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(ads.latest().unitId).toBe('unit-2');
  });
});

describe('rewarded controller', () => {
  it('logs the reward to the debug log only and carries on the same on close', () => {
    const controller = reward();
    controller.ad().emit('LOADED');
    const onDone = jest.fn();
    controller.showAds(onDone);
    // The reward arrives before the close and does not run `onDone`; the close alone lets the
    // caller go on.
    controller.ad().emit('EARNED_REWARD', { type: 'coins', amount: 10 });
    controller.ad().emit('CLOSED');
    expect(console.info).toHaveBeenCalledWith('User earned reward of ', {
      type: 'coins',
      amount: 10,
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  it('between a close and the next load the ad refuses, and the caller goes on at once', () => {
    const controller = reward();
    controller.ad().emit('LOADED');
    controller.showAds(jest.fn());
    controller.ad().emit('CLOSED');
    const onDone = jest.fn();
    controller.showAds(onDone);
    // The second attempt does reach the ad, which counts it and refuses because nothing has loaded
    // since the close. That refusal is what runs `onDone`.
    expect(controller.ad().shows).toBe(2);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('dispose destroys the ad and lets a pending caller go on', () => {
    const ads = fakeAds();
    const controller = createRewardController(ads.factory.rewardedInterstitial('reward-unit'));
    ads.latest().emit('LOADED');
    const onDone = jest.fn();
    controller.showAds(onDone);
    // No CLOSED is emitted here, so `dispose` itself has to run the waiting continuation;
    // otherwise the caller would be stuck.
    controller.dispose();
    expect(ads.latest().destroyed).toBe(true);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
