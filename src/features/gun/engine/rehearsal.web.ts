// A gun screen's first press ran its shot's code for the first time, compiled and run cold in the
// touch itself: on a slow phone's browser the first round stalled the screen for several frames.
// A copy of the engine that nothing sees or hears fires a few rounds once the screen is idle, so
// the real ones run code that has run before.
import { whenIdle } from '../../../lib/whenIdle';
import { createFiringEngine, type GunHandling, type ShotSwitches } from './firingEngine';
import { createShotMotion } from './shotMotion';

const EVERY_EFFECT: ShotSwitches = { vibration: true, flash: true, effect: true };
const NO_VIBRATION = { vibrate() {}, shotPulse() {}, cancel() {} };
const NO_TORCH = { switchState: () => Promise.resolve(), release: () => Promise.resolve() };
/** Two rounds and the empty click after them: every part of a shot, held fire's included. */
const ROUNDS = 2;
/** Every timer of those rounds has run by then, the burst's 1 s end included. */
const REHEARSAL_MS = 1200;

/** The screen's own engine, watched for its first round. */
type RealShots = Pick<ReturnType<typeof createFiringEngine>, 'getState' | 'subscribe'>;

/**
 * Rehearses the gun's shots once the screen is idle, unless the real gun has fired by then: its
 * code is warm, and a rehearsal running beside held fire would take its frames. The first real
 * round also ends a rehearsal under way, and so does the returned function.
 */
export function rehearseShots(handling: GunHandling, real: RealShots): () => void {
  let endRun = () => undefined as void;
  const loaded = real.getState().bulletCount;
  const cancelStart = whenIdle(() => {
    const shot = createShotMotion();
    const engine = createFiringEngine({
      capacity: ROUNDS,
      handling: { ...handling, cycleMs: 0 },
      switches: () => EVERY_EFFECT,
      motion: shot.motion,
      vibration: NO_VIBRATION,
      torch: NO_TORCH,
      leave: () => undefined,
    });
    if (engine.offersFullAuto) {
      engine.selectMode('fullAuto');
      engine.pressTrigger();
    } else {
      for (let press = 0; press <= ROUNDS; press += 1) engine.pressTrigger();
    }
    const timer = setTimeout(stop, REHEARSAL_MS);
    endRun = () => {
      clearTimeout(timer);
      engine.dispose();
      shot.stop();
    };
  });
  const stopWatching = real.subscribe(({ bulletCount }) => {
    if (bulletCount < loaded) stop();
  });
  // Its own end, the real gun's first round and the screen's closing all end it alike.
  function stop() {
    stopWatching();
    cancelStart();
    endRun();
  }
  return stop;
}
