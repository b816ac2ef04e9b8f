// How the open gun fires, from the action and cartridge the service gives for it.
import type { GunAction, Post } from '../../api/post';
import type { GunHandling } from './firingEngine';

const AUTOMATIC: ReadonlySet<GunAction> = new Set(['select-fire', 'automatic']);
const REVOLVERS: ReadonlySet<GunAction> = new Set([
  'single-action-revolver',
  'double-action-revolver',
]);

/** How long a practised hand takes to work each manual action between shots. */
const CYCLE_MS: Partial<Record<GunAction, number>> = { bolt: 1100, pump: 650, lever: 550 };

/** A gun without handling data fires as before: once per press, a shell every shot. */
export function handlingOf(post: Post): GunHandling {
  const record = post.gun_handling;
  if (!record) return { cycleMs: 0, ejectsShell: true, impact: 'medium' };
  const automatic = AUTOMATIC.has(record.action) && record.cyclic_rate > 0;
  return {
    ...(automatic && { cyclicRate: record.cyclic_rate }),
    cycleMs: CYCLE_MS[record.action] ?? 0,
    ejectsShell: !REVOLVERS.has(record.action),
    impact: record.cartridge_class,
  };
}
