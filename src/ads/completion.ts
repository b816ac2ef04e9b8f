// A caller's continuation after a full-screen ad: it runs once, whichever way the ad ends.
export interface Completion {
  /** The ad closed (or there was none): `onDone`. */
  done(): void;
  /** Showing failed: `onError` when given, else `onDone`. */
  fail(): void;
}

export function settleOnce(onDone?: () => void, onError?: () => void): Completion {
  let settled = false;
  const settle = (run?: () => void) => {
    if (settled) return;
    settled = true;
    run?.();
  };
  return { done: () => settle(onDone), fail: () => settle(onError ?? onDone) };
}
