// The figures a shot is judged by, measured on its samples as served: where its loudest
// millisecond falls, how far its attack stands over what follows, how much of its energy the
// tail carries, and the longest steady tone or sweep in it.
import { truePeak } from '../media/sounds/loudness.ts';
import { fft } from './soundBands.ts';

const ms = (rate: number, count = 1) => Math.round((rate / 1000) * count);

/** The first sample within `db` of the loudest one: where the shot begins. */
export function onsetOf(samples: Float32Array, db = -20): number {
  let peak = 0;
  for (const x of samples) peak = Math.max(peak, Math.abs(x));
  const threshold = peak * 10 ** (db / 20);
  return samples.findIndex((x) => Math.abs(x) >= threshold);
}

const meanSquare = (samples: Float32Array, from: number, to: number) => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += (samples[i] ?? 0) ** 2;
  return sum / Math.max(1, to - from);
};

/** Milliseconds from the onset to the start of the loudest 1 ms window. */
export function loudestMillisecond(samples: Float32Array, rate: number): number {
  const onset = onsetOf(samples);
  const width = ms(rate);
  let best = { at: onset, power: -1 };
  for (let at = onset; at + width <= samples.length; at += 4) {
    const power = meanSquare(samples, at, at + width);
    if (power > best.power) best = { at, power };
  }
  return ((best.at - onset) / rate) * 1000;
}

/** dB by which the first 3 ms from the onset stand over the 10–50 ms after it. */
export function attackContrast(samples: Float32Array, rate: number): number {
  const onset = onsetOf(samples);
  const attack = meanSquare(samples, onset, onset + ms(rate, 3));
  const after = meanSquare(samples, onset + ms(rate, 10), onset + ms(rate, 50));
  return 10 * Math.log10(attack / after);
}

/**
 * dB that the served sound's true peak lost against the sound as built, the two matched in energy:
 * what a limiter took off. A gain alone takes nothing.
 */
export function peakTakenOff(built: Float32Array, served: Float32Array): number {
  const energy = (samples: Float32Array) => meanSquare(samples, 0, samples.length);
  const matched = 10 * Math.log10(energy(served) / energy(built));
  return truePeak(built) + matched - truePeak(served);
}

/** The share of the shot's energy that comes later than 15 ms after its onset. */
export function tailShare(samples: Float32Array, rate: number): number {
  const onset = onsetOf(samples);
  const split = onset + ms(rate, 15);
  const total = meanSquare(samples, 0, samples.length) * samples.length;
  return (meanSquare(samples, split, samples.length) * (samples.length - split)) / total;
}

const medianOf = (values: Float64Array) =>
  [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

const FRAME = 1024;
const HOP = 256;
/** A bin this far above the median of its neighbours on either side is a tone, not noise. */
const TONE_PROMINENCE_DB = 15;

/** Power spectra of Hann-windowed frames, `HOP` samples apart. */
function spectra(samples: Float32Array): Float64Array[] {
  const window = Float64Array.from(
    { length: FRAME },
    (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / FRAME),
  );
  const frames: Float64Array[] = [];
  for (let start = 0; start + FRAME <= samples.length; start += HOP) {
    const re = Float64Array.from(window, (w, i) => w * (samples[start + i] ?? 0));
    const im = new Float64Array(FRAME);
    fft(re, im);
    frames.push(Float64Array.from({ length: FRAME / 2 }, (_, k) => re[k]! ** 2 + im[k]! ** 2));
  }
  return frames;
}

/** The frame's strongest bin that stands above both sides of its neighbourhood, if any. */
function prominentPeak(power: Float64Array): { bin: number; power: number } | undefined {
  let best: { bin: number; power: number } | undefined;
  const factor = 10 ** (TONE_PROMINENCE_DB / 10);
  for (let k = 2; k < power.length - 12; k++) {
    const p = power[k] ?? 0;
    const right = medianOf(power.subarray(k + 2, k + 11));
    // Above both sides, so a steep slope of the spectrum is not taken for a peak.
    const left = k >= 4 ? medianOf(power.subarray(Math.max(0, k - 10), k - 1)) : 0;
    if (p > Math.max(left, right) * factor && p > (best?.power ?? 0)) best = { bin: k, power: p };
  }
  return best;
}

/**
 * The longest time, in milliseconds, that a prominent peak holds its pitch (within two bins from
 * frame to frame, so a slow sweep counts too) and its level (within 6 dB of its strongest): a
 * steady tone. A click's short ring fades out of it within a frame or two.
 */
export function longestTone(samples: Float32Array, rate: number): number {
  const frames = spectra(samples);
  const total = (power: Float64Array) => power.reduce((sum, p) => sum + p, 0);
  const loudest = Math.max(...frames.map(total));
  let longest = 0;
  let run: { frames: number; bin: number; strongest: number } | undefined;
  for (const power of frames) {
    // Frames 60 dB under the loudest are the tail's last breath: no tone is heard there.
    const peak = total(power) > loudest * 1e-6 ? prominentPeak(power) : undefined;
    const holds =
      peak && run && Math.abs(peak.bin - run.bin) <= 2 && peak.power >= run.strongest / 4;
    if (!peak) run = undefined;
    else if (holds && run) {
      run = {
        frames: run.frames + 1,
        bin: peak.bin,
        strongest: Math.max(run.strongest, peak.power),
      };
    } else run = { frames: 1, bin: peak.bin, strongest: peak.power };
    longest = Math.max(longest, run?.frames ?? 0);
  }
  return Math.max(0, ((longest - 1) * HOP) / rate) * 1000;
}

/** Spearman's rank correlation, ties sharing their mean rank. */
export function rankCorrelation(a: readonly number[], b: readonly number[]): number {
  const ranks = (values: readonly number[]) => {
    const order = values
      .map((value, index) => ({ value, index }))
      .sort((x, y) => x.value - y.value);
    const out = new Array<number>(values.length);
    for (let i = 0; i < order.length;) {
      let j = i;
      while (j + 1 < order.length && order[j + 1]!.value === order[i]!.value) j++;
      for (let k = i; k <= j; k++) out[order[k]!.index] = (i + j) / 2;
      i = j + 1;
    }
    return out;
  };
  const [ra, rb] = [ranks(a), ranks(b)];
  const mean = (values: number[]) => values.reduce((s, v) => s + v, 0) / values.length;
  const [ma, mb] = [mean(ra), mean(rb)];
  let [num, da, db] = [0, 0, 0];
  ra.forEach((x, i) => {
    const y = rb[i]!;
    num += (x - ma) * (y - mb);
    da += (x - ma) ** 2;
    db += (y - mb) ** 2;
  });
  return num / Math.sqrt(da * db);
}
