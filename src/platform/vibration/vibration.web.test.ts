/**
 * @jest-environment jsdom
 */
import { vibration } from './vibration.web';

const vibrate = jest.fn(() => true);

beforeEach(() => {
  jest.useFakeTimers();
  vibrate.mockClear();
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
});

afterEach(() => {
  vibration.cancel();
  jest.useRealTimers();
});

describe('vibration on web', () => {
  it.each<[string, number[], boolean, (number | number[])[]]>([
    ['a pattern without a first pause starts at once', [0, 10], false, [[10]]],
    ['a first pause becomes a zero vibration', [100, 200], false, [[0, 100, 200]]],
    [
      'a repeating pattern is issued as runs filling the 10 s a browser allows',
      [3000, 2000],
      true,
      [[0, 3000, 2000, 3000, 2000]],
    ],
    ['back-to-back vibrations merge into one', [0, 10], true, [[490]]],
    ['a pattern of nothing is not issued', [0, 0], true, []],
  ])('%s', (_, pattern, repeat, calls) => {
    vibration.vibrate(pattern, repeat);

    expect(vibrate.mock.calls).toEqual(calls.map((call) => [call]));
  });

  it('keeps a repeating pattern going until cancelled, then stops', () => {
    vibration.vibrate([0, 10], true);
    jest.advanceTimersByTime(980);
    vibration.cancel();
    jest.advanceTimersByTime(10_000);

    expect(vibrate.mock.calls).toEqual([[[490]], [[490]], [[490]], [0]]);
  });

  it('replaces a running repeat instead of adding a second one', () => {
    vibration.vibrate([0, 10], true);
    vibration.vibrate([0, 10], true);
    jest.advanceTimersByTime(490);

    expect(vibrate).toHaveBeenCalledTimes(3);
  });

  it('does nothing where the browser has no vibration', () => {
    delete (navigator as { vibrate?: unknown }).vibrate;

    expect(() => {
      vibration.vibrate([0, 10], true);
      vibration.cancel();
    }).not.toThrow();
    expect(vibrate).not.toHaveBeenCalled();
  });
});
