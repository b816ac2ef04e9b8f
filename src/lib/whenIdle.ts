// Work that can wait until the page has nothing else to do; where the browser cannot tell, the
// next turn of the event loop. The returned function drops it if it has not yet run.
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
