// The catalog as the service keeps it; routes turn these into the app's Post records.
import type { gunCategories, GunRecordData } from './schema.ts';

export type GunCategory = (typeof gunCategories)[number];

/**
 * One gun of the catalog file. `magazine` is the standard magazine (or cylinder, tube, belt box)
 * capacity; `effectLine` is the line across the gun screen on which the app draws this gun's
 * muzzle effect, which it picks by the gun's id: "raised" and "level" for a few ids, "low" for all
 * others. Facts never hold quote characters: the app reads the excerpt after a quote swap.
 */
export type GunRecord = GunRecordData;
export type GunFacts = GunRecord['facts'];
export type GunAction = GunRecord['action'];
export type GunFeed = GunRecord['feed'];
export type GunLooks = GunRecord['looks'];
export type EffectLine = NonNullable<GunRecord['effectLine']>;

export interface CategoryRecord {
  id: string;
  category: GunCategory;
  name: string;
}
