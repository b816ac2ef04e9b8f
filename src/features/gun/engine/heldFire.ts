// Held fire ("Full auto"): rounds at the cyclic rate for as long as the trigger is held, their
// sounds set on the audio clock ahead of time, fired through the engine's one round of a shot.
import type { QueuedPlay, Sound } from '../../../platform/audio';
import { SHOT_TIMELINE_MS } from './shotTimeline';

/** What a shot's pulse switched on. */
export interface Pulse {
  vibration: boolean;
  torch: boolean;
}

/** How a round starts its sound and ends its pulse and burst: alone, or as one of a hold. */
export interface RoundTiming {
  startSound(): void;
  endPulse(pulse: Pulse): void;
  /** The burst of a round, shown when the user's switch is on, goes again. */
  endEffect(shown: boolean): void;
}

/** What held fire asks of the engine. */
export interface HeldFirePort {
  gunSound(): Sound | undefined;
  roundsLeft(): number;
  /** One round on held fire's timing; false when none was fired. */
  fireRound(timing: RoundTiming): boolean;
  endPulse(pulse: Pulse): void;
  /** The burst goes off, so that the next round shows it from its start. */
  restartEffect(): void;
  hideEffect(): void;
  /** One of the engine's timers, all dropped when the screen closes; the result cancels it. */
  after(ms: number, action: () => void): () => void;
  now(): number;
  isDisposed(): boolean;
}

/**
 * How far ahead held fire sets its rounds' sounds: more than a busy moment holds up a timer. A
 * slow phone's longest stalls while firing, a collection or a frame that waits on the screen, run
 * past 100 ms; a round not yet set when its time comes is heard late.
 */
const SOUND_LOOKAHEAD_MS = 250;
/** Held fire is a spring and a bolt, not a clock: each interval varies by up to this share. */
const HELD_FIRE_SPREAD = 0.03;
const NO_PULSE: Pulse = { vibration: false, torch: false };
const doNothing = () => undefined;

export function createHeldFire(port: HeldFirePort) {
  let holding = false;
  let stopHold: () => void = doNothing;
  let startSound: () => void = doNothing;
  const heldPulse: Pulse = { ...NO_PULSE };
  const ends: Partial<Record<'pulse' | 'effect', () => void>> = {};

  /**
   * Where held fire's pulse and burst end, started again by every round: each round's own timers
   * would cut the next rounds' pulses a millisecond in and hide their bursts between rounds.
   */
  function afterHeldRounds(end: 'pulse' | 'effect', ms: number, action: () => void) {
    ends[end]?.();
    ends[end] = port.after(ms, action);
  }

  const timing: RoundTiming = {
    startSound: () => startSound(),
    // The end puts out all the hold switched on, though a switch went off while it lasted.
    endPulse({ vibration, torch }) {
      heldPulse.vibration ||= vibration;
      heldPulse.torch ||= torch;
      afterHeldRounds('pulse', SHOT_TIMELINE_MS.pulse, () => {
        port.endPulse(heldPulse);
        Object.assign(heldPulse, NO_PULSE);
      });
    },
    endEffect(shown) {
      if (shown) port.restartEffect();
      afterHeldRounds('effect', SHOT_TIMELINE_MS.effect, port.hideEffect);
    },
  };

  /**
   * Shots at the cyclic rate until release. The rounds' sounds are set on the audio clock ahead
   * of time, so the beat holds however late the timer that draws each round runs; each round is
   * due a whole number of intervals after the first, so a late timer never drifts the others.
   */
  function start(cyclicRate: number) {
    holding = true;
    const interval = 60_000 / cyclicRate;
    const ahead = Math.max(1, Math.ceil(SOUND_LOOKAHEAD_MS / interval));
    const cadence = port.gunSound()?.inCadence(interval, HELD_FIRE_SPREAD);
    const queue = () => cadence?.next();
    const started = port.now();
    let fired = 0;
    let cancelNext: () => void = doNothing;
    // Sounds of rounds still in the magazine, in order; never more than the rounds left.
    const queued: QueuedPlay[] = [];
    const topUp = () => {
      while (queued.length < Math.min(ahead, port.roundsLeft())) {
        const sound = queue();
        if (!sound) return;
        queued.push(sound);
      }
    };
    const next = () => {
      // This round's sound, already on the clock; the first one starts now.
      const round = queued.shift();
      startSound = round ? doNothing : () => void queue();
      if (!port.fireRound(timing)) {
        round?.cancel();
        stop();
        return;
      }
      fired += 1;
      topUp();
      cancelNext = port.after(Math.max(0, started + fired * interval - port.now()), next);
    };
    stopHold = () => {
      cancelNext();
      startSound = doNothing;
      // A round already heard is a round fired, though its timer has not yet drawn it.
      const heard = queued.splice(0).filter((sound) => sound.cancel()).length;
      for (let round = 0; round < heard && !port.isDisposed(); round += 1) port.fireRound(timing);
    };
    next();
  }

  function stop() {
    if (!holding) return;
    stopHold();
    stopHold = doNothing;
    holding = false;
  }

  return {
    start,
    stop,
    get holding() {
      return holding;
    },
  };
}
