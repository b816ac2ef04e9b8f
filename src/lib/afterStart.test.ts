/**
 * Checks when held work is released, using fake timers and a module copy of its own for each case,
 * since one start would leave nothing held for the next. In the table 100 ms pass before the event
 * and 1 ms after it, so the last row ends at 4901 ms, still short of the 5000 ms limit. Dropped
 * work and work added after the start are covered separately.
 */
type AfterStart = typeof import('./afterStart');

/** A fresh copy of the module: its held work is per page load. */
function freshModule(): AfterStart {
  let module: AfterStart | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<AfterStart>('./afterStart');
  });
  return module!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['once the first screen is drawn', (start: AfterStart) => start.startDrawn(), 1],
  ['after five seconds when no screen says so', () => jest.advanceTimersByTime(5000), 1],
  ['not before either', () => jest.advanceTimersByTime(4800), 0],
])('held work runs %s', (_, happen, runs) => {
  const start = freshModule();
  const work = jest.fn();
  start.afterStart(work);
  jest.advanceTimersByTime(100);
  expect(work).not.toHaveBeenCalled();
  happen(start);
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(runs);
});

it('dropped work never runs, and work asked for after the start runs at the next idle moment', () => {
  const start = freshModule();
  const dropped = jest.fn();
  start.afterStart(dropped)();
  start.startDrawn();
  const late = jest.fn();
  start.afterStart(late);
  jest.runAllTimers();
  expect(dropped).not.toHaveBeenCalled();
  expect(late).toHaveBeenCalledTimes(1);
});
