// The screen background: dark woodland camouflage under a faint hex mesh, darkened at the edges.
import { renderSvg, svgDocument, type Picture } from '../raster.ts';

/** A phone-shaped 9:19.5 picture; the app lays it in cover mode. */
const WIDTH = 720;
const HEIGHT = 1560;

/** One posterised turbulence field per camouflage colour; a higher cut leaves smaller patches. */
const CAMO_LAYERS = [
  { color: '#242a1b', frequency: '0.0045 0.0032', seed: 11, cut: 0.46 },
  { color: '#1a1e15', frequency: '0.006 0.0042', seed: 23, cut: 0.5 },
  { color: '#2c3324', frequency: '0.008 0.0055', seed: 37, cut: 0.56 },
  { color: '#111310', frequency: '0.011 0.0075', seed: 53, cut: 0.6 },
] as const;

function camoFilter(index: number, frequency: string, seed: number, cut: number): string {
  // A steep alpha ramp around the cut turns smooth noise into hard-edged patches.
  const slope = 18;
  return `<filter id="camo${index}" x="0" y="0" width="${WIDTH}" height="${HEIGHT}" filterUnits="userSpaceOnUse">
    <feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="4" seed="${seed}"/>
    <feColorMatrix type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  ${slope} 0 0 0 ${-slope * cut}"/>
    <feComposite in="SourceGraphic" operator="in"/>
  </filter>`;
}

function hexMesh(): string {
  const side = 18;
  const w = Math.sqrt(3) * side;
  const h = side * 3;
  const hex = (cx: number, cy: number) =>
    Array.from({ length: 6 }, (_, i) => {
      const angle = (Math.PI / 3) * i + Math.PI / 6;
      return `${(cx + side * Math.cos(angle)).toFixed(2)},${(cy + side * Math.sin(angle)).toFixed(2)}`;
    }).join(' ');
  return `<pattern id="mesh" width="${w.toFixed(3)}" height="${h}" patternUnits="userSpaceOnUse">
    <polygon points="${hex(w / 2, side)}" fill="none" stroke="#c9d6b0" stroke-width="1"/>
    <polygon points="${hex(0, side * 2.5)}" fill="none" stroke="#c9d6b0" stroke-width="1"/>
    <polygon points="${hex(w, side * 2.5)}" fill="none" stroke="#c9d6b0" stroke-width="1"/>
  </pattern>`;
}

export function background(): Picture {
  const camo = CAMO_LAYERS.map(({ color, frequency, seed, cut }, i) => ({
    filter: camoFilter(i, frequency, seed, cut),
    layer: `<rect width="${WIDTH}" height="${HEIGHT}" fill="${color}" filter="url(#camo${i})"/>`,
  }));
  const content = `
  <defs>
    <linearGradient id="base" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#20251a"/><stop offset="1" stop-color="#0f120d"/>
    </linearGradient>
    <radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75">
      <stop offset="0.45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.7"/>
    </radialGradient>
    ${camo.map(({ filter }) => filter).join('')}
    ${hexMesh()}
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#base)"/>
  ${camo.map(({ layer }) => layer).join('')}
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#mesh)" opacity="0.05"/>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#vignette)"/>`;
  return renderSvg(svgDocument(WIDTH, HEIGHT, content));
}
