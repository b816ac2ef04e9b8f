import type { AccelerometerMeasurement } from 'expo-sensors';

import { shake } from './shake.native';

type Listener = (measurement: AccelerometerMeasurement) => void;
const mockListeners = new Set<Listener>();

jest.mock('expo-sensors', () => ({
  Accelerometer: {
    setUpdateInterval: jest.fn(),
    addListener: jest.fn((listener: Listener) => {
      mockListeners.add(listener);
      return { remove: () => mockListeners.delete(listener) };
    }),
  },
}));

// The accelerometer reports g and seconds.
const emit = (timestamp: number, z: number) =>
  mockListeners.forEach((listener) => listener({ x: 0, y: 0, z, timestamp }));

describe('shake on phones', () => {
  it('samples every 100 ms and reads the timestamps as seconds', () => {
    const handler = jest.fn();
    const subscription = shake.addListener(handler);

    emit(10, 1);
    emit(10.1, 2.5);
    emit(10.4, 2.5);
    emit(10.7, 2.5);

    expect(jest.requireMock('expo-sensors').Accelerometer.setUpdateInterval).toHaveBeenCalledWith(
      100,
    );
    expect(handler).toHaveBeenCalledTimes(2);
    subscription.remove();
  });

  it('stops calling the handler once removed', () => {
    const handler = jest.fn();
    shake.addListener(handler).remove();

    emit(20, 2.5);

    expect(handler).not.toHaveBeenCalled();
  });
});
