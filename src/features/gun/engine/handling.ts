// How the open gun fires, and what it throws out, from the handling the service gives for it.
import {
  RIFLE_PORT,
  type CaseType,
  type EjectionSide,
  type GunAction,
  type Post,
} from '../../../api/post';
import type { ActionMotionOptions } from './actionMotion';
import type { GunHandling, ManualWork } from './firingEngine';

const AUTOMATIC: ReadonlySet<GunAction> = new Set(['select-fire', 'automatic']);
const REVOLVERS: ReadonlySet<GunAction> = new Set([
  'single-action-revolver',
  'double-action-revolver',
]);

/**
 * How long a practised hand takes between shots: to work each manual action, or to thumb a
 * single-action hammer back.
 */
const CYCLE_MS: Partial<Record<GunAction, number>> = {
  bolt: 1100,
  pump: 650,
  lever: 550,
  'single-action-revolver': 250,
};

/**
 * A practised finger's quickest second pull: a self-loader's trigger resets at once, a
 * double-action revolver's pull is long and heavy.
 */
const SEMI_AUTOMATIC_SPLIT_MS = 200;
const SPLIT_MS: Partial<Record<GunAction, number>> = { 'double-action-revolver': 300 };

/** The hand goes to the action once the recoil has settled; the case comes out as the part comes back. */
const WORK: Partial<Record<GunAction, ManualWork>> = {
  bolt: { soundAtMs: 300, caseAtMs: 650 },
  pump: { soundAtMs: 200, caseAtMs: 380 },
  lever: { soundAtMs: 150, caseAtMs: 300 },
};

/** A gun without handling data fires as before: once per press, a shell every shot. */
export function handlingOf(post: Post): GunHandling {
  const record = post.gun_handling;
  if (!record) {
    return { cycleMs: 0, splitMs: SEMI_AUTOMATIC_SPLIT_MS, ejectsShell: true, impact: 'medium' };
  }
  const automatic = AUTOMATIC.has(record.action) && record.cyclic_rate > 0;
  const work = WORK[record.action];
  return {
    ...(automatic && { cyclicRate: record.cyclic_rate }),
    cycleMs: CYCLE_MS[record.action] ?? 0,
    splitMs: SPLIT_MS[record.action] ?? SEMI_AUTOMATIC_SPLIT_MS,
    ...(work && { work }),
    locksOpen: record.locks_open,
    ejectsShell: !REVOLVERS.has(record.action),
    impact: record.cartridge_class,
  };
}

/** How the parts of a gun drawn in layers move; none for a gun drawn as one picture. */
export function actionMotionOf(post: Post, handling: GunHandling): ActionMotionOptions | undefined {
  const record = post.gun_handling;
  if (!record?.layers) return undefined;
  return {
    action: record.action,
    layers: record.layers,
    ...(handling.work && { work: handling.work }),
    cycleMs: handling.cycleMs,
    ...(handling.cyclicRate && { cyclicRate: handling.cyclicRate }),
  };
}

/** The case a shot throws and where from, in the gun picture's own frame. */
export interface Ejection {
  caseType: CaseType;
  /** A belt link goes with each case. */
  link: boolean;
  /** Shares of the gun picture's width and height, from its top left. */
  port: { x: number; y: number };
  side: EjectionSide;
}

/** A gun without handling data throws a rifle case to the right, from where a rifle's port is. */
export function ejectionOf(post: Post): Ejection {
  const record = post.gun_handling;
  const { x, y, side } = record?.ejection_port ?? RIFLE_PORT;
  return {
    caseType: record?.case_type ?? 'rifle',
    link: record?.throws_link ?? false,
    port: { x, y },
    side,
  };
}
