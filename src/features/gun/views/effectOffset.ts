// Where the muzzle effect sits across the gun's axis, by gun.

const RAISED_EFFECT = new Set([
  '640c1c6b66cea34cfc9fb8fc',
  '640c144daf1e1e8e882139a0',
  '640c13fdaf1e1e8e88213943',
  '640c13cdaf1e1e8e88213919',
  '640c10aaaf1e1e8e8821369a',
  '640b06dbaf1e1e8e882126c0',
]);
const LEVEL_EFFECT = new Set([
  '640c1127af1e1e8e882136d4',
  '640c12ccaf1e1e8e8821385d',
  '640c115daf1e1e8e88213701',
]);

export function effectOffset(gunId: string): number {
  if (RAISED_EFFECT.has(gunId)) return -20;
  if (LEVEL_EFFECT.has(gunId)) return 0;
  return 20;
}
