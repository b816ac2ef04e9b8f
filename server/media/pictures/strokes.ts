// How far each kind of moving part runs back, in millimetres, from the real guns' actions.
import type { MovingPart } from '../../../contract/gunHandling.ts';
import type { GunCategory, GunRecord } from '../../catalog/types.ts';
import type { Point } from './svg.ts';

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
const TOGGLE_STROKE: Point = { x: -24, y: -10 };
/** An AR's bolt carrier runs about 90 mm; a Kalashnikov's long-stroke carrier, handle and all, 120. */
const AR_STROKE = 90;
const AK_STROKE = 120;
/** A pump's fore-end is racked back a shell's length and the bolt's lock. */
const PUMP_STROKE = 95;

/** Millimetres along the bore (and up, for the toggle) that the part runs back. */
export function strokeMm(gun: GunRecord, part: MovingPart): Point {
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
