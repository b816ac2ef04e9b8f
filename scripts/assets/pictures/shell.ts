// The spent brass case thrown across the gun screen: a bottleneck rifle case seen from the side.
import { brass, gradientDef } from '../../../server/media/pictures/materials.ts';
import { renderSvg, svgDocument, type Picture } from '../raster.ts';

/** Three times the 100 × 50 the screen draws it at. */
const WIDTH = 300;
const HEIGHT = 150;

export function shell(): Picture {
  const metal = gradientDef(brass, 'round');
  const paint = `url(#${metal.id})`;
  const content = `
  <defs>
    ${metal.svg}
    <linearGradient id="soot" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#2a1a06" stop-opacity="0"/>
      <stop offset="1" stop-color="#2a1a06" stop-opacity="0.55"/>
    </linearGradient>
    <radialGradient id="mouth" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#120c04"/><stop offset="0.75" stop-color="#2d1f0a"/>
      <stop offset="1" stop-color="#6b4a12"/>
    </radialGradient>
  </defs>
  <rect x="14" y="38" width="14" height="74" rx="3" fill="${paint}"/>
  <rect x="27" y="47" width="10" height="56" fill="${paint}"/>
  <path d="M27 48 H37 M27 102 H37" stroke="#4a3209" stroke-width="2"/>
  <path d="M36 39 L192 44 V106 L36 111 Z" fill="${paint}"/>
  <path d="M190 44 L214 56 V94 L190 106 Z" fill="${paint}"/>
  <rect x="212" y="56" width="74" height="38" fill="${paint}"/>
  <path d="M150 43 L192 44 L214 56 H286 V94 H214 L192 106 L150 107 Z" fill="url(#soot)"/>
  <path d="M40 52 L188 55 M216 63 H282" stroke="#fffbe8" stroke-width="3" stroke-linecap="round" opacity="0.55"/>
  <path d="M37 40 V110 M191 45 V105" stroke="#5a3d0c" stroke-width="1.5" opacity="0.6"/>
  <ellipse cx="286" cy="75" rx="6" ry="19" fill="url(#mouth)" stroke="#d9b65a" stroke-width="2"/>`;
  return renderSvg(svgDocument(WIDTH, HEIGHT, content));
}
