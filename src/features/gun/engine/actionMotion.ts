// The parts of a gun drawn in layers that move on their own: its action at each shot or when it
// is worked by hand, and its magazine, belt, clip, cylinder or tube at a reload.
import type { GunAction, GunLayers } from '../../../api/post';
import { motionValue, run, type MotionValue, type Stop } from '../../../platform/motion';
import type { ManualWork, ShotMotion } from './firingEngine';

export interface ActionValues {
  /** 0 at rest, 1 at the end of the moving part's stroke. */
  stroke: MotionValue;
  /** 0 at rest, 1 turned through the part's whole swing: a hammer cocked, a lever or bolt open. */
  swing: MotionValue;
  /** 0 in the gun, 1 taken out or swung open. */
  magazine: MotionValue;
  /** Runs from 0 to 1 while a revolver's cylinder turns one chamber, and is 0 between. */
  turn: MotionValue;
  /** 1 as a shell is put to a tube's loading port, 0 once it is pushed in; once a shell. */
  feeding: MotionValue;
}

export type ActionMoves = Pick<ShotMotion, 'actionAtShot' | 'workAction' | 'reloadAction'>;

/** How the gun's action moves, from its handling and its layers. */
export interface ActionMotionOptions {
  action: GunAction;
  layers: GunLayers;
  /** The manual action's timing, where it has one. */
  work?: ManualWork;
  cycleMs: number;
  /** An automatic's rounds per minute: its part's stroke fits between two rounds. */
  cyclicRate?: number;
}

/** A self-loader's stroke, back and home, at most; a fast automatic's is shorter. */
const SHOT_STROKE_MS = 130;
/** The share of the stroke's time the part takes to run back. */
const BACK_SHARE = 0.3;
/** The part of the stroke a user who asked for less motion sees at each shot. */
const REDUCED_STROKE = 0.2;
/** A bolt handle turns up, and down again, in this time. */
const BOLT_TURN_MS = 100;
/** A hammer's fall; a double-action pull raises it first. */
const HAMMER_MS = { fall: 12, rise: 35, down: 80 } as const;
/** How long each part of a reload takes, by what the gun is fed from. */
const RELOAD_MS: Record<GunLayers['feed'], { out: number; held: number; in: number }> = {
  box: { out: 180, held: 150, in: 200 },
  drum: { out: 220, held: 200, in: 260 },
  belt: { out: 250, held: 400, in: 250 },
  cylinder: { out: 200, held: 700, in: 200 },
  tube: { out: 0, held: 0, in: 0 },
  clip: { out: 0, held: 0, in: 300 },
  internal: { out: 0, held: 0, in: 300 },
};
/** A shell pushed into a tube, and the hand back for the next. */
const SHELL_MS = { push: 200, next: 260 } as const;
/** A hand feeds no more shells than this in one go. */
const MOST_SHELLS = 8;
/** A gate-loaded cylinder turned a chamber, its spent case punched out and a round put in. */
const GATE_MS = 420;
/** The slide or bolt released after the magazine is in. */
const RELEASE_MS = 60;

const SELF_LOADING: ReadonlySet<GunAction> = new Set([
  'semi-automatic',
  'select-fire',
  'automatic',
]);
/**
 * The parts a self-loader's shot drives: a slide or carrier. A charging handle stays forward as
 * the gun fires and is worked once a new belt or magazine is in; a dual-mode gun's fore-end
 * stays put while it fires as a self-loader.
 */
const RUN_BY_THE_SHOT: ReadonlySet<GunLayers['moving_part']> = new Set(['slide', 'bolt-carrier']);
/** A charging handle pulled back and let go once the gun is fed. */
const CHARGE_MS = { back: 150, home: 230 } as const;

/** Out, held and back in: a part taken out and put back, or one that only comes in. */
function reloadStops(feed: GunLayers['feed'], hasMagazine: boolean): Stop[] {
  const { out, held, in: inMs } = RELOAD_MS[feed];
  if (!hasMagazine || inMs === 0) return [];
  // A clip and a stripper come in from outside the gun; the rest go out first.
  if (out === 0)
    return [
      { at: 0, value: 1 },
      { at: inMs, value: 0 },
    ];
  return [
    { at: out, value: 1 },
    { at: out + held, value: 1 },
    { at: out + held + inMs, value: 0 },
  ];
}

/** Each shell put to the port and pushed in. */
function feedingStops(shells: number): Stop[] {
  return Array.from({ length: Math.min(shells, MOST_SHELLS) }, (_, shell) => {
    const start = shell * SHELL_MS.next;
    return [
      { at: start, value: 0 },
      { at: start, value: 1 },
      { at: start + SHELL_MS.push, value: 0 },
    ];
  }).flat();
}

/** Turns of one chamber each, loading a revolver through its gate round by round. */
function gateStops(rounds: number): Stop[] {
  return Array.from({ length: rounds }, (_, round) => {
    const start = round * GATE_MS;
    return [
      { at: start, value: 0 },
      { at: start + GATE_MS / 2, value: 1 },
      { at: start + GATE_MS / 2, value: 0 },
    ];
  }).flat();
}

export function createActionMotion(options: ActionMotionOptions): {
  values: ActionValues;
  moves: ActionMoves;
  /** A user who asked for less motion sees each shot's stroke as a nudge. */
  reduceMotion(reduced: boolean): void;
} {
  const { action, layers, work, cycleMs, cyclicRate } = options;
  const strokeMs = cyclicRate
    ? Math.min(SHOT_STROKE_MS, (0.9 * 60_000) / cyclicRate)
    : SHOT_STROKE_MS;
  const singleAction = action === 'single-action-revolver';
  const values: ActionValues = {
    stroke: motionValue(0),
    // A single-action revolver waits with its hammer cocked.
    swing: motionValue(singleAction ? 1 : 0),
    magazine: motionValue(0),
    turn: motionValue(0),
    feeding: motionValue(0),
  };
  let heldOpen = false;
  let reducedMotion = false;

  function cycleSelfLoader(holdOpen: boolean) {
    heldOpen = holdOpen;
    const back = strokeMs * BACK_SHARE;
    if (holdOpen) {
      run(values.stroke, [{ at: back, value: 1 }]);
      // An en-bloc clip flies out with the last round.
      if (layers.feed === 'clip') run(values.magazine, [{ at: back, value: 1 }]);
      return;
    }
    const reach = reducedMotion ? REDUCED_STROKE : 1;
    run(values.stroke, [
      { at: back, value: reach },
      { at: strokeMs, value: 0 },
    ]);
  }

  /** What a reload moves after the gun is fed, from when it is. */
  function afterFeeding(fed: number) {
    if (heldOpen) {
      heldOpen = false;
      run(values.stroke, [
        { at: fed, value: 1 },
        { at: fed + RELEASE_MS, value: 0 },
      ]);
    } else if (layers.moving_part === 'charging-handle') {
      run(values.stroke, [
        { at: fed, value: 0 },
        { at: fed + CHARGE_MS.back, value: 1 },
        { at: fed + CHARGE_MS.home, value: 0 },
      ]);
    }
  }

  // The hammer falls at the shot; a single-action one is thumbed back as the cylinder turns, a
  // double-action pull raises it, turning the cylinder, just before it falls.
  function cycleHammer() {
    if (singleAction) {
      const cocked = Math.max(HAMMER_MS.down + 1, cycleMs - 20);
      run(values.swing, [
        { at: HAMMER_MS.fall, value: 0 },
        { at: HAMMER_MS.down, value: 0 },
        { at: cocked, value: 1 },
      ]);
      turnCylinder(HAMMER_MS.down, cocked);
      return;
    }
    run(values.swing, [
      { at: HAMMER_MS.rise, value: 1 },
      { at: HAMMER_MS.rise + HAMMER_MS.fall, value: 0 },
    ]);
    turnCylinder(0, HAMMER_MS.rise);
  }

  function turnCylinder(from: number, to: number) {
    run(values.turn, [
      { at: from, value: 0 },
      { at: to, value: 1 },
      { at: to, value: 0 },
    ]);
  }

  const moves: ActionMoves = {
    actionAtShot(holdOpen) {
      if (SELF_LOADING.has(action) && RUN_BY_THE_SHOT.has(layers.moving_part)) {
        cycleSelfLoader(holdOpen);
      } else if (layers.moving_part === 'hammer') cycleHammer();
    },
    workAction() {
      if (!work) return;
      const back = work.caseAtMs - work.soundAtMs;
      const home = cycleMs - work.soundAtMs;
      if (action !== 'bolt') {
        // A pump's fore-end runs back and home; a lever swings open and shut.
        const openAndShut = [
          { at: back, value: 1 },
          { at: home, value: 0 },
        ];
        run(values.stroke, openAndShut);
        run(values.swing, openAndShut);
        return;
      }
      // A bolt: the handle up, back, home and down.
      run(values.swing, [
        { at: BOLT_TURN_MS, value: 1 },
        { at: home - BOLT_TURN_MS, value: 1 },
        { at: home, value: 0 },
      ]);
      run(values.stroke, [
        { at: BOLT_TURN_MS, value: 0 },
        { at: back, value: 1 },
        { at: home - BOLT_TURN_MS, value: 0 },
      ]);
    },
    reloadAction(rounds) {
      const { feed, magazine_travel } = layers;
      const gateLoaded = feed === 'cylinder' && magazine_travel.x === 0 && magazine_travel.y === 0;
      const [value, stops] =
        feed === 'tube'
          ? [values.feeding, feedingStops(rounds)]
          : gateLoaded
            ? [values.turn, gateStops(rounds)]
            : [values.magazine, reloadStops(feed, layers.magazine_url !== undefined)];
      if (stops.length > 0) run(value, stops);
      afterFeeding(stops[stops.length - 1]?.at ?? 0);
    },
  };
  return {
    values,
    moves,
    reduceMotion(reduced) {
      reducedMotion = reduced;
    },
  };
}
