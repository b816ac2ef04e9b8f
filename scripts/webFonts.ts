// The app's two font families for the web build, cut down to the letters it can show and sent as
// WOFF2 (`tsx scripts/webFonts.ts`, before the export): the whole TTFs are most of what a first start downloads. A
// letter outside the cut, from some future catalog text, is drawn by the browser's fallback font.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = fileURLToPath(new URL('..', import.meta.url));
const webFontsDir = join(root, 'build', 'web-fonts');

const families = [
  'node_modules/@expo-google-fonts/pt-mono/400Regular/PTMono_400Regular.ttf',
  'node_modules/@expo-google-fonts/russo-one/400Regular/RussoOne_400Regular.ttf',
];

const range = (first: number, last: number) =>
  String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, index) => first + index));

// Latin letters with their accents, and the punctuation and signs of typeset text.
const latin = [
  range(0x20, 0x7e),
  range(0xa0, 0x17f),
  range(0x2010, 0x2027),
  range(0x2030, 0x203a),
  '€™№',
].join('');

function textsUnder(folder: string): string {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(tsx?|json)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('');
}

/** Every letter the app's own texts, the country names and the served catalog use. */
function lettersShown(): string {
  const countries = readFileSync(
    join(root, 'node_modules/country-data/data/countries.json'),
    'utf8',
  );
  const texts = [
    latin,
    textsUnder(join(root, 'src')),
    textsUnder(join(root, 'server/data')),
    countries,
  ];
  return [...new Set(texts.join(''))].join('');
}

async function writeWebFonts(): Promise<void> {
  mkdirSync(webFontsDir, { recursive: true });
  const letters = lettersShown();
  for (const family of families) {
    // The hints stay (most of PT Mono's bytes): where a browser hints, they set the letters'
    // advances, and without them the same text runs wider than on the phones.
    const font = await subsetFont(readFileSync(join(root, family)), letters, {
      targetFormat: 'woff2',
    });
    writeFileSync(join(webFontsDir, basename(family).replace(/\.ttf$/, '.woff2')), font);
  }
}

await writeWebFonts();
