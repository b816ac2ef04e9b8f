// Path data built from a few numbers, for the drawings that repeat a motif around a centre.

const round = (value: number) => Math.round(value * 100) / 100;

function polar(cx: number, cy: number, radius: number, angle: number): string {
  return `${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`;
}

/** A closed polygon whose corners alternate between two radii, starting straight up. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points: number) {
  const corners = Array.from({ length: points * 2 }, (_, i) =>
    polar(cx, cy, i % 2 ? inner : outer, -Math.PI / 2 + (i * Math.PI) / points),
  );
  return `M${corners.join(' L')} Z`;
}

/** Six arms, each with a pair of side branches pointing outwards. */
export function snowflakePath(cx: number, cy: number, radius: number) {
  const strokes: string[] = [];
  for (let arm = 0; arm < 6; arm++) {
    const angle = -Math.PI / 2 + (arm * Math.PI) / 3;
    strokes.push(`M${cx} ${cy} L${polar(cx, cy, radius, angle)}`);
    for (const [along, length] of [
      [0.5, 0.32],
      [0.78, 0.2],
    ] as const) {
      const baseX = cx + radius * along * Math.cos(angle);
      const baseY = cy + radius * along * Math.sin(angle);
      for (const side of [-1, 1]) {
        const branch = angle + (side * Math.PI) / 4;
        strokes.push(
          `M${round(baseX)} ${round(baseY)} L${polar(baseX, baseY, radius * length, branch)}`,
        );
      }
    }
  }
  return strokes.join(' ');
}

/** A gear: `teeth` trapezoids on a root circle, with a round hole (draw with even-odd filling). */
export function gearPath(
  cx: number,
  cy: number,
  outer: number,
  root: number,
  hole: number,
  teeth: number,
) {
  const step = (2 * Math.PI) / teeth;
  const parts: string[] = [];
  for (let tooth = 0; tooth < teeth; tooth++) {
    const angle = -Math.PI / 2 + tooth * step;
    const rootStart = polar(cx, cy, root, angle - step * 0.27);
    parts.push(
      `${tooth === 0 ? 'M' : 'L'}${rootStart}`,
      `L${polar(cx, cy, outer, angle - step * 0.15)}`,
      `L${polar(cx, cy, outer, angle + step * 0.15)}`,
      `L${polar(cx, cy, root, angle + step * 0.27)}`,
      `A${root} ${root} 0 0 1 ${polar(cx, cy, root, angle + step * 0.73)}`,
    );
  }
  const holeTop = polar(cx, cy, hole, -Math.PI / 2);
  const holeBottom = polar(cx, cy, hole, Math.PI / 2);
  return `${parts.join(' ')} Z M${holeTop} A${hole} ${hole} 0 1 0 ${holeBottom} A${hole} ${hole} 0 1 0 ${holeTop} Z`;
}

/** A circle of outward bulges, like a seal. */
export function scallopPath(cx: number, cy: number, radius: number, bulges: number) {
  const step = (2 * Math.PI) / bulges;
  const chord = 2 * radius * Math.sin(step / 2);
  const bulge = round(chord * 0.58);
  const [first = '', ...rest] = Array.from({ length: bulges }, (_, i) =>
    polar(cx, cy, radius, i * step),
  );
  const arcs = [...rest, first].map((corner) => `A${bulge} ${bulge} 0 0 1 ${corner}`);
  return `M${first} ${arcs.join(' ')} Z`;
}

/** Cloud outline in a 22 × 18 box. */
export const CLOUD_PATH =
  'M5.4 16.6 H16.9 A4.2 4.2 0 0 0 17.5 8.3 A6.2 6.2 0 0 0 5.7 9.3 A3.7 3.7 0 0 0 5.4 16.6 Z';

/** Centres of five columns of drops falling at staggered heights, in a 22 × 22 box. */
export const RAIN_DROPS = [3, 7, 11, 15, 19].flatMap((x, column) =>
  [3, 9.5, 16].map((y) => ({ x, y: y + ((column * 3) % 5) - 1.5 })),
);

/** The stroke that marks a backdrop as chosen, corner to corner of a 22 × 22 box. */
export const STRIKE_PATH = 'M3 3 L19 19';
