// The vibration motor: React Native's `Vibration` on phones (expo-haptics impacts on iOS),
// `navigator.vibrate` on web.

/** How hard a shot kicks, by the gun's cartridge. */
export type ImpactWeight = 'light' | 'medium' | 'heavy';

export interface Vibration {
  /**
   * `pattern` alternates pause and vibration in milliseconds, starting with a pause; with `repeat`
   * it runs again and again until `cancel`.
   */
  vibrate(pattern: readonly number[], repeat: boolean): void;
  /**
   * One shot's buzz: the pattern `SHOT_PATTERN` repeating until `cancel`, or on iOS, whose
   * vibration ignores pattern lengths and buzzes for about 400 ms, an impact of that weight.
   */
  shotPulse(weight: ImpactWeight): void;
  /** Stops every vibration, repeating or not. */
  cancel(): void;
}

export const SHOT_PATTERN: readonly number[] = [0, 10];

export { vibration } from './vibration';
