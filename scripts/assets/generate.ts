// Writes every picture, sound and animation under src/assets. Run with `npm run assets`; the
// output is deterministic, so an unchanged drawing gives unchanged files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { format, resolveConfig } from 'prettier';
import sharp from 'sharp';

import { ratingAnimation } from './lottie/rating.ts';
import { shotEffectAnimation } from './lottie/shotEffect.ts';
import { startupAnimation } from './lottie/startup.ts';
import { background } from './pictures/background.ts';
import { logo } from './pictures/logo.ts';
import { magazine } from './pictures/magazine.ts';
import { shell } from './pictures/shell.ts';
import {
  adaptiveIconBackground,
  adaptiveIconForeground,
  adaptiveIconMonochrome,
  launchLogo,
  storeIcon,
  webIcon,
  webMaskableIcon,
} from './pictures/storeIcons.ts';
import { cloud, rain, snow } from './pictures/weather.ts';
import { wifi } from './pictures/wifi.ts';
import { emptyClick, selectionClick } from './sounds.ts';

const ASSETS = join(import.meta.dirname, '../../src/assets');
/** Files the web export serves as they are, from the root of the site. */
const PUBLIC = join(import.meta.dirname, '../../public');

/** Formatted as the repository formats JSON, so the documents read well in review. */
async function json(document: object, file: string): Promise<Buffer> {
  const options = await resolveConfig(file);
  return Buffer.from(await format(JSON.stringify(document), { ...options, filepath: file }));
}

const webp = (png: Buffer) => sharp(png).webp({ quality: 80, effort: 6 }).toBuffer();

const outputs: Record<string, (file: string) => Buffer | Promise<Buffer>> = {
  // The pictures on the start-up path: as WebP a small fraction of the PNG, with the same look.
  'images/background.webp': () => webp(background().png),
  'images/logo.webp': () => webp(logo().png),
  'images/wifi.png': () => wifi().png,
  'images/magazine.png': () => magazine().png,
  'store/icon.png': () => storeIcon().png,
  'store/adaptive-foreground.png': () => adaptiveIconForeground().png,
  'store/adaptive-background.png': () => adaptiveIconBackground().png,
  'store/adaptive-monochrome.png': () => adaptiveIconMonochrome().png,
  'store/launch-logo.png': () => launchLogo().png,
  'backGun/bullet.png': () => shell().png,
  'backGun/cloud2.png': cloud,
  'backGun/snow.png': snow,
  'backGun/rainning.png': rain,
  'mp3/out_bullet.wav': emptyClick,
  'mp3/selectGun.wav': selectionClick,
  'lottie/startup.json': (file) => json(startupAnimation(), file),
  'lottie/shotEffect.json': (file) => json(shotEffectAnimation(), file),
  'lottie/rating.json': (file) => json(ratingAnimation(), file),
};

const webOutputs: typeof outputs = {
  'icons/icon-192.png': () => webIcon(192).png,
  // The page's launch screen shows it from the first byte, beside the script: kept small.
  'icons/launch-192.webp': () => webp(webIcon(192).png),
  'icons/icon-512.png': () => webIcon(512).png,
  'icons/maskable-512.png': () => webMaskableIcon(512).png,
};

const files = [
  ...Object.entries(outputs).map(([name, make]) => [join(ASSETS, name), make] as const),
  ...Object.entries(webOutputs).map(([name, make]) => [join(PUBLIC, name), make] as const),
];

for (const [file, make] of files) {
  const started = performance.now();
  const bytes = await make(file);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  const took = Math.round(performance.now() - started);
  console.info(
    `${relative(process.cwd(), file)}  ${(bytes.length / 1024).toFixed(0)} KB  ${took} ms`,
  );
}
