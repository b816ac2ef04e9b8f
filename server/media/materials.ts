// Palettes and the gradients that make flat outlines read as steel, polymer or wood.
import type { GunCategory } from '../catalog/types.js';
import type { Random } from './random.js';
import { el, type Stop, stops } from './svg.js';

export type MaterialKind = 'metal' | 'polymer' | 'wood';

export interface Material {
  readonly name: string;
  readonly kind: MaterialKind;
  readonly dark: string;
  readonly base: string;
  readonly light: string;
  readonly shine: string;
}

const family =
  (kind: MaterialKind) =>
  (name: string, dark: string, base: string, light: string, shine: string): Material => ({
    name,
    kind,
    dark,
    base,
    light,
    shine,
  });
const metal = family('metal');
const polymer = family('polymer');
const wood = family('wood');

export const metals = {
  blued: metal('blued', '#121519', '#2a3038', '#59626e', '#a4adb8'),
  parkerized: metal('parkerized', '#191b18', '#363a33', '#5c6157', '#979c8f'),
  stainless: metal('stainless', '#54585e', '#9a9fa6', '#cfd2d6', '#f5f6f7'),
  oxide: metal('oxide', '#0e0f11', '#222428', '#3d4148', '#767b83'),
} as const;

export const polymers = {
  black: polymer('black', '#0f1012', '#1f2124', '#383b40', '#5d6168'),
  tan: polymer('tan', '#5b4930', '#98805c', '#bca47d', '#dcc8a3'),
  olive: polymer('olive', '#2b2f22', '#4a5037', '#6a7150', '#939a75'),
  grey: polymer('grey', '#2c3034', '#51575c', '#747b81', '#a2a8ad'),
  red: polymer('red', '#4a0d0c', '#8e1c18', '#b8352c', '#de6a5c'),
} as const;

const woods = {
  walnut: wood('walnut', '#2c160a', '#573117', '#7c4823', '#a66e3d'),
  beech: wood('beech', '#583314', '#935e2d', '#b67b42', '#d8a266'),
  laminate: wood('laminate', '#38130b', '#6b2a16', '#914229', '#bb6845'),
} as const;

/** Brass for cartridges and small fittings. */
export const brass = metal('brass', '#6b4a12', '#b08a2e', '#dcb95a', '#fbe9a8');
export const copper = metal('copper', '#5a2a12', '#a4572c', '#cf8350', '#f2c39a');

export type Finish = 'round' | 'flat';

/** Across a cylinder the light falls off fast; slabs get a top light, and machined steel a reflected band. */
export function gradientDef(material: Material, finish: Finish): { id: string; svg: string } {
  const id = `${material.name}-${finish}`;
  const colors: Stop[] =
    finish === 'flat' && material.kind === 'metal'
      ? [
          [0, material.light],
          [0.07, material.shine],
          [0.2, material.light],
          [0.5, material.base],
          [0.64, material.light],
          [0.8, material.base],
          [1, material.dark],
        ]
      : finish === 'round'
        ? [
            [0, material.dark],
            [0.16, material.light],
            [0.3, material.shine],
            [0.46, material.light],
            [0.72, material.base],
            [1, material.dark],
          ]
        : [
            [0, material.light],
            [0.1, material.shine],
            [0.22, material.light],
            [0.62, material.base],
            [1, material.dark],
          ];
  const svg = el('linearGradient', { id, x1: 0, y1: 0, x2: 0, y2: 1 }, stops(colors));
  return { id, svg };
}

export interface GunMaterials {
  /** Slide, receiver, frame. */
  readonly action: Material;
  readonly barrel: Material;
  /** Stock, grip, handguard, fore-end. */
  readonly furniture: Material;
}

const furnitureChoices: Record<GunCategory, readonly Material[]> = {
  pistol: [polymers.black, polymers.black, polymers.tan, polymers.olive, woods.walnut],
  revolver: [woods.walnut, woods.beech, woods.laminate, polymers.black],
  rifle: [polymers.black, polymers.tan, polymers.olive, woods.beech, woods.laminate],
  shotgun: [woods.walnut, woods.beech, woods.walnut, polymers.black, polymers.olive],
  'submachine-gun': [polymers.black, polymers.black, polymers.grey, polymers.olive],
  'machine-gun': [polymers.black, polymers.tan, polymers.olive, woods.walnut],
  'sniper-rifle': [polymers.tan, polymers.olive, polymers.black, polymers.grey, woods.walnut],
};

const actionChoices: Record<GunCategory, readonly Material[]> = {
  pistol: [metals.oxide, metals.blued, metals.stainless, metals.parkerized],
  revolver: [metals.blued, metals.stainless, metals.oxide],
  rifle: [metals.oxide, metals.parkerized, metals.blued],
  shotgun: [metals.blued, metals.oxide, metals.parkerized],
  'submachine-gun': [metals.oxide, metals.parkerized, metals.blued],
  'machine-gun': [metals.parkerized, metals.oxide],
  'sniper-rifle': [metals.oxide, metals.blued, metals.stainless, metals.parkerized],
};

export function pickMaterials(category: GunCategory, rng: Random): GunMaterials {
  const action = rng.pick(actionChoices[category]);
  const barrel =
    action === metals.stainless || rng.chance(0.7) ? action : rng.pick(actionChoices[category]);
  return { action, barrel, furniture: rng.pick(furnitureChoices[category]) };
}

/** Magazines are often a different colour from the rest of the furniture. */
export function magazineMaterial(rng: Random, m: GunMaterials): Material {
  return rng.pick([
    m.action,
    polymers.black,
    m.furniture.kind === 'polymer' ? m.furniture : polymers.tan,
  ]);
}

/** Pistol grips on long guns are polymer unless the furniture is. */
export function gripMaterial(m: GunMaterials): Material {
  return m.furniture.kind === 'polymer' ? m.furniture : polymers.black;
}
