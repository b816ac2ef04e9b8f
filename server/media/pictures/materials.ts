// Palettes and the gradients that make flat outlines read as steel, polymer or wood.
import type { GunRecord } from '../../catalog/types.ts';
import { el, type Stop, stops } from './svg.ts';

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
  /** Bakelite grips and stocks. */
  brown: polymer('brown', '#24130b', '#452514', '#6a3a22', '#94603f'),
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

type Colour = GunRecord['finish'];

const metalByFinish: Partial<Record<Colour, Material>> = {
  blued: metals.blued,
  parkerized: metals.parkerized,
  stainless: metals.stainless,
  black: metals.oxide,
};

const furnitureByColour: Record<
  GunRecord['furniture']['material'],
  Partial<Record<Colour, Material>>
> = {
  wood: { walnut: woods.walnut, birch: woods.beech, laminate: woods.laminate, brown: woods.walnut },
  polymer: {
    black: polymers.black,
    olive: polymers.olive,
    tan: polymers.tan,
    brown: polymers.brown,
    laminate: woods.laminate,
  },
  metal: metalByFinish,
};

/** The gun's own finishes: its metal as the record gives it, its furniture in its material and colour. */
export function materialsOf(gun: GunRecord): GunMaterials {
  const action = metalByFinish[gun.finish] ?? metals.oxide;
  const { material, colour } = gun.furniture;
  const furniture =
    furnitureByColour[material][colour] ?? (material === 'wood' ? woods.walnut : polymers.black);
  return { action, barrel: action, furniture };
}

/** Magazines are moulded with polymer furniture and pressed from steel beside wood or metal. */
export function magazineMaterial(m: GunMaterials): Material {
  return m.furniture.kind === 'polymer' ? m.furniture : m.action;
}

/** Pistol grips on long guns are polymer unless the furniture is. */
export function gripMaterial(m: GunMaterials): Material {
  return m.furniture.kind === 'polymer' ? m.furniture : polymers.black;
}
