import type { Shake } from '.';
import { createShakeDetector } from './detector';

const STANDARD_GRAVITY = 9.80665;

// iOS Safari sends no motion events until the page asks, and it may only ask inside a gesture.
type MotionEventClass = typeof DeviceMotionEvent & {
  requestPermission?: () => Promise<PermissionState>;
};

function askMotionPermissionOnNextTouch(): () => void {
  const motionEvent = window.DeviceMotionEvent as MotionEventClass | undefined;
  if (!motionEvent?.requestPermission) return () => undefined;
  const ask = () => {
    motionEvent.requestPermission?.().catch(() => undefined);
  };
  window.addEventListener('touchend', ask, { once: true });
  return () => window.removeEventListener('touchend', ask);
}

export const shake = {
  addListener(handler: () => void) {
    const detectShake = createShakeDetector();
    const onMotion = ({ accelerationIncludingGravity: a, timeStamp }: DeviceMotionEvent) => {
      if (a?.x == null || a.y == null || a.z == null) return;
      const sample = {
        x: a.x / STANDARD_GRAVITY,
        y: a.y / STANDARD_GRAVITY,
        z: a.z / STANDARD_GRAVITY,
        timeMs: timeStamp,
      };
      if (detectShake(sample)) handler();
    };
    window.addEventListener('devicemotion', onMotion);
    const stopAsking = askMotionPermissionOnNextTouch();
    return {
      remove() {
        window.removeEventListener('devicemotion', onMotion);
        stopAsking();
      },
    };
  },
} satisfies Shake;
