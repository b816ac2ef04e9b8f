// The picture inside the reload button's icon: a curved rifle magazine with a round at its lips.
import { brass, copper, gradientDef } from '../../../server/media/pictures/materials.ts';
import { renderSvg, svgDocument, type Picture } from '../raster.ts';

/** The icon carries it at exactly this size. */
const WIDTH = 182;
const HEIGHT = 184;

/** The magazine bends forward around a centre of curvature off to its front side. */
const CURVE = { cx: 407, cy: 28, front: 300, back: 360, sweep: 0.37 };

const onArc = (radius: number, angle: number) =>
  `${(CURVE.cx - radius * Math.cos(angle)).toFixed(1)} ${(CURVE.cy + radius * Math.sin(angle)).toFixed(1)}`;

/** The band between two radii from the top down to `sweep`, as a closed path. */
function band(inner: number, outer: number, from: number, to: number): string {
  return `M${onArc(inner, from)} A${inner} ${inner} 0 0 0 ${onArc(inner, to)} L${onArc(outer, to)} A${outer} ${outer} 0 0 1 ${onArc(outer, from)} Z`;
}

export function magazine(): Picture {
  const caseMetal = gradientDef(brass, 'round');
  const bulletMetal = gradientDef(copper, 'round');
  const { front, back, sweep } = CURVE;
  const content = `
  <defs>
    ${caseMetal.svg}${bulletMetal.svg}
    <linearGradient id="steel" x1="0" y1="0" x2="1" y2="0.3">
      <stop offset="0" stop-color="#15181c"/><stop offset="0.35" stop-color="#3b424b"/>
      <stop offset="0.6" stop-color="#4f5863"/><stop offset="1" stop-color="#1a1d22"/>
    </linearGradient>
    <linearGradient id="plate" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#5a636e"/><stop offset="1" stop-color="#1c2026"/>
    </linearGradient>
  </defs>
  <rect x="54" y="13" width="50" height="15" rx="1.5" fill="url(#${caseMetal.id})"/>
  <path d="M104 13.5 C116 14 126 17 134 20.5 C126 24 116 27 104 27.5 Z" fill="url(#${bulletMetal.id})"/>
  <path d="M56 14 V27" stroke="#6b4a12" stroke-width="1.5"/>
  <path d="${band(front, back, 0, sweep)}" fill="url(#steel)" stroke="#0b0d10" stroke-width="2.5" stroke-linejoin="round"/>
  <path d="${band(front + 14, front + 20, 0.06, sweep - 0.05)}" fill="#6a7480" opacity="0.55"/>
  <path d="${band(back - 20, back - 14, 0.06, sweep - 0.05)}" fill="#6a7480" opacity="0.55"/>
  <path d="${band(front - 5, back + 5, sweep - 0.005, sweep + 0.045)}" fill="url(#plate)" stroke="#0b0d10" stroke-width="2.5" stroke-linejoin="round"/>
  <path d="M45 34 C45 26 51 22 60 22 V28 C55 28 52 30 52 34 Z M109 34 C109 26 103 22 94 22 V28 C99 28 102 30 102 34 Z" fill="#3b424b" stroke="#0b0d10" stroke-width="1.5" stroke-linejoin="round"/>`;
  return renderSvg(svgDocument(WIDTH, HEIGHT, content));
}
