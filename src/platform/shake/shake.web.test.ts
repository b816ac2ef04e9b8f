/**
 * @jest-environment jsdom
 */
import { shake } from './shake.web';

const G = 9.80665;

function motion(timeStamp: number, z: number | null) {
  const event = new Event('devicemotion');
  Object.defineProperties(event, {
    timeStamp: { value: timeStamp },
    accelerationIncludingGravity: { value: { x: 0, y: 0, z } },
  });
  window.dispatchEvent(event);
}

describe('shake on web', () => {
  afterEach(() => {
    delete (window as { DeviceMotionEvent?: unknown }).DeviceMotionEvent;
  });

  it('reads devicemotion in m/s² and fires once per shake', () => {
    const handler = jest.fn();
    const subscription = shake.addListener(handler);

    motion(0, G);
    motion(600, 1.7 * G);
    motion(1200, 2.5 * G);
    motion(1400, 2.5 * G);
    motion(1800, 2.5 * G);
    subscription.remove();

    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('ignores devices that report no acceleration', () => {
    const handler = jest.fn();
    const subscription = shake.addListener(handler);

    expect(() => motion(0, null)).not.toThrow();
    subscription.remove();
    expect(handler).not.toHaveBeenCalled();
  });

  it('stops listening once removed', () => {
    const handler = jest.fn();
    shake.addListener(handler).remove();

    motion(0, 3 * G);

    expect(handler).not.toHaveBeenCalled();
  });

  it('asks iOS for motion access on the next touch, once, while it listens', () => {
    const requestPermission = jest.fn(() => Promise.resolve('granted'));
    Object.assign(window, { DeviceMotionEvent: { requestPermission } });

    const subscription = shake.addListener(jest.fn());
    window.dispatchEvent(new Event('touchend'));
    window.dispatchEvent(new Event('touchend'));
    subscription.remove();
    shake.addListener(jest.fn()).remove();
    window.dispatchEvent(new Event('touchend'));

    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});
