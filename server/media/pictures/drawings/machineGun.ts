// A machine gun: heavy barrel, bare or in a perforated jacket, on a bipod or tripod, fed from a
// belt box or a hanging belt, with a stock or spade grips, as the record has it.
import { lengthInMm } from '../../../catalog/lengths.ts';
import type { GunRecord } from '../../../catalog/types.ts';
import { polymers, type GunMaterials, gripMaterial } from '../materials.ts';
import {
  barrel,
  bipodLeg,
  boxMagazine,
  buttPad,
  cartridge,
  muzzleDevice,
  muzzleFor,
  perforated,
  pistolGrip,
  postSight,
  rail,
  screw,
  serrations,
  spaced,
  triggerGroup,
} from '../parts.ts';
import type { Sketch } from '../sketch.ts';
import { type Corner, inset, type Point, rect, rounded, segment } from '../svg.ts';

/** A belt of rounds hanging from the feed, links and all. */
function hangingBelt(s: Sketch, x: number, y: number): void {
  for (let i = 0; i < 7; i++) cartridge(s, x - i * 10, y + i * 19, 74, 7.5);
}

/** The box that holds the belt: a 200-round one is deeper. */
function drawBeltBox(
  s: Sketch,
  m: GunMaterials,
  gun: GunRecord,
  recX1: number,
  bottom: number,
): void {
  const depth = gun.magazine > 100 ? 180 : 130;
  s.part(
    rect(recX1 - 200, bottom - 10, 190, depth, 10),
    m.furniture.kind === 'polymer' ? m.furniture : m.action,
  );
  s.groove(segment(recX1 - 194, bottom + 26, recX1 - 16, bottom + 26), 1.6, 0.7);
  serrations(s, spaced(recX1 - 170, 4, 40), bottom + 50, bottom + depth - 30, 3);
  s.part(rect(recX1 - 30, bottom + 8, 20, 40, 4), m.action);
}

export function drawMachineGun(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  const { looks } = gun;
  const withStock = looks.stock !== 'none' && looks.stock !== 'spade-grips';
  // To the scale of the record's lengths, a millimetre a unit, the butt or back plate at 0.
  const barrelEnd = (lengthInMm(gun.facts) ?? 1100) - (looks.muzzle === 'none' ? 10 : 60);
  const recX1 = barrelEnd - gun.barrelLength + 60;
  const recX0 = withStock ? 260 : 90;
  const top = -58;
  const bottom = 52;
  const jacketEnd = looks.barrelJacket ? barrelEnd - 70 : recX1 + 235;
  const heavy = gun.cartridge.energy > 10_000;
  // Under the gas block, at the front of a long gas cylinder, or under the jacket's end; never past the muzzle.
  const gasEnd = looks.gasTube ? barrelEnd - 120 : jacketEnd;
  const bipodX = Math.min(looks.barrelJacket ? jacketEnd - 30 : gasEnd - 10, barrelEnd - 110);
  const legLength = 260;
  // Without its box the belt hangs from the feed.
  const beltBox = looks.beltBox === true;

  if (looks.mount === 'bipod') bipodLeg(s, m.action, bipodX, 36, legLength, 0.3, true);
  if (looks.mount === 'tripod') {
    bipodLeg(s, m.action, recX1 - 150, bottom, 300, -0.9, true);
    bipodLeg(s, m.action, recX1 - 150, bottom, 260, 0.5, true);
  }
  const stockOutline: Corner[] = [
    [0, -48, 6],
    [recX0 + 12, -40, 4],
    [recX0 + 12, 44, 4],
    [120, 72, 60],
    [0, 132, 6],
  ];
  const stock = rounded(stockOutline);
  if (looks.stock === 'skeleton') {
    rounded(
      [
        [46, -24],
        [recX0 - 40, -20],
        [120, 46],
        [46, 92],
      ],
      18,
      stock,
    );
  }
  if (withStock) {
    s.part(stock, m.furniture, { evenOdd: true });
    buttPad(s, 0, -48, 132, 18);
  } else if (looks.stock === 'spade-grips') {
    // The back plate with its two spade grips, the far one in shade, the butterfly trigger between.
    s.part(rect(recX0 - 30, top - 4, 36, bottom - top + 30, 8), m.action);
    for (const [dx, far] of [
      [-18, true],
      [0, false],
    ] as const) {
      const grip = rounded([
        [recX0 - 40 + dx, -24, 6],
        [recX0 - 20 + dx, -24, 6],
        [recX0 - 60 + dx, 110, 14],
        [recX0 - 92 + dx, 104, 14],
      ]);
      s.part(grip, polymers.black, { finish: 'round' });
      if (far) s.fill(grip, '#000', 0.4);
    }
    s.part(rect(recX0 - 56, -34, 26, 18, 4), m.action);
  }

  if (beltBox) s.on('magazine', () => drawBeltBox(s, m, gun, recX1, bottom));
  else if (gun.feed !== 'belt') {
    boxMagazine(s, m.action, {
      x: recX0 + 170,
      y: bottom - 6,
      width: 100,
      length: 190,
      curve: 0,
      lean: 12,
      ribs: 4,
    });
  }
  // Without a stock the grip sits under the back of the receiver; spade grips fire by a thumb trigger.
  if (looks.stock !== 'spade-grips') {
    pistolGrip(s, gripMaterial(m), {
      frontX: recX0 + (withStock ? 110 : 70),
      topY: bottom - 4,
      length: 170,
      width: 70,
      rake: 0.35,
      texture: 'stipple',
    });
    triggerGroup(s, m.action, m.action, {
      x0: recX0 + (withStock ? 104 : 64),
      x1: recX0 + (withStock ? 200 : 160),
      top: bottom,
      depth: 62,
      thickness: 12,
    });
  }

  if (looks.gasTube) {
    barrel(s, m.action, recX1 - 10, gasEnd, 34, 10);
    s.part(rect(gasEnd - 40, -8, 44, 56, 6), m.action);
  }
  barrel(s, m.barrel, recX1 - 10, barrelEnd, 0, heavy ? 24 : 18, heavy ? 22 : 16);
  if (looks.barrelJacket) {
    s.part(rect(recX1 - 10, -36, jacketEnd - recX1 + 10, 72, 12), m.action, { finish: 'round' });
    // The MG 42's jacket has long slots; the Brownings' round holes.
    perforated(s, recX1, jacketEnd, 0, 36, !gun.cartridge.name.startsWith('7.92'));
  } else if (looks.stock === 'spade-grips') {
    // The heavy barrel's short perforated support at the front of the receiver.
    s.part(rect(recX1 - 10, -36, 170, 72, 10), m.action, { finish: 'round' });
    perforated(s, recX1, recX1 + 160, 0, 36, true);
  } else {
    // The handguard round the barrel's root, and round the gas cylinder where there is one.
    const handguard = m.furniture.kind === 'polymer' ? m.furniture : m.action;
    s.part(rect(recX1 - 10, -30, 140, looks.gasTube ? 78 : 60, 10), handguard, { finish: 'round' });
    if (looks.gasTube) serrations(s, spaced(recX1 + 14, 5, 24), -18, 40, 3);
  }
  postSight(s, m.action, barrelEnd - 30, -14, 44, 8);
  s.part(rect(barrelEnd - 46, -18, 32, 30, 4), m.action);

  s.part(
    rounded([
      [recX0, top + 12, 6],
      [recX0 + 20, top, 6],
      [recX1, top, 4],
      [recX1, bottom, 4],
      [recX0, bottom, 6],
    ]),
    m.action,
  );
  s.part(
    rounded([
      [recX0 + 80, top + 2],
      [recX0 + 92, top - 22, 6],
      [recX1 - 30, top - 22, 6],
      [recX1 - 10, top + 2],
    ]),
    m.action,
  );
  s.highlight(segment(recX0 + 96, top - 19, recX1 - 34, top - 19), 1.5, 0.45);
  if (looks.rail) rail(s, m.action, recX0 + 100, recX1 - 40, top - 22, 12);
  s.part(rect(recX0 + 30, top - 30, 26, 32, 4), m.action);
  s.groove(segment(recX0 + 10, -10, recX1 - 10, -10), 1.4, 0.6);
  s.hole(rect(recX1 - 150, 4, 130, 12, 5));
  s.mark('port', recX1 - 100, gun.ejection?.side === 'down' ? bottom : top);
  // The charging handle at the front of its slot.
  s.moving('charging-handle', () => s.part(rect(recX1 - 60, -2, 22, 24, 5), m.action));
  for (const x of spaced(recX0 + 30, Math.floor((recX1 - recX0 - 40) / 56), 56))
    screw(s, x, bottom - 14, 4.5, m.action);
  s.on('magazine', () => {
    if (beltBox) {
      for (let i = 0; i < 4; i++) cartridge(s, recX1 - 80 - i * 6, bottom + 6 - i * 17, 74, 7.5);
    } else {
      hangingBelt(s, recX1 - 120, bottom + 10);
    }
  });

  const handleX = recX1 + 40;
  const handleOutline: Corner[] = [
    [handleX, -34, 0],
    [handleX - 30, -118, 16],
    [handleX + 120, -118, 16],
    [handleX + 80, -34, 0],
  ];
  if (looks.carryHandle) {
    const handle = rounded(handleOutline);
    rounded(inset(handleOutline, 15), 0, handle);
    s.part(handle, m.action, { evenOdd: true });
    s.part(rect(handleX - 20, -124, 128, 22, 10), polymers.black, { finish: 'round' });
  }

  if (looks.mount === 'bipod') {
    bipodLeg(s, m.action, bipodX, 36, legLength, 0.14, false);
    s.part(rect(bipodX - 22, 16, 44, 30, 6), m.action);
    screw(s, bipodX, 31, 6, m.action);
  }
  if (looks.mount === 'tripod') {
    bipodLeg(s, m.action, recX1 - 150, bottom, 280, 0.75, false);
    s.part(rect(recX1 - 180, bottom - 6, 60, 30, 6), m.action);
  }
  const muzzleX = muzzleDevice(s, m.barrel, barrelEnd, 0, heavy ? 24 : 15, muzzleFor(looks.muzzle));
  return { x: muzzleX, y: 0 };
}
