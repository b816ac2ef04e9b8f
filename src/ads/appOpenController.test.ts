/*
 * Walks the app-open controller through sequences of application states, with a fake ad whose
 * events the tests emit themselves. The controller reads `flags` live, so a test can change a flag
 * between two states and see the next change obey it. What matters is the order: whether the ad
 * was loaded, how the app was left, and how many returns came before.
 */
import { createAppOpenController } from './appOpenController';
import type { AppStateSource } from './appState';
import { fakeAds } from '../test/fakeAds';

function setUp({ is_ads = true, adUp = false } = {}) {
  const ads = fakeAds();
  let state = 'active';
  const listeners = new Set<(next: string) => void>();
  const appState: AppStateSource = {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const flags = { is_ads, canShowOpenAdmob: false, adUp };
  const controller = createAppOpenController({
    ads: ads.factory,
    appState,
    isAdUp: () => flags.adUp,
    current: () => flags,
    allowOpenAd: () => {
      flags.canShowOpenAdmob = true;
    },
  });
  // Already makes the first load request, so `loads` is 1 when a test starts.
  controller.setUnit('open-unit', true);
  const go = (...states: string[]) =>
    states.forEach((next) => {
      state = next;
      listeners.forEach((listener) => listener(next));
    });
  /** Away to the background and back. */
  const trip = () => go('inactive', 'background', 'active');
  // `ad` is a function, so it gives the newest fake ad at each call.
  return { ads, ad: ads.latest, flags, go, trip, controller, listeners };
}

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('skips the first return with an ad, shows at the second, and loads the next after closing', () => {
  const { ad, trip, flags } = setUp();
  expect(ad().loads).toBe(1);
  ad().emit('LOADED');
  trip();
  expect(ad().shows).toBe(0);
  expect(flags.canShowOpenAdmob).toBe(true);
  trip();
  expect(ad().shows).toBe(1);
  ad().emit('CLOSED');
  // One load came from `setUnit` and one from CLOSED; the return that shows the ad requests
  // nothing itself.
  expect(ad().loads).toBe(2);
  expect(console.info).toHaveBeenCalledWith('nextAppState', 'background');
});

it('a return with no ad loaded shows nothing and requests one', () => {
  const { ad, trip } = setUp();
  trip();
  // While nothing is loaded, each state change calls `load`: three per trip, so six on top of the
  // first.
  trip();
  expect(ad().shows).toBe(0);
  expect(ad().loads).toBeGreaterThan(1);
});

it('inactive to active, without the background, counts as a return', () => {
  const { ad, go, flags } = setUp();
  ad().emit('LOADED');
  go('inactive', 'active');
  // Only the background sets the flag on the way out, so here the skipped return itself had to set
  // it.
  expect(flags.canShowOpenAdmob).toBe(true);
  go('inactive', 'active');
  expect(ad().shows).toBe(1);
});

it('with ads off nothing is shown at any return, but ads are still requested', () => {
  const { ad, trip } = setUp({ is_ads: false });
  ad().emit('LOADED');
  trip();
  trip();
  trip();
  expect(ad().shows).toBe(0);
  // The loaded ad is never used up, so no return has a reason to request another.
  expect(ad().loads).toBe(1);
});

it('after an interstitial cleared canShowOpenAdmob, a return without the background shows nothing', () => {
  const { ad, go, trip, flags } = setUp();
  ad().emit('LOADED');
  trip();
  flags.canShowOpenAdmob = false;
  // This return finds the flag false and spends itself on setting it again.
  go('inactive', 'active');
  expect(ad().shows).toBe(0);
  expect(flags.canShowOpenAdmob).toBe(true);
  // Through the background the flag is set first, so the ad shows.
  flags.canShowOpenAdmob = false;
  trip();
  expect(ad().shows).toBe(1);
});

it('never comes up over another full-screen ad, nor on the return from one', () => {
  const { ad, trip, go, flags } = setUp();
  ad().emit('LOADED');
  trip();
  flags.adUp = true;
  trip();
  expect(ad().shows).toBe(0);
  go('inactive', 'background');
  // The other ad is gone before the return, but the controller noted at leaving that it was up, so
  // this still counts as that ad's trip.
  flags.adUp = false;
  go('active');
  expect(ad().shows).toBe(0);
  trip();
  expect(ad().shows).toBe(1);
});

it('a new unit replaces the ad; unmounting stops listening', () => {
  const { ads, controller, listeners } = setUp();
  // The same unit again is ignored, which is why only two ads are made and the first was loaded
  // once.
  controller.setUnit('open-unit', true);
  controller.setUnit('other-unit', true);
  expect(ads.made.map((ad) => [ad.unitId, ad.loads, ad.destroyed])).toStrictEqual([
    ['open-unit', 1, true],
    ['other-unit', 1, false],
  ]);
  controller.dispose();
  expect(listeners.size).toBe(0);
});
