// What the review sheets share: the guns they show, their lettering, and writing out the PNG.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { guns } from '../../server/catalog/guns.ts';

/** The file to write (argument 1) and the guns to show: every one, or one category (argument 2). */
export function sheetArguments(defaultOut: string) {
  const only = process.argv[3];
  return {
    out: resolve(process.argv[2] ?? defaultOut),
    shown: only ? guns.filter((gun) => gun.category === only) : guns,
  };
}

export const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const font = createRequire(import.meta.url).resolve(
  '@expo-google-fonts/pt-mono/400Regular/PTMono_400Regular.ttf',
);

/** Renders the sheet's markup on a dark ground, in PT Mono, to a PNG file. */
export function writeSheet(out: string, width: number, height: number, content: string): void {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#161b22"/>${content}</svg>`;
  const png = new Resvg(svg, {
    font: { fontFiles: [font], loadSystemFonts: false, defaultFontFamily: 'PT Mono' },
  })
    .render()
    .asPng();
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
}
