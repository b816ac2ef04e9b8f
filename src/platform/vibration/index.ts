// The vibration motor: React Native's `Vibration` on phones, `navigator.vibrate` on web.

export interface Vibration {
  /**
   * `pattern` alternates pause and vibration in milliseconds, starting with a pause; with `repeat`
   * it runs again and again until `cancel`.
   */
  vibrate(pattern: readonly number[], repeat: boolean): void;
  /** Stops every vibration, repeating or not. */
  cancel(): void;
}

export { vibration } from './vibration';
