// The catalog file's shape: one TypeBox definition gives both the check made at start-up and the types.
import { type Static, Type } from '@sinclair/typebox';

import { ejectionSides, gunActions } from '../../contract/gunHandling.ts';

const text = Type.String({ minLength: 1 });
const Literals = <T extends string>(values: readonly T[]) =>
  Type.Union(values.map((value) => Type.Literal(value)));

export const gunCategories = [
  'pistol',
  'revolver',
  'rifle',
  'shotgun',
  'submachine-gun',
  'machine-gun',
  'sniper-rifle',
] as const;

export const feeds = [
  'straight-box',
  'curved-box',
  'drum',
  'belt',
  'tube',
  'cylinder',
  'internal',
  'en-bloc-clip',
  'top-mounted',
] as const;

/** A long gun's stock, or what it has in its place: none, or the spade grips of a heavy machine gun. */
export const stocks = [
  'fixed',
  'folding',
  'telescoping',
  'skeleton',
  'none',
  'bullpup',
  'spade-grips',
] as const;
export const muzzles = [
  'none',
  'brake',
  'slant-compensator',
  'flash-hider',
  'compensator',
  /** Built round the barrel, the gun's own: a subsonic report with no crack. */
  'suppressor',
] as const;
export const mounts = ['none', 'bipod', 'tripod'] as const;
export const sights = ['iron', 'aperture', 'bead', 'scope', 'reflex'] as const;
export const furnitureMaterials = ['wood', 'polymer', 'metal'] as const;
/** Named finishes the pictures know how to paint. */
export const colours = [
  'walnut',
  'birch',
  'laminate',
  'black',
  'olive',
  'tan',
  'brown',
  'blued',
  'parkerized',
  'stainless',
] as const;

export const revolverFrames = ['single-action', 'top-break', 'gas-seal', 'swing-out'] as const;
export const underlugs = ['full', 'shroud', 'ejector-housing', 'ejector-rod', 'none'] as const;

const Facts = Type.Object(
  {
    type: text,
    placeOfOrigin: text,
    inService: text,
    length: text,
    weight: text,
  },
  { additionalProperties: false },
);

const Cartridge = Type.Object(
  {
    name: text,
    /** Muzzle energy of a standard load, joules. */
    energy: Type.Number({ exclusiveMinimum: 0 }),
    /** Muzzle velocity of that load, metres per second; below 343 it carries no crack. */
    velocity: Type.Number({ exclusiveMinimum: 0 }),
  },
  { additionalProperties: false },
);

const Looks = Type.Object(
  {
    stock: Literals(stocks),
    carryHandle: Type.Boolean(),
    rail: Type.Boolean(),
    scope: Type.Boolean(),
    mount: Literals(mounts),
    muzzle: Literals(muzzles),
    barrelJacket: Type.Boolean(),
    foregrip: Type.Boolean(),
    gasTube: Type.Boolean(),
    bayonet: Type.Boolean(),
    /** An exposed hammer behind the slide or frame. */
    hammer: Type.Boolean(),
    /**
     * A pistol's exposed hammer seen from the side: a spur reaching back to be thumbed, or a
     * rounded head standing little out of the back of the slide.
     */
    hammerShape: Type.Optional(Literals(['spur', 'rounded'] as const)),
    /**
     * Where a pistol's magazine is let go: a button behind the trigger guard, or a catch at the
     * heel of the grip.
     */
    magazineCatch: Type.Optional(Literals(['button', 'heel'] as const)),
    /**
     * A pistol whose slide is not a plain closed one: cut away over the barrel, a toggle lock, or
     * a slide over the back half only, the fixed barrel's railed block forming the front.
     */
    slide: Type.Optional(Literals(['open-top', 'toggle', 'fixed-barrel'] as const)),
    /** A magazine that feeds up through the pistol grip instead of in front of it. */
    magazineInGrip: Type.Optional(Type.Boolean()),
    /** What a pistol's frame is made of; its grip panels are the furniture. */
    pistolFrame: Type.Optional(Literals(['polymer', 'metal'] as const)),
    /**
     * A pistol's slide seen from the side: squared off, rounded over, sloped along its front,
     * cut back at the top of its nose, or thin.
     */
    slideProfile: Type.Optional(
      Literals(['square', 'round', 'tapered', 'chamfered', 'slim'] as const),
    ),
    /** The grip cuts at the back of a pistol's slide: upright, leaning, or wide and narrow in turn. */
    slideSerrations: Type.Optional(Literals(['vertical', 'slanted', 'alternating'] as const)),
    /**
     * The safety a pistol shows on its left side: a decocking lever on the frame behind the
     * trigger, a lever on the back of the slide, a thumb safety at the back of the frame, or a
     * lever on the frame above the trigger guard.
     */
    safetyLever: Type.Optional(Literals(['decocker', 'slide', 'thumb', 'guard'] as const)),
    /** A blowback pistol: a fixed barrel and no locking, its ejection port wholly on the right. */
    blowback: Type.Optional(Type.Boolean()),
    /** A lever on a pistol's frame that holds the slide open; false for one that has none. */
    slideStop: Type.Optional(Type.Boolean()),
    /** A pistol's height in millimetres, from the top of its sights to the magazine's floor plate. */
    height: Type.Optional(Type.Number({ exclusiveMinimum: 0 })),
    /** Cross slots in a pistol's accessory rail. */
    railSlots: Type.Optional(Type.Integer({ minimum: 1, maximum: 8 })),
    /** A pistol's slide seen from the side, in millimetres from its top flat to its lower edge. */
    slideHeight: Type.Optional(Type.Number({ exclusiveMinimum: 0 })),
    /** Finger grooves moulded down the front of the grip. */
    fingerGrooves: Type.Optional(Type.Boolean()),
    /**
     * A pistol's trigger guard: a round bow, a squared front, a front hooked for the finger, or a
     * large angular bow with a flat bottom, roomy enough for a gloved finger.
     */
    triggerGuard: Type.Optional(Literals(['round', 'square', 'hooked', 'angular'] as const)),
    /** Degrees the grip leans back from square to the bore. */
    gripRake: Type.Optional(Type.Number({ minimum: 0, maximum: 45 })),
    /** A pistol grip's back: swelling into the palm, straight as a slab, or falling into a round heel. */
    gripBack: Type.Optional(Literals(['swell', 'straight', 'round'] as const)),
    /** A one-piece grip wrapped round a pistol's backstrap, instead of two side panels. */
    wraparoundGrip: Type.Optional(Type.Boolean()),
    /** A grip safety in the backstrap under a tang reaching back over the hand. */
    gripSafety: Type.Optional(Type.Boolean()),
    /** A magazine floor plate with a spur curling forward under the little finger. */
    fingerRest: Type.Optional(Type.Boolean()),
    /** A loop at the heel of the grip for a lanyard. */
    lanyardLoop: Type.Optional(Type.Boolean()),
    /** The star moulded into Soviet grip panels. */
    gripStar: Type.Optional(Type.Boolean()),
    /** How a revolver's frame is built and loaded, which sets its grip, strap and hinge. */
    revolverFrame: Type.Optional(Literals(revolverFrames)),
    /** What runs under a revolver's barrel. */
    underlug: Type.Optional(Literals(underlugs)),
    /** A raised rib along the top of a revolver's barrel, plain or vented. */
    barrelRib: Type.Optional(Literals(['solid', 'vent'] as const)),
    /** A revolver cylinder left round, with no flutes between the chambers. */
    plainCylinder: Type.Optional(Type.Boolean()),
    /** Bands round the fore-end and barrel of a long gun stocked in wood, counted from the muzzle back. */
    barrelBands: Type.Optional(Type.Integer({ minimum: 1, maximum: 3 })),
    /** Cooling fins turned on the barrel, as on the Thompson M1928. */
    finnedBarrel: Type.Optional(Type.Boolean()),
    /** A rotary magazine sitting flush in the stock instead of a box hanging below it. */
    rotaryMagazine: Type.Optional(Type.Boolean()),
    /** A box carrying a machine gun's belt, hung under its receiver. */
    beltBox: Type.Optional(Type.Boolean()),
    /** A fixed magazine whose box stands out below the stock, as on the SKS and Mosin–Nagant. */
    magazineProud: Type.Optional(Type.Boolean()),
    /** A one-piece long-gun stock held at its wrist, with no separate pistol grip. */
    stockWrist: Type.Optional(Type.Boolean()),
    /** A bolt action's handle: sticking straight out, or bent down along the stock. */
    boltHandle: Type.Optional(Literals(['straight', 'bent'] as const)),
    /** The gas cylinder under the muzzle, carrying the front sight, as on the M1 Garand. */
    gasCylinderAtMuzzle: Type.Optional(Type.Boolean()),
    /** A long magazine housing reaching down round the top of a submachine gun's magazine. */
    magazineHousing: Type.Optional(Type.Boolean()),
    /**
     * The optic of a scoped gun: a riflescope in rings, one built into the carry handle, or one
     * on a bracket on the receiver's side rail.
     */
    optic: Type.Optional(Literals(['riflescope', 'carry-handle', 'side-mount'] as const)),
    sights: Literals(sights),
  },
  { additionalProperties: false },
);

export const GunSchema = Type.Object(
  {
    id: Type.String({ pattern: '^[0-9a-f]{24}$' }),
    slug: Type.String({ pattern: '^[a-z0-9-]+$' }),
    title: text,
    /** The maker people know the gun by, as a user would search for it. */
    maker: text,
    category: Literals(gunCategories),
    magazine: Type.Integer({ minimum: 0 }),
    facts: Facts,
    history: text,
    introduction: text,
    wikipedia: text,
    publishedAt: Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}' }),
    effectLine: Type.Optional(Literals(['raised', 'level', 'low'] as const)),
    cartridge: Cartridge,
    action: Literals(gunActions),
    /**
     * Where the case leaves the gun, where it differs from its kind's usual port: the side, and
     * the port's place as shares of the gun-screen picture's width and height.
     */
    ejection: Type.Optional(
      Type.Object(
        {
          side: Type.Optional(Literals(ejectionSides)),
          x: Type.Optional(Type.Number({ minimum: 0, maximum: 1 })),
          y: Type.Optional(Type.Number({ minimum: 0, maximum: 1 })),
        },
        { additionalProperties: false },
      ),
    ),
    /** A bolt held back after the last round; self-loaders hold it unless they say otherwise. */
    boltHoldOpen: Type.Optional(Type.Boolean()),
    /** The second action of a dual-mode gun, which the shooter can switch to. */
    alternateAction: Type.Optional(Literals(gunActions)),
    /** Rounds per minute; present exactly when the action can fire full auto. */
    cyclicRate: Type.Optional(Type.Integer({ minimum: 60, maximum: 3000 })),
    /** Millimetres. */
    barrelLength: Type.Number({ exclusiveMinimum: 0 }),
    feed: Literals(feeds),
    furniture: Type.Object(
      { material: Literals(furnitureMaterials), colour: Literals(colours) },
      { additionalProperties: false },
    ),
    /** The metal's finish. */
    finish: Literals(colours),
    looks: Looks,
  },
  { additionalProperties: false },
);

export type GunRecordData = Static<typeof GunSchema>;
