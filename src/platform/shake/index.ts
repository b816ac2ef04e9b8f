// Shake-to-fire: the accelerometer on phones, `devicemotion` on web, one detector for both.

export interface ShakeSubscription {
  remove(): void;
}

export interface Shake {
  /** Calls `handler` once per detected shake until the subscription is removed. */
  addListener(handler: () => void): ShakeSubscription;
}

export { shake } from './shake';
