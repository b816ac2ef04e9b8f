// Writes one sheet of every catalog gun's sounds as served, shot and reload (and the working of a
// hand-worked action), each as a waveform and a spectrogram with the figures a shot is judged by.
import type { GunRecord } from '../../server/catalog/types.ts';
import { buildMedia } from '../../server/media/cache.ts';
import {
  isSuppressed,
  mixParts,
  SAMPLE_RATE,
  SHOT_VARIANTS,
  shotParts,
} from '../../server/media/sounds/gunshot.ts';
import { integratedLoudness, truePeak } from '../../server/media/sounds/loudness.ts';
import { hasActionCycle } from '../../server/media/sounds/reload.ts';
import type { MediaKind } from '../../server/posts.ts';
import {
  attackContrast,
  longestTone,
  loudestMillisecond,
  peakTakenOff,
  tailShare,
} from '../../server/test/shotMeasures.ts';
import { fft } from '../../server/test/soundBands.ts';
import { encodePng, pngDataUri } from '../assets/raster.ts';
import { escapeXml, sheetArguments, writeSheet } from './contactSheet.ts';

const { out, shown } = sheetArguments('.tmp/sound-sheet.png');

/**
 * A row is 190 px high: 44 for the two lines of text, 130 for the plots and 16 left under them, 12
 * of which the row's background still covers.
 */
const ROW = { height: 190, label: 44, plot: 130 };
const PANEL = { zoom: 220, wave: 330, spectrum: 330, gap: 12 };
/**
 * Five panels, each followed by a gap because place() steps on by one after every panel, between
 * two margins of 14: 14 + 220 + 1320 + 60 + 14 = 1628 px. A sixth panel would need its width and
 * its gap counted here.
 */
const WIDTH = 14 + PANEL.zoom + 2 * (PANEL.wave + PANEL.spectrum) + 5 * PANEL.gap + 14;
/** The first stretch of a shot, drawn apart: the crack, the blast and the ground's answer. */
const ZOOM_SECONDS = 0.03;
/**
 * The bands of a spectrogram, one pixel each; the 96-pixel picture is stretched to the 130 px plot
 * when it is placed.
 */
const SPECTRUM_ROWS = 96;

/**
 * Reads the samples from byte 44 on, so the WAV must be one channel of 16-bit little-endian PCM
 * behind a plain 44-byte header. Dividing by 32768 puts −32768 at −1 and 32767 just under 1.
 */
function decode(wav: Buffer): Float32Array {
  return Float32Array.from(
    { length: (wav.length - 44) / 2 },
    (_, i) => wav.readInt16LE(44 + i * 2) / 32768,
  );
}

/** A min–max envelope, one column a pixel, on a dBFS-true linear scale. */
function waveform(samples: Float32Array, x: number, y: number, width: number, colour: string) {
  const half = ROW.plot / 2;
  // Not necessarily a whole number. Flooring both ends of a column's span makes it begin exactly
  // where the previous one stopped, so no sample between two columns is skipped or counted twice.
  const per = samples.length / width;
  const points: string[] = [];
  const lows: string[] = [];
  for (let column = 0; column < width; column++) {
    // Starting from 0 rather than from the first sample ties the shape to the centre line, and
    // leaves a column without samples flat.
    let [low, high] = [0, 0];
    for (let i = Math.floor(column * per); i < Math.floor((column + 1) * per); i++) {
      low = Math.min(low, samples[i] ?? 0);
      high = Math.max(high, samples[i] ?? 0);
    }
    // With half at 65, a sample of 1 lands on y, 0.5 on y + 32.5 and −1 on y + 130.
    points.push(`${x + column},${(y + half - high * half).toFixed(1)}`);
    lows.push(`${x + column},${(y + half - low * half).toFixed(1)}`);
  }
  // The highs run left to right and the lows come back right to left, so the outline closes
  // without crossing itself.
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="${ROW.plot}" fill="#0d1117"/>` +
    `<line x1="${x}" x2="${x + width}" y1="${y + half}" y2="${y + half}" stroke="#30363d"/>` +
    `<polygon points="${[...points, ...lows.reverse()].join(' ')}" fill="${colour}"/>`
  );
}

/** Heat from black through red and yellow to white, for 0 to 1. */
function heat(level: number): [number, number, number] {
  // Each third of the range fills one channel: 0.5 gives t * 3 = 1.5, so red is full, green 127.5
  // and blue 0. The limits matter because the pixels go into a Uint8Array, which wraps values
  // outside 0 to 255.
  const t = Math.max(0, Math.min(1, level));
  return [
    Math.min(255, t * 3 * 255),
    Math.max(0, Math.min(255, (t * 3 - 1) * 255)),
    Math.max(0, (t * 3 - 2) * 255),
  ];
}

/** Log-frequency spectrogram, 50 Hz to 20 kHz, 80 dB under the loudest cell in black. */
function spectrogram(samples: Float32Array, x: number, y: number, width: number) {
  const frame = 1024;
  const cells: number[][] = [];
  for (let column = 0; column < width; column++) {
    // Frames are spread evenly over the sound; one shorter than a frame starts at 0 and is filled
    // up with zeros.
    const start = Math.floor((column / width) * Math.max(0, samples.length - frame));
    // The Hann window fades both ends of the frame, so its cut edges do not smear energy over the
    // other bins.
    const re = Float64Array.from(
      { length: frame },
      (_, i) => (samples[start + i] ?? 0) * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / frame)),
    );
    const im = new Float64Array(frame);
    fft(re, im);
    cells.push(
      Array.from({ length: SPECTRUM_ROWS }, (_, row) => {
        // The edges of a band: row 0 starts at 50 Hz, row 48 at 50 * 400 ** 0.5 = 1000 Hz, and row
        // 95 ends at 20 kHz.
        const [low, high] = [row, row + 1].map((r) => 50 * 400 ** (r / SPECTRUM_ROWS));
        // A tiny floor, so that digital silence does not reach the logarithm as zero.
        let power = 1e-14;
        // A low band can be narrower than one bin; both edges then round to the same bin, which is
        // read once and divided by 1.
        const [from, to] = [low!, high!].map((f) => Math.round((f / SAMPLE_RATE) * frame));
        for (let k = from!; k <= Math.max(from!, to!); k++) power += re[k]! ** 2 + im[k]! ** 2;
        return 10 * Math.log10(power / (to! - from! + 1));
      }),
    );
  }
  // Each picture is scaled to its own loudest cell, so colours compare within a panel, not between
  // panels.
  const top = Math.max(...cells.flat());
  const pixels = new Uint8Array(width * SPECTRUM_ROWS * 4);
  cells.forEach((column, c) =>
    column.forEach((db, row) => {
      // Image rows count from the top, so row 0, the lowest band, is written to the bottom line.
      const at = ((SPECTRUM_ROWS - 1 - row) * width + c) * 4;
      pixels.set([...heat(1 + (db - top) / 80), 255], at);
    }),
  );
  const png = encodePng({ width, height: SPECTRUM_ROWS, pixels });
  return `<image x="${x}" y="${y}" width="${width}" height="${ROW.plot}" preserveAspectRatio="none" href="${pngDataUri(png)}"/>`;
}

const served = (kind: MediaKind, gun: GunRecord) => decode(buildMedia(kind, gun));
const crest = (samples: Float32Array) =>
  truePeak(samples) - integratedLoudness(samples, SAMPLE_RATE);

/**
 * The takes must stand in variant order, since take k is compared with the unprocessed mix of
 * shotParts(gun, k). Peak and limiter figures are the worst of all takes, the spread covers them
 * all, and the rest describe the first take.
 */
function shotFigures(gun: GunRecord, takes: Float32Array[]): string {
  const take = takes[0]!;
  const levels = takes.map((each) => integratedLoudness(each, SAMPLE_RATE));
  const limited = Math.max(
    ...takes.map((each, k) => peakTakenOff(mixParts(shotParts(gun, k)), each)),
  );
  return [
    `${levels[0]!.toFixed(1)} LUFS`,
    `${Math.max(...takes.map((each) => truePeak(each))).toFixed(1)} dBTP`,
    `peak−loudness ${crest(take).toFixed(1)} dB`,
    `limiter ${Math.max(0, limited).toFixed(1)} dB`,
    `attack +${attackContrast(take, SAMPLE_RATE).toFixed(0)} dB`,
    `loudest ${loudestMillisecond(take, SAMPLE_RATE).toFixed(1)} ms`,
    `tail ${(100 * tailShare(take, SAMPLE_RATE)).toFixed(0)} %`,
    `tone ${longestTone(take, SAMPLE_RATE).toFixed(0)} ms`,
    `${SHOT_VARIANTS} takes within ${(Math.max(...levels) - Math.min(...levels)).toFixed(2)} LU`,
  ].join(' · ');
}

/**
 * Titles may hold an ampersand, which would break the SVG unescaped.
 */
const text = (x: number, y: number, size: number, fill: string, content: string) =>
  `<text x="${x}" y="${y}" font-family="PT Mono" font-size="${size}" fill="${fill}">${escapeXml(content)}</text>`;

const rows = shown.map((gun, index) => {
  const top = index * ROW.height;
  const plotY = top + ROW.label;
  const takes = (['sound', 'sound-2', 'sound-3', 'sound-4'] as const).map((kind) =>
    served(kind, gun),
  );
  const shot = takes[0]!;
  const mechanics = hasActionCycle(gun)
    ? (['reload', 'action-cycle'] as const)
    : (['reload'] as const);
  // A hand-worked action's own sound follows the reload, after a short silence.
  const gapSamples = new Float32Array(Math.round(0.3 * SAMPLE_RATE));
  const parts = mechanics.map((kind) => served(kind, gun));
  // The silence goes only before the second part, and the label's durations leave it out.
  const reload = Float32Array.from(
    parts.flatMap((part, k) => [...(k > 0 ? gapSamples : []), ...part]),
  );
  const title = `${gun.title} · ${gun.cartridge.name} · ${gun.cartridge.energy} J · ${gun.cartridge.velocity} m/s · ${gun.action}${isSuppressed(gun) ? ' · suppressed' : ''}`;
  const reloadLabel = `reload ${(parts[0]!.length / SAMPLE_RATE).toFixed(1)} s${parts[1] ? ` + action ${(parts[1].length / SAMPLE_RATE).toFixed(2)} s` : ''} · ${truePeak(reload).toFixed(1)} dBTP`;
  let x = 14;
  const panels: string[] = [];
  // Draws at the current x before moving it on, so the order of the calls is the order of the
  // panels: 14, 246, 588, 930 and 1272.
  const place = (width: number, draw: (x: number) => string) => {
    panels.push(draw(x));
    x += width + PANEL.gap;
  };
  place(PANEL.zoom, (at) =>
    waveform(
      shot.subarray(0, Math.round(ZOOM_SECONDS * SAMPLE_RATE)),
      at,
      plotY,
      PANEL.zoom,
      '#ffa657',
    ),
  );
  place(PANEL.wave, (at) => waveform(shot, at, plotY, PANEL.wave, '#ffa657'));
  place(PANEL.spectrum, (at) => spectrogram(shot, at, plotY, PANEL.spectrum));
  // Taken after the three shot panels and before the next place() moves x: the reload's label
  // starts at 930, over its waveform.
  const reloadAt = x;
  place(PANEL.wave, (at) => waveform(reload, at, plotY, PANEL.wave, '#79c0ff'));
  place(PANEL.spectrum, (at) => spectrogram(reload, at, plotY, PANEL.spectrum));
  // SVG paints in order, so the background has to come first.
  return [
    `<rect x="4" y="${top + 4}" width="${WIDTH - 8}" height="${ROW.height - 8}" rx="8" fill="#2b3440"/>`,
    text(14, top + 22, 14, '#f2f2f2', title),
    text(
      14,
      top + 38,
      11,
      '#c9d1d9',
      `shot (first ${ZOOM_SECONDS * 1000} ms, whole, spectrum): ${shotFigures(gun, takes)}`,
    ),
    text(reloadAt, top + 22, 11, '#c9d1d9', reloadLabel),
    ...panels,
  ].join('');
});

writeSheet(out, WIDTH, shown.length * ROW.height, rows.join(''));
console.info(`${shown.length} guns, shot and reload: ${out}`);
