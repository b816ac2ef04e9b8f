// The curves a shot's moves follow, as functions of the share of the move's time gone by.

export type Curve = 'linear' | 'expoOut';

export const CURVES: Record<Curve, (t: number) => number> = {
  linear: (t) => t,
  /** 1 − 2^(−10t): fast away, slow to settle, like a shell thrown from the gun. */
  expoOut: (t) => 1 - 2 ** (-10 * t),
};
