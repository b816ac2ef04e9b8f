// The catalog as the service keeps it; routes turn these into the app's Post records.

export type GunCategory =
  'pistol' | 'revolver' | 'rifle' | 'shotgun' | 'submachine-gun' | 'machine-gun' | 'sniper-rifle';

/** Public facts shown on the gun's info card. Values never hold quote characters. */
export interface GunFacts {
  type: string;
  placeOfOrigin: string;
  inService: string;
  length: string;
  weight: string;
}

export interface GunRecord {
  /** 24 hex digits. */
  id: string;
  /** Lower-case, [a-z0-9-] only: names the gun's media files. */
  slug: string;
  title: string;
  category: GunCategory;
  /** Standard magazine (or cylinder, tube, belt box) capacity in rounds. */
  magazine: number;
  facts: GunFacts;
  /** Two to four sentences of history, plain text. */
  history: string;
  /** One sentence that introduces the gun, plain text. */
  introduction: string;
  /** English Wikipedia article title, for the gun's outside link. */
  wikipedia: string;
  /** ISO date the record was published in the catalog; drives ordering by time. */
  publishedAt: string;
  /**
   * The line across the gun screen on which the app draws this gun's muzzle effect, which it
   * picks by the gun's id: "raised" and "level" for a few ids, "low" for all others.
   */
  effectLine?: EffectLine;
}

export type EffectLine = 'raised' | 'level' | 'low';

export interface CategoryRecord {
  id: string;
  category: GunCategory;
  name: string;
}
