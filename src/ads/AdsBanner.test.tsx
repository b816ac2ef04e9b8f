import { act, cleanup, render } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { analytics } from '../platform/analytics';
import type { CollapsibleBannerProps } from '../platform/ads/views';
import { deviceInfo } from '../platform/deviceInfo';
import { AdsBanner } from './AdsBanner';

// The banner view is a fake: "create" is recorded, events travel device-wide as on a phone.
const mockBanner: { props: CollapsibleBannerProps[]; created: unknown[] } = {
  props: [],
  created: [],
};
jest.mock('../platform/ads/views', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { DeviceEventEmitter: emitter } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    adViews: {
      CollapsibleBanner(props: CollapsibleBannerProps) {
        mockBanner.props.push(props);
        useImperativeHandle(props.ref, () => ({ create: () => undefined, props }));
        return null;
      },
      createBanner: (view: unknown) => mockBanner.created.push(view),
      addBannerListener: (event: string, listener: (payload: unknown) => void) =>
        emitter.addListener(event, listener),
    },
  };
});

beforeEach(() => {
  mockBanner.props = [];
  mockBanner.created = [];
  jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
  jest.spyOn(deviceInfo, 'appVersion').mockReturnValue('1.2.1');
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  DeviceEventEmitter.removeAllListeners('onAdLoaded');
  DeviceEventEmitter.removeAllListeners('onAdFailedToLoad');
  jest.restoreAllMocks();
});

const logged = () => jest.mocked(analytics.logEvent).mock.calls;
const nativeSays = (event: string, message: string) =>
  act(() => DeviceEventEmitter.emit(event, { message }));

describe('AdsBanner', () => {
  it('sends "create" once, to its own mounted view, with the unit and the size', () => {
    render(<AdsBanner adsKey="BANNER" isDestroy={false} />);

    expect(mockBanner.created).toHaveLength(1);
    const props = mockBanner.props.at(-1);
    expect(mockBanner.created[0]).toEqual(expect.objectContaining({ props }));
    expect(props).toEqual(
      expect.objectContaining({
        adUnitID: 'BANNER',
        isDestroy: false,
        style: { width: expect.any(Number), height: expect.any(Number) },
      }),
    );
    expect(Number.isInteger(props?.style.width)).toBe(true);
  });

  it('passes no unit on as the empty text and isDestroy through as it changes', () => {
    const { rerender } = render(<AdsBanner />);
    expect(mockBanner.props.at(-1)).toEqual(
      expect.objectContaining({ adUnitID: '', isDestroy: undefined }),
    );
    rerender(<AdsBanner isDestroy />);
    expect(mockBanner.props.at(-1)?.isDestroy).toBe(true);
    expect(mockBanner.created).toHaveLength(1);
  });

  it.each([
    ['one host', 1],
    ['the gun screen banner above the home banner', 2],
  ])('a loaded banner logs once per mounted host: %s', (_, hosts) => {
    for (let host = 0; host < hosts; host += 1) render(<AdsBanner adsKey={`B${host}`} />);

    nativeSays('onAdLoaded', 'loaded');

    expect(logged()).toEqual(Array(hosts).fill(['banner_loaded_success_vs_1_2_1', {}]));
  });

  it('a failed banner logs the native message, never a success', () => {
    render(<AdsBanner adsKey="B" />);

    nativeSays('onAdFailedToLoad', 'No fill');

    expect(logged()).toEqual([['banner_loaded_fail_vs_1_2_1', { message: 'No fill' }]]);
  });

  it('stops logging when its host goes: ten gun screens opened and closed add nothing', () => {
    render(<AdsBanner adsKey="HOME" />);
    for (let visit = 0; visit < 10; visit += 1) {
      render(<AdsBanner adsKey="GUN" />).unmount();
    }

    nativeSays('onAdLoaded', 'loaded');
    nativeSays('onAdFailedToLoad', 'No fill');

    expect(logged()).toEqual([
      ['banner_loaded_success_vs_1_2_1', {}],
      ['banner_loaded_fail_vs_1_2_1', { message: 'No fill' }],
    ]);
  });
});
