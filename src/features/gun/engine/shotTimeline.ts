/** When, after the press, each part of a shot ends. */
export const SHOT_TIMELINE_MS = {
  flash: 10,
  /** Vibration and torch pulse. */
  pulse: 100,
  recoil: 100,
  shell: 300,
  effect: 1000,
  twitch: 100,
} as const;
