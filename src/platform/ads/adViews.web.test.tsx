import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { adViews, TEST_AD_LOAD_MS, TEST_NATIVE_AD } from './adViews.web';
import type { CollapsibleBannerInstance, NativeAdSlotHandle } from './views';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

function mountSlot(unitId: string) {
  const handle = createRef<NativeAdSlotHandle>();
  const on = {
    onAdLoaded: jest.fn(),
    onNativeAdLoaded: jest.fn(),
    onAdFailedToLoad: jest.fn(),
    onAdImpression: jest.fn(),
    onAdLeftApplication: jest.fn(),
  };
  const view = render(
    <adViews.NativeAdSlot ref={handle} unitId={unitId} {...on}>
      <adViews.assets.CallToActionView />
    </adViews.NativeAdSlot>,
  );
  act(() => handle.current?.loadAd());
  return { ...view, on };
}

describe('test native ad', () => {
  it('serves the test ad after the load delay, then an impression, and a tap leaves the app', () => {
    const { on } = mountSlot('test-native');
    act(() => jest.advanceTimersByTime(TEST_AD_LOAD_MS - 1));
    expect(on.onAdLoaded).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(on.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(on.onNativeAdLoaded).toHaveBeenCalledWith(TEST_NATIVE_AD);
    expect(screen.getByLabelText('Test ad')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    expect(on.onAdImpression).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Install'));
    expect(on.onAdLeftApplication).toHaveBeenCalledTimes(1);
    expect(on.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('never fills a "fail-" unit and says why', () => {
    const { on } = mountSlot('fail-native');
    act(() => jest.advanceTimersByTime(TEST_AD_LOAD_MS));
    expect(on.onAdFailedToLoad).toHaveBeenCalledWith({
      message: expect.stringContaining('fail-native'),
    });
    expect(on.onAdLoaded).not.toHaveBeenCalled();
  });

  it('says nothing once its view is gone', () => {
    const { on, unmount } = mountSlot('test-native');
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(on.onAdLoaded).not.toHaveBeenCalled();
  });
});

describe('test collapsible banner', () => {
  const heard = { loaded: jest.fn(), failed: jest.fn() };
  beforeEach(() => {
    heard.loaded.mockClear();
    heard.failed.mockClear();
    adViews.addBannerListener('onAdLoaded', heard.loaded);
    adViews.addBannerListener('onAdFailedToLoad', heard.failed);
  });
  afterEach(() => {
    DeviceEventEmitter.removeAllListeners('onAdLoaded');
    DeviceEventEmitter.removeAllListeners('onAdFailedToLoad');
  });

  function mountBanner(adUnitID: string) {
    const ref = createRef<CollapsibleBannerInstance>();
    const style = { width: 390, height: 422 };
    const view = render(<adViews.CollapsibleBanner ref={ref} adUnitID={adUnitID} style={style} />);
    return {
      ...view,
      create: () => act(() => adViews.createBanner(ref.current)),
      destroy: () =>
        view.rerender(
          <adViews.CollapsibleBanner ref={ref} adUnitID={adUnitID} style={style} isDestroy />,
        ),
    };
  }

  it('loads once created, however often "create" comes, and shows a labelled strip', () => {
    const { create } = mountBanner('test-banner');
    create();
    create();
    act(() => jest.advanceTimersByTime(TEST_AD_LOAD_MS));
    expect(heard.loaded).toHaveBeenCalledTimes(1);
    expect(heard.loaded).toHaveBeenCalledWith({ message: expect.any(String) });
    expect(screen.getByLabelText('Test ad')).toBeTruthy();
  });

  it.each([
    ['a "fail-" unit fails with a message', 'fail-banner', false],
    ['a banner destroyed while loading says nothing', 'test-banner', true],
  ])('%s', (_, unit, destroyed) => {
    const { create, destroy } = mountBanner(unit);
    create();
    if (destroyed) destroy();
    act(() => jest.advanceTimersByTime(5000));
    expect(heard.loaded).not.toHaveBeenCalled();
    expect(heard.failed.mock.calls).toEqual(
      destroyed ? [] : [[{ message: expect.stringContaining('fail-banner') }]],
    );
  });
});
