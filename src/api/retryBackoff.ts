// A screen stuck on a failed request asks again by itself, ever more slowly: the service may be
// down while the network stays up, and then no reconnection would ever come to retry it.

export const RETRY_FIRST_DELAY_MS = 2000;
export const RETRY_LONGEST_DELAY_MS = 60_000;

/** The wait before retry number `attempt` (0-based): 2 s, doubling, at most 60 s. */
export function retryDelay(attempt: number): number {
  return Math.min(RETRY_FIRST_DELAY_MS * 2 ** attempt, RETRY_LONGEST_DELAY_MS);
}

export interface RetryTimer {
  /** Arms the next retry, one step slower than the last; an armed one is replaced. */
  schedule(): void;
  /** After a success: nothing armed, and the next failure starts again at 2 s. */
  reset(): void;
  /** The screen has closed. */
  stop(): void;
}

export function createRetryTimer(retry: () => void): RetryTimer {
  let attempt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return {
    schedule() {
      stop();
      timer = setTimeout(() => {
        timer = undefined;
        retry();
      }, retryDelay(attempt));
      attempt += 1;
    },
    reset() {
      stop();
      attempt = 0;
    },
    stop,
  };
}
