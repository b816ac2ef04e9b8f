// Work the start does not need (pictures and sounds for later, the code of later layers) waits
// until the first screen's content is drawn, then runs in the page's idle time, so that none of
// it competes with the requests and the drawing of the first cards.
import { whenIdle } from './whenIdle';

/** However the first screen fares (its page may never come), held work runs after this long. */
const LATEST_MS = 5000;

let held: Set<() => void> | undefined = new Set();
let latest: ReturnType<typeof setTimeout> | undefined;

/** Runs `run` once the start is drawn; the returned function drops it if it has not yet run. */
export function afterStart(run: () => void): () => void {
  if (!held) return whenIdle(run);
  const waiting = held;
  waiting.add(run);
  latest ??= setTimeout(startDrawn, LATEST_MS);
  return () => void waiting.delete(run);
}

/** Called once the first screen's content is on screen; later calls do nothing. */
export function startDrawn(): void {
  if (!held) return;
  const runs = [...held];
  held = undefined;
  clearTimeout(latest);
  for (const run of runs) whenIdle(run);
}
