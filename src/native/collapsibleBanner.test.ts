import { DeviceEventEmitter } from 'react-native';

import { BANNER_EVENTS, CollapsibleBanner } from './collapsibleBanner';

type MockListener = (payload: unknown) => void;

// The native side emits on the module object; the bridge passes each event on device-wide.
jest.mock('expo', () => {
  const listeners = new Map<string, MockListener>();
  const native = {
    addListener: jest.fn((event: string, listener: MockListener) => {
      listeners.set(event, listener);
      return { remove: () => listeners.delete(event) };
    }),
    emit: (event: string, payload: unknown) => listeners.get(event)?.(payload),
  };
  const view = () => null;
  return {
    requireOptionalNativeModule: (name: string) => (name === 'CollapsibleBanner' ? native : null),
    requireNativeView: (name: string) => (name === 'CollapsibleBanner' ? view : undefined),
  };
});
const mockNative = jest.requireMock('expo').requireOptionalNativeModule('CollapsibleBanner');
// The module object the bridge reads `findNodeHandle` from at call time.
const ReactNative = jest.requireActual<typeof import('react-native')>('react-native');

afterEach(() => {
  BANNER_EVENTS.forEach((event) => DeviceEventEmitter.removeAllListeners(event));
  jest.restoreAllMocks();
});

describe('CollapsibleBanner bridge', () => {
  it('finds the view registered as "CollapsibleBanner"', () => {
    expect(CollapsibleBanner.View).toBe(
      jest.requireMock('expo').requireNativeView('CollapsibleBanner'),
    );
  });

  it('sends "create" with the view\'s own native tag as the only argument', () => {
    const view = { create: jest.fn(() => Promise.resolve()) };
    jest.spyOn(ReactNative, 'findNodeHandle').mockReturnValue(42);

    CollapsibleBanner.create(view);

    expect(ReactNative.findNodeHandle).toHaveBeenCalledWith(view);
    expect(view.create).toHaveBeenCalledWith(42);
  });

  it.each([
    ['no view', null, 42],
    ['a view no longer mounted', { create: jest.fn(() => Promise.resolve()) }, null],
  ])('skips %s', (_, view, tag) => {
    jest.spyOn(ReactNative, 'findNodeHandle').mockReturnValue(tag);

    expect(() => CollapsibleBanner.create(view)).not.toThrow();
    if (view) expect(view.create).not.toHaveBeenCalled();
  });

  it('relays each native event device-wide once, however many listen', () => {
    const loaded = jest.fn();
    const failed = jest.fn();
    CollapsibleBanner.addListener('onAdLoaded', loaded);
    CollapsibleBanner.addListener('onAdLoaded', loaded);
    CollapsibleBanner.addListener('onAdFailedToLoad', failed);

    mockNative.emit('onAdLoaded', { message: 'loaded' });
    mockNative.emit('onAdFailedToLoad', { message: 'No fill' });

    expect(mockNative.addListener).toHaveBeenCalledTimes(BANNER_EVENTS.length);
    expect(loaded.mock.calls).toEqual([[{ message: 'loaded' }], [{ message: 'loaded' }]]);
    expect(failed.mock.calls).toEqual([[{ message: 'No fill' }]]);
  });
});
