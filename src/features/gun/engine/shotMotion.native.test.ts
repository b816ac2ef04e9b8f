// On phones every move of a shot runs on the native driver, so it goes on while the JS thread is busy.
import { Animated } from 'react-native';

import { createShotMotion } from './shotMotion';

type Moves = ReturnType<typeof createShotMotion>['motion'];

describe('a shot’s moves on phones', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each<[string, (moves: Moves) => void]>([
    ['the recoil returning', (moves) => moves.returnRecoil()],
    ['a case thrown and spinning', (moves) => moves.throwShell()],
    ['the empty trigger twitching', (moves) => moves.twitch()],
    ['the twitch coming back', (moves) => moves.untwitch()],
  ])('%s runs on the native driver', (_, move) => {
    const timing = jest.spyOn(Animated, 'timing');
    const shot = createShotMotion();
    move(shot.motion);
    expect(timing).toHaveBeenCalled();
    timing.mock.calls.forEach(([, config]) => expect(config.useNativeDriver).toBe(true));
    shot.stop();
  });
});
