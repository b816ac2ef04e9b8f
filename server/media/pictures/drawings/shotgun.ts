// A shotgun: long barrel over a magazine tube, a pump fore-end or a fixed one, stock as the record has it.
import type { GunRecord } from '../../../catalog/types.ts';
import { brass, type GunMaterials } from '../materials.ts';
import {
  barrel,
  buttPad,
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
import { ellipse, type Point, polyline, rect, rounded, segment } from '../svg.ts';

/** Drawing units per millimetre of barrel; a shell of the tube takes about 70 mm. */
const PER_MM = 0.95;
const SHELL_MM = 70;

function drawStock(
  s: Sketch,
  m: GunMaterials,
  gun: GunRecord,
  recX0: number,
  bottom: number,
): void {
  const { stock, stockWrist } = gun.looks;
  if (stock === 'fixed' && stockWrist) {
    s.part(
      rounded([
        [22, 2, 6],
        [200, -10, 120],
        [recX0 + 12, -26, 0],
        [recX0 + 12, bottom, 0],
        [recX0 - 24, bottom + 8, 20],
        [recX0 - 62, bottom + 52, 24],
        [recX0 - 110, bottom + 44, 40],
        [22, 160, 6],
      ]),
      m.furniture,
    );
    s.highlight(
      polyline([
        [34, 4],
        [200, -7],
        [recX0, -22],
      ]),
      1.6,
      0.3,
    );
    buttPad(s, 22, 2, 160, 24);
    return;
  }
  pistolGrip(s, m.furniture, {
    frontX: recX0 + 24,
    topY: bottom - 6,
    length: 165,
    width: 66,
    rake: 0.38,
    texture: 'stipple',
  });
  if (stock === 'folding') {
    // The SPAS-12's folding stock: two pressed struts and a butt plate with its hook.
    s.part(rect(40, -30, recX0 - 20, 16, 6), m.action, { finish: 'round' });
    s.part(
      rounded([
        [40, 80, 6],
        [recX0 - 70, 16, 6],
        [recX0 - 56, 34, 6],
        [52, 96, 6],
      ]),
      m.action,
    );
    s.part(rect(20, -38, 30, 150, 8), m.action);
    s.part(
      rounded([
        [20, -40, 4],
        [80, -40, 4],
        [80, -24, 4],
        [40, -24, 4],
      ]),
      m.action,
    );
    s.part(rect(recX0 - 24, -34, 40, 76, 6), m.action);
    return;
  }
  s.part(
    rounded([
      [22, -18, 6],
      [recX0 + 12, -26, 0],
      [recX0 + 12, bottom, 0],
      [recX0 - 70, bottom + 8, 20],
      [70, 124, 30],
      [22, 126, 6],
    ]),
    m.furniture,
  );
  buttPad(s, 22, -18, 126, 24);
}

export function drawShotgun(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  const { looks } = gun;
  const recX0 = 320;
  const recX1 = 505;
  const top = -36;
  const bottom = 46;
  const barrelEnd = recX1 + gun.barrelLength * PER_MM;
  const tubeEnd = Math.min(barrelEnd - 20, recX1 + 60 + gun.magazine * SHELL_MM * PER_MM);
  const pumped = gun.action === 'pump' || gun.alternateAction === 'pump';
  const pumpX0 = recX1 + 50;
  const pumpX1 = pumpX0 + 210;

  drawStock(s, m, gun, recX0, bottom);
  triggerGroup(s, m.action, m.action, {
    x0: recX0 + 14,
    x1: recX0 + 120,
    top: bottom,
    depth: 62,
    thickness: 10,
  });

  barrel(s, m.barrel, recX1 - 10, tubeEnd, 30, 14);
  s.part(rect(tubeEnd - 4, 13, 24, 34, 8), m.barrel, { finish: 'round' });
  barrel(s, m.barrel, recX1 - 10, barrelEnd, 0, 13);
  s.part(rect(barrelEnd - 26, -14.5, 26, 29, 3), m.barrel, { finish: 'round' });
  s.part(rect(tubeEnd - 44, -16, 22, 64, 6), m.barrel);
  if (looks.sights === 'bead') {
    // A sporting gun's ventilated rib, its bead at the muzzle.
    s.part(rect(recX1 - 4, -26, barrelEnd - recX1 - 8, 7, 2), m.action);
    for (const x of spaced(recX1 + 20, Math.floor((barrelEnd - recX1 - 40) / 34), 34))
      s.hole(rect(x, -19, 22, 5, 1));
    s.part(ellipse(barrelEnd - 12, -28, 5), brass, { finish: 'round' });
  } else {
    postSight(s, m.action, barrelEnd - 30, -12, 24, 6);
  }
  if (looks.barrelJacket) {
    // The heat shield stands well proud of the barrel, so its rows of vents read at a glance.
    const shieldEnd = Math.min(recX1 + 380, barrelEnd - 60);
    s.part(rect(recX1, -32, shieldEnd - recX1, 60, 14), m.action, { finish: 'round' });
    s.highlight(segment(recX1 + 10, -28, shieldEnd - 10, -28), 1.6, 0.45);
    perforated(s, recX1, shieldEnd, -6, 34, true);
    if (looks.bayonet) {
      // The trench gun's bayonet lug under the front of the shield.
      s.part(rect(shieldEnd - 30, 22, 44, 22, 4), m.action);
      s.hole(rect(shieldEnd - 18, 30, 22, 6, 2));
    }
  }

  if (pumped) s.moving('fore-end', () => drawForeEnd(s, m, pumpX0, pumpX1, recX1));
  else {
    // A self-loader's fixed fore-end, slim over the tube and its gas pistons.
    s.part(
      rounded([
        [recX1 - 6, 6, 10],
        [recX1 + 300, 6, 16],
        [recX1 + 310, 52, 16],
        [recX1 - 6, 54, 10],
      ]),
      m.furniture,
      { finish: 'round' },
    );
    s.groove(segment(recX1 + 20, 30, recX1 + 290, 30), 1.4, 0.5);
  }

  s.part(
    rounded([
      [recX0, top + 22, 0],
      [recX0 + 40, top, 30],
      [recX1, top, 4],
      [recX1, bottom, 4],
      [recX0, bottom, 0],
    ]),
    m.action,
  );
  s.highlight(segment(recX0 + 40, top + 3, recX1 - 6, top + 3), 1.6, 0.45);
  s.hole(rect(recX0 + 82, -16, 92, 28, 5));
  s.mark('port', recX0 + 128, -16);
  // The bolt in the port runs back with each shot on a self-loader, with the fore-end on a pump.
  s.moving(pumped ? 'fore-end' : 'bolt-carrier', () =>
    s.part(rect(recX0 + 88, -12, 30, 20, 3), m.barrel),
  );
  s.groove(segment(recX0 + 40, bottom - 8, recX1 - 20, bottom - 8), 1.2, 0.6);
  screw(s, recX0 + 30, 24, 6, m.action);
  screw(s, recX0 + 110, 30, 6, m.action);
  s.part(ellipse(recX0 + 150, bottom - 20, 7), m.action, { finish: 'round' });
  if (gun.alternateAction) {
    // The button that switches the action, under the front of the receiver.
    s.part(rect(recX1 - 60, bottom - 14, 30, 16, 4), m.action);
  }
  if (looks.hammer) {
    // The 1897's exposed hammer, its spur standing up behind the receiver.
    s.part(
      rounded([
        [recX0 + 20, top + 24, 3],
        [recX0 + 6, top - 10, 4],
        [recX0 - 16, top - 22, 6],
        [recX0 - 10, top - 8, 4],
        [recX0 - 4, top + 30, 3],
      ]),
      m.action,
    );
  }
  if (looks.rail) {
    rail(s, m.action, recX0 + 40, recX1, top, 12);
    if (looks.sights === 'aperture') {
      // The ghost ring at the back of the rail.
      const ring = ellipse(recX0 + 70, top - 30, 16);
      ellipse(recX0 + 70, top - 30, 9, 9, ring);
      s.part(ring, m.action, { evenOdd: true });
      s.part(rect(recX0 + 56, top - 18, 28, 10, 3), m.action);
    }
  }
  return { x: barrelEnd, y: 0 };
}

/** The pump's fore-end round the tube, ribbed for the hand, and its action bar back to the receiver. */
function drawForeEnd(
  s: Sketch,
  m: GunMaterials,
  pumpX0: number,
  pumpX1: number,
  recX1: number,
): void {
  s.part(
    rounded([
      [pumpX0, 8, 16],
      [pumpX1, 8, 16],
      [pumpX1 + 6, 58, 18],
      [pumpX0 - 6, 58, 18],
    ]),
    m.furniture,
    { finish: 'round' },
  );
  const wood = m.furniture.kind === 'wood';
  const ribCount = wood ? 7 : 10;
  serrations(
    s,
    spaced(pumpX0 + 20, ribCount, (pumpX1 - pumpX0 - 40) / (ribCount - 1)),
    16,
    52,
    wood ? 2.5 : 4,
  );
  s.part(rect(recX1 - 10, 12, pumpX0 - recX1 + 20, 7, 2), m.action);
}
