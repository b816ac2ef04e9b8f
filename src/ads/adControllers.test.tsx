/*
 * Mounts all the ad controllers against a mock ads SDK and a real store, then checks the in-app
 * interstitial and the app-open ad from end to end. Tests emit SDK events on the created ads, and
 * app state changes through a captured listener.
 */
import { act, render } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import {
  AdEventType,
  mockAds,
  type MockFullScreenAd,
} from '../__mocks__/react-native-google-mobile-ads';
import { createAppStore } from '../store/createAppStore';
import { changeSetting } from '../store/slices/system';
import { adControllerSlots } from './adControllers';
import { adsInterstitialRef, type InterstitialHandle } from './handles';

const placement = (units: Record<string, string>) => ({
  list_ads: [{ type: Platform.OS, is_ads: true, ...units }],
});

/**
 * Ads come back in creation order, so the first interstitial belongs to the in-app slot, which is
 * mounted ahead of the splash-unit one.
 */
const sdkAds = (kind: MockFullScreenAd['kind']) => mockAds.created.filter((ad) => ad.kind === kind);

let stateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  mockAds.reset();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Captures the listener so that a test can play the platform. The newest registration wins, and
  // `remove` does nothing.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    stateListener = listener;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The units are in the store before the first draw, so the first ads are already bound to
 * `inter-1` and `open-1`.
 */
function mountControllers() {
  const { store } = createAppStore();
  store.dispatch(
    changeSetting({ config: placement({ id_inter_admob: 'inter-1', id_open_admob: 'open-1' }) }),
  );
  const slots = [...adControllerSlots.withNavigator, ...adControllerSlots.afterFirstRoute];
  const view = render(
    <Provider store={store}>
      {slots.map(({ name, Controller }) => (
        <Controller key={name} />
      ))}
    </Provider>,
  );
  return { store, view };
}

it('binds the in-app handle and follows the configured unit', () => {
  const { store, view } = mountControllers();
  const [inter] = sdkAds('interstitial');
  expect(inter?.adUnitId).toBe('inter-1');
  act(() => inter?.emit(AdEventType.LOADED));
  const onDone = jest.fn();
  (adsInterstitialRef as RefObject<InterstitialHandle>).current.showAds(onDone);
  expect(inter?.showCalls).toBe(1);
  act(() => inter?.emit(AdEventType.CLOSED));
  expect(onDone).toHaveBeenCalledTimes(1);

  // Changing the unit must both create an ad for `inter-2` and destroy the old one, already shown
  // and closed.
  act(() => {
    store.dispatch(changeSetting({ config: placement({ id_inter_admob: 'inter-2' }) }));
  });
  expect(sdkAds('interstitial').map((ad) => ad.adUnitId)).toContain('inter-2');
  expect(inter?.destroyed).toBe(true);
  view.unmount();
  expect(adsInterstitialRef.current).toBeNull();
});

it('the app-open controller shows its ad at the second return from the background', () => {
  const { store } = mountControllers();
  const [open] = sdkAds('app_open');
  expect(open?.adUnitId).toBe('open-1');
  act(() => open?.emit(AdEventType.LOADED));
  // Each trip has its own `act`, so the redraw and effects it causes finish before the next one.
  // The first trip sets `canShowOpenAdmob`; the controller reads that flag through a ref updated
  // in an effect, so the second trip finds it true and shows the ad.
  const trip = () =>
    act(() => {
      stateListener?.('background');
      stateListener?.('active');
    });
  trip();
  expect(store.getState().post.canShowOpenAdmob).toBe(true);
  expect(open?.showCalls).toBe(0);
  trip();
  expect(open?.showCalls).toBe(1);
});
