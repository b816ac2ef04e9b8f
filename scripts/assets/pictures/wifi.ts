// The offline picture: a greyed-out signal fan with a red cross badge, for a white screen.
import { renderSvg, svgDocument, type Picture } from '../raster.ts';

const SIZE = 512;
const FAN = { cx: 232, cy: 356 };

function fanArc(radius: number): string {
  const point = (angle: number) =>
    `${(FAN.cx + radius * Math.cos(angle)).toFixed(1)} ${(FAN.cy + radius * Math.sin(angle)).toFixed(1)}`;
  return `M${point((-135 * Math.PI) / 180)} A${radius} ${radius} 0 0 1 ${point((-45 * Math.PI) / 180)}`;
}

export function wifi(): Picture {
  const content = `
  <defs>
    <linearGradient id="disc" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f3f5f8"/><stop offset="1" stop-color="#e3e8ee"/>
    </linearGradient>
    <linearGradient id="badge" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ff4d5e"/><stop offset="1" stop-color="#d4152b"/>
    </linearGradient>
  </defs>
  <circle cx="256" cy="256" r="236" fill="url(#disc)"/>
  <g fill="none" stroke="#9aa4b0" stroke-width="34" stroke-linecap="round">
    <path d="${fanArc(78)}"/>
    <path d="${fanArc(148)}"/>
    <path d="${fanArc(218)}" opacity="0.55"/>
  </g>
  <circle cx="${FAN.cx}" cy="${FAN.cy}" r="26" fill="#9aa4b0"/>
  <circle cx="372" cy="372" r="78" fill="url(#badge)" stroke="#fff" stroke-width="14"/>
  <path d="M344 344 L400 400 M400 344 L344 400" stroke="#fff" stroke-width="18" stroke-linecap="round"/>`;
  return renderSvg(svgDocument(SIZE, SIZE, content));
}
