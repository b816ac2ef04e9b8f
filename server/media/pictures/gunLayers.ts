// How the gun screen moves the layers of a gun's picture: which part the action moves and how far
// (from the real gun's stroke, at the picture's scale), what it turns about, and where a reload
// takes the magazine.
import type { FeedKind, MovingPart } from '../../../contract/gunHandling.ts';
import { lengthInMm } from '../../catalog/lengths.ts';
import type { GunFeed, GunRecord } from '../../catalog/types.ts';
import { type Bounds, gunArt, type PictureSize, pictureSize } from './gunPicture.ts';
import { strokeMm } from './strokes.ts';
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
