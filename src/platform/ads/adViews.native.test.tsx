import { act, cleanup, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { NativeAd } from 'react-native-google-mobile-ads';

import { adViews } from './adViews.native';
import type { NativeAdSlotHandle, NativeAdSlotProps } from './views';

type MockNativeAd = NativeAd & { emit(type: string): void; destroy: jest.Mock };
const createForAdRequest = NativeAd.createForAdRequest as jest.Mock;

function events() {
  return {
    onAdLoaded: jest.fn(),
    onNativeAdLoaded: jest.fn(),
    onAdFailedToLoad: jest.fn(),
    onAdImpression: jest.fn(),
    onAdLeftApplication: jest.fn(),
  } satisfies Omit<NativeAdSlotProps, 'unitId'>;
}

function mountSlot(unitId = 'UNIT') {
  const handle = createRef<NativeAdSlotHandle>();
  const on = events();
  const view = render(<adViews.NativeAdSlot ref={handle} unitId={unitId} {...on} />);
  const load = async () => {
    await act(async () => handle.current?.loadAd());
  };
  return { ...view, on, load, handle };
}

afterEach(() => {
  cleanup();
  createForAdRequest.mockClear();
});

describe('native ad slot on the ad SDK', () => {
  it('requests the unit bound at the time of the request', async () => {
    const { load, rerender, on, handle } = mountSlot('U1');
    rerender(<adViews.NativeAdSlot ref={handle} unitId="U2" {...on} />);
    await load();
    expect(createForAdRequest).toHaveBeenCalledWith('U2');
  });

  it('reports a delivered ad as loaded, with its assets, and draws the ad view', async () => {
    const { load, on } = mountSlot();
    await load();
    expect(on.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(on.onNativeAdLoaded).toHaveBeenCalledWith({
      icon: 'https://example.test/icon.png',
      headline: 'Test headline',
      store: undefined,
      rating: 4.5,
      tagline: 'Test body',
      callToAction: 'Install',
    });
    expect(screen.getByTestId('NativeAdView')).toBeTruthy();
  });

  it('fills the asset views from the delivered ad', async () => {
    const { assets } = adViews;
    const handle = createRef<NativeAdSlotHandle>();
    render(
      <adViews.NativeAdSlot ref={handle} unitId="UNIT" {...events()}>
        <assets.AdBadge />
        <assets.IconView />
        <assets.HeadlineView />
        <assets.StoreView />
        <assets.StarRatingView starSize={10} />
        <assets.TaglineView />
        <assets.MediaView />
        <assets.CallToActionView />
      </adViews.NativeAdSlot>,
    );
    await act(async () => handle.current?.loadAd());
    for (const text of ['Ad', 'Test headline', 'Test body', 'Install']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('Rated 4.5 of 5')).toBeTruthy();
    expect(screen.getByTestId('NativeMediaView')).toBeTruthy();
  });

  it('reports a failed request with the SDK message', async () => {
    createForAdRequest.mockRejectedValueOnce(
      Object.assign(new Error('No fill'), { code: 'no-fill' }),
    );
    const { load, on } = mountSlot();
    await load();
    expect(on.onAdFailedToLoad).toHaveBeenCalledWith({ message: 'No fill' });
    expect(on.onAdLoaded).not.toHaveBeenCalled();
  });

  it('maps the impression and the click that leaves the app, and destroys the ad at unmount', async () => {
    let delivered: MockNativeAd | undefined;
    createForAdRequest.mockImplementationOnce(async (unit: string) => {
      delivered = new (NativeAd as unknown as new (unit: string) => MockNativeAd)(unit);
      return delivered;
    });
    const { load, on, unmount } = mountSlot();
    await load();

    act(() => delivered?.emit('impression'));
    act(() => delivered?.emit('clicked'));
    expect(on.onAdImpression).toHaveBeenCalledTimes(1);
    expect(on.onAdLeftApplication).toHaveBeenCalledTimes(1);

    unmount();
    expect(delivered?.destroy).toHaveBeenCalled();
  });

  it('drops an ad that arrives after the slot is gone', async () => {
    let deliver: (ad: NativeAd) => void = () => undefined;
    createForAdRequest.mockImplementationOnce(
      () => new Promise<NativeAd>((resolve) => (deliver = resolve)),
    );
    const { handle, on, unmount } = mountSlot();
    act(() => handle.current?.loadAd());
    unmount();
    const late = new (NativeAd as unknown as new (unit: string) => MockNativeAd)('UNIT');
    await act(async () => deliver(late));
    expect(late.destroy).toHaveBeenCalled();
    expect(on.onAdLoaded).not.toHaveBeenCalled();
  });
});
