// How the gun screen moves the layers of a gun's picture: which part the action moves and how far
// (from the real gun's stroke, at the picture's scale), what it turns about, and where a reload
// takes the magazine.
import type { FeedKind, MovingPart } from '../../../contract/gunHandling.ts';
import { lengthInMm } from '../../catalog/lengths.ts';
import type { GunCategory, GunFeed, GunRecord } from '../../catalog/types.ts';
import { type Bounds, gunArt, type PictureSize, pictureSize } from './gunPicture.ts';
import type { Point } from './svg.ts';

/** Shares of the picture's width and height, from its top left. */
export type Share = Point;

export interface GunLayout {
  readonly movingPart: MovingPart;
  /** Where the moving part's stroke ends, from where it rests. */
  readonly travel: Share;
  readonly swing?: { readonly pivot: Share; readonly degrees: number };
  readonly feed: FeedKind;
  /** Whether the picture has a magazine layer, and where a reload takes it. */
  readonly hasMagazine: boolean;
  readonly magazineTravel: Share;
  /** The moving layer's ejection port, where the drawing has one. */
  readonly port?: Share;
}

const feedKinds: Record<GunFeed, FeedKind> = {
  'straight-box': 'box',
  'curved-box': 'box',
  'top-mounted': 'box',
  drum: 'drum',
  belt: 'belt',
  cylinder: 'cylinder',
  tube: 'tube',
  internal: 'internal',
  'en-bloc-clip': 'clip',
};

/** Overall length of each cartridge of the catalog, in millimetres; a shotgun's by its shell. */
const cartridgeLengths: Readonly<Record<string, number>> = {
  '9×19mm Parabellum': 29.7,
  '.45 ACP': 32.4,
  '7.65×17mm Browning (.32 ACP)': 25,
  '9×18mm Makarov': 25,
  '7.62×25mm Tokarev': 35,
  'FN 5.7×28mm': 40.5,
  '.45 Colt': 41,
  '.44 Magnum': 40.9,
  '.357 Magnum': 40,
  '7.62×38mmR Nagant': 38.7,
  '.455 Webley': 31,
  '7.62×39mm': 56,
  '5.56×45mm NATO': 57.4,
  '7.62×51mm NATO': 71.1,
  '.30-06 Springfield': 84.8,
  '12 gauge 2¾ in': 70,
  '7.62×54mmR': 77.2,
  '7.92×57mm Mauser': 82,
  '.50 BMG': 138,
  '.22 Long Rifle': 25.4,
  '.30-30 Winchester': 64.8,
  '.50 Action Express': 40.9,
  '.338 Lapua Magnum': 93.5,
};

function cartridgeLength(gun: GunRecord): number {
  const length = cartridgeLengths[gun.cartridge.name];
  if (length === undefined) throw new Error(`no length for ${gun.cartridge.name}`);
  return length;
}

/**
 * How far a self-loader's bolt or carrier runs, in cartridge lengths: far enough to clear a round,
 * further on an open-bolt gun whose heavy bolt is its recoil buffer.
 */
const carrierStroke: Record<GunCategory, number> = {
  pistol: 1.3,
  revolver: 0,
  rifle: 1.5,
  shotgun: 1.35,
  'submachine-gun': 2.2,
  'machine-gun': 1.5,
  'sniper-rifle': 1.3,
};

/** A pistol's slide runs back its ejection port's length, a fifth of the slide, and a little more. */
const SLIDE_STROKE = 0.2 * 1.15;
/** The Luger's toggle: its breech block runs back while the knob rises over the frame. */
const TOGGLE_STROKE: Point = { x: -30, y: -18 };
/** An AR's bolt carrier runs about 90 mm; a Kalashnikov's long-stroke carrier, handle and all, 120. */
const AR_STROKE = 90;
const AK_STROKE = 120;
/** A pump's fore-end is racked back a shell's length and the bolt's lock. */
const PUMP_STROKE = 95;

/** Millimetres along the bore (and up, for the toggle) that the part runs back. */
function strokeMm(gun: GunRecord, part: MovingPart): Point {
  const back = (mm: number): Point => ({ x: -mm, y: 0 });
  const { looks } = gun;
  switch (part) {
    case 'slide':
      return looks.slide === 'toggle'
        ? TOGGLE_STROKE
        : back((gun.barrelLength + 70) * SLIDE_STROKE);
    case 'fore-end':
      return back(PUMP_STROKE);
    case 'bolt-handle':
      // A bolt is drawn back a little past the round it extracts.
      return back(cartridgeLength(gun) * 1.1);
    case 'bolt-carrier':
    case 'charging-handle': {
      const pistolGripRifle =
        gun.category === 'rifle' && looks.stock !== 'bullpup' && !looks.stockWrist;
      if (pistolGripRifle && !looks.gasTube) return back(AR_STROKE);
      if (pistolGripRifle && !looks.carryHandle) return back(AK_STROKE);
      return back(cartridgeLength(gun) * carrierStroke[gun.category]);
    }
    case 'lever':
    case 'hammer':
      return back(0);
  }
}

/**
 * What the part turns through as it works, in degrees clockwise on the picture (muzzle to the
 * right): a hammer is cocked back, a lever swings down and forward, a bolt handle lifts up and
 * back, which reads in a side view as a turn about the bolt's axis.
 */
function swingDegrees(gun: GunRecord, part: MovingPart): number | undefined {
  if (part === 'hammer') return gun.action === 'single-action-revolver' ? -45 : -35;
  if (part === 'lever') return -50;
  if (part === 'bolt-handle') return 60;
  return undefined;
}

/**
 * Where the magazine goes out, in shares of its own size: a box or drum drops out, a belt falls
 * away, a swing-out cylinder drops to the side, a top-break's tips down and forward, an en-bloc
 * clip flies up; a top-mounted box lifts off up and back. A gate-loaded cylinder stays in place.
 */
function magazineTravel(gun: GunRecord, magazine: Bounds, size: PictureSize): Share {
  const down = (magazine.height * 1.1) / size.height;
  if (gun.feed === 'top-mounted')
    return { x: -(magazine.width * 0.3) / size.width, y: -(magazine.height * 2) / size.height };
  if (gun.feed === 'en-bloc-clip') return { x: 0, y: -0.25 };
  if (gun.feed !== 'cylinder') return { x: 0, y: down };
  const frame = gun.looks.revolverFrame ?? 'swing-out';
  if (frame === 'swing-out') return { x: 0, y: down };
  if (frame === 'top-break') return { x: (magazine.width * 0.25) / size.width, y: down * 0.6 };
  return { x: 0, y: 0 };
}

const layouts = new WeakMap<GunRecord, GunLayout>();

export function gunLayout(gun: GunRecord): GunLayout {
  const known = layouts.get(gun);
  if (known) return known;
  const art = gunArt(gun, 'aimed');
  const part = art.movingPart;
  if (!part) throw new Error(`${gun.slug} draws no moving part`);
  const size = pictureSize('aimed');
  const share = ({ x, y }: Point): Share => ({ x: x / size.width, y: y / size.height });
  // The picture's scale, from the gun's drawn length against its real one.
  const perMm = art.bounds.width / (lengthInMm(gun.facts) ?? art.bounds.width);
  const stroke = strokeMm(gun, part);
  const degrees = swingDegrees(gun, part);
  const pivot = art.marks.pivot;
  const magazine = art.layerBounds.magazine;
  const layout: GunLayout = {
    movingPart: part,
    travel: share({ x: stroke.x * perMm, y: stroke.y * perMm }),
    ...(degrees !== undefined && pivot && { swing: { pivot: share(pivot), degrees } }),
    feed: feedKinds[gun.feed],
    hasMagazine: magazine.width > 0,
    magazineTravel: magazine.width > 0 ? magazineTravel(gun, magazine, size) : { x: 0, y: 0 },
    ...(art.marks.port && { port: share(art.marks.port) }),
  };
  layouts.set(gun, layout);
  return layout;
}
