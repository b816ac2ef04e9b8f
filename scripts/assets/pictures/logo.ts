// The square app mark on the startup tile: a brass round laid across a sight on navy.
import { brass, copper, gradientDef } from '../../../server/media/pictures/materials.ts';
import { renderSvg, svgDocument, type Picture } from '../raster.ts';

const SIZE = 512;
const CENTRE = SIZE / 2;

/** Ticks around the outer ring, every 15°, longer every 45°. */
function ringTicks(): string {
  return Array.from({ length: 24 }, (_, i) => {
    const angle = (i * Math.PI) / 12;
    const inner = i % 3 === 0 ? 178 : 190;
    const point = (radius: number) =>
      `${(CENTRE + radius * Math.cos(angle)).toFixed(1)} ${(CENTRE + radius * Math.sin(angle)).toFixed(1)}`;
    return `M${point(inner)} L${point(202)}`;
  }).join(' ');
}

/** The logo's parts on its 512 × 512 grid: shared definitions, the navy field and the mark on it. */
export function logoParts(): { defs: string; field: string; mark: string } {
  const caseMetal = gradientDef(brass, 'round');
  const bulletMetal = gradientDef(copper, 'round');
  const defs = `
  <defs>
    ${caseMetal.svg}${bulletMetal.svg}
    <radialGradient id="field" cx="0.5" cy="0.42" r="0.72">
      <stop offset="0" stop-color="#2266c8"/><stop offset="0.55" stop-color="#0d3277"/>
      <stop offset="1" stop-color="#061433"/>
    </radialGradient>
    <linearGradient id="sight" x1="0" y1="1" x2="0" y2="0">
      <stop offset="0" stop-color="#39b8f0"/><stop offset="1" stop-color="#c9f3ff"/>
    </linearGradient>
  </defs>`;
  const field = `<rect width="${SIZE}" height="${SIZE}" fill="url(#field)"/>`;
  const mark = `
  <g fill="none" stroke="url(#sight)" stroke-linecap="round">
    <circle cx="${CENTRE}" cy="${CENTRE}" r="202" stroke-width="10"/>
    <circle cx="${CENTRE}" cy="${CENTRE}" r="140" stroke-width="3" opacity="0.5"/>
    <path d="${ringTicks()}" stroke-width="5" opacity="0.8"/>
    <path d="M${CENTRE} 34 V118 M${CENTRE} 394 V478 M34 ${CENTRE} H118 M394 ${CENTRE} H478" stroke-width="12"/>
  </g>
  <g transform="rotate(-40 ${CENTRE} ${CENTRE}) translate(${CENTRE - 150} ${CENTRE - 34})">
    <rect x="0" y="2" width="14" height="64" rx="4" fill="url(#${caseMetal.id})"/>
    <rect x="13" y="8" width="10" height="52" fill="url(#${caseMetal.id})"/>
    <path d="M22 1 L176 5 V63 L22 67 Z" fill="url(#${caseMetal.id})"/>
    <path d="M176 5 C236 8 284 22 306 34 C284 46 236 60 176 63 Z" fill="url(#${bulletMetal.id})"/>
    <path d="M30 14 L172 17 M184 15 C230 19 262 26 286 32" stroke="#fff8e0" stroke-width="5" stroke-linecap="round" opacity="0.6"/>
    <path d="M176 6 V62" stroke="#5a2a12" stroke-width="3" opacity="0.7"/>
  </g>`;
  return { defs, field, mark };
}

export const LOGO_SIZE = SIZE;

export function logo(): Picture {
  const { defs, field, mark } = logoParts();
  return renderSvg(svgDocument(SIZE, SIZE, defs + field + mark));
}
