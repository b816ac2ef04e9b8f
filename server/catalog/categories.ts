import type { CategoryRecord, GunCategory } from './types.ts';

// Keyed by GunCategory so the compiler rejects a missing or unknown category.
const byCategory = {
  pistol: { id: '5f1e0c0a9b3d4e0001a10001', name: 'Pistols' },
  revolver: { id: '5f1e0c0a9b3d4e0001a10002', name: 'Revolvers' },
  rifle: { id: '5f1e0c0a9b3d4e0001a10003', name: 'Rifles' },
  shotgun: { id: '5f1e0c0a9b3d4e0001a10004', name: 'Shotguns' },
  'submachine-gun': { id: '5f1e0c0a9b3d4e0001a10005', name: 'Submachine guns' },
  'machine-gun': { id: '5f1e0c0a9b3d4e0001a10006', name: 'Machine guns' },
  'sniper-rifle': { id: '5f1e0c0a9b3d4e0001a10007', name: 'Sniper rifles' },
} as const satisfies Record<GunCategory, Omit<CategoryRecord, 'category'>>;

export const categories: readonly CategoryRecord[] = Object.entries(byCategory).map(
  ([category, { id, name }]) => ({ id, category: category as GunCategory, name }),
);
