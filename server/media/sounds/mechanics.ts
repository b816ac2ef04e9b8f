// The sounds of a gun's moving parts, built from noise so that none rings at a steady pitch:
// metal striking metal, parts sliding, parts seating, cases falling.
import { bandPass, envelope, lowPass, mixInto, shape } from './dsp.ts';
import type { Random } from '../random.ts';

export const SAMPLE_RATE = 44100;

export const noise = (length: number, rng: Random): Float32Array =>
  Float32Array.from({ length }, () => rng.next() * 2 - 1);

const samplesOf = (seconds: number) => Math.max(1, Math.round(seconds * SAMPLE_RATE));

/** Scales in place so the largest magnitude is 1. */
function unitPeak(samples: Float32Array): Float32Array {
  let max = 0;
  for (const x of samples) max = Math.max(max, Math.abs(x));
  return max === 0 ? samples : samples.map((x) => x / max);
}

export interface Strike {
  /** Hertz of the part's brightest resonance; a heavier part rings lower. */
  pitch: number;
  /** Seconds the ring takes to fall by 1/e: steel on steel rings longer than polymer. */
  ring: number;
  /** Share of a dull knock of the whole part beneath the ring, 0 to 1. */
  body?: number;
}

/**
 * Metal striking metal: noise through a few wide, inharmonic resonances, so it clicks like
 * a part and never like a tuned bell. Its peak is 1.
 */
export function strike(rng: Random, { pitch, ring, body = 0.3 }: Strike): Float32Array {
  const length = samplesOf(ring * 7 + 0.01);
  const out = new Float32Array(length);
  const partials = [1, 1.61 + rng.range(-0.08, 0.08), 2.47 + rng.range(-0.12, 0.12)];
  partials.forEach((ratio, k) => {
    const decay = ring / (1 + k * 0.7);
    const resonance = bandPass(noise(length, rng), pitch * ratio, 3, SAMPLE_RATE);
    mixInto(out, shape(resonance, envelope(length, SAMPLE_RATE, 0.0002, decay)), 1 / (k + 1));
  });
  const knock = lowPass(
    lowPass(noise(length, rng), pitch / 5, SAMPLE_RATE),
    pitch / 5,
    SAMPLE_RATE,
  );
  mixInto(out, shape(unitPeak(knock), envelope(length, SAMPLE_RATE, 0.0005, ring * 1.5)), body);
  return unitPeak(out);
}

/** A part sliding along another: a rasp that swells and fades over `seconds`. Its peak is 1. */
export function slide(rng: Random, seconds: number, pitch: number): Float32Array {
  const length = samplesOf(seconds);
  const rasp = bandPass(noise(length, rng), pitch, 1.2, SAMPLE_RATE);
  const grain = lowPass(noise(length, rng), 60, SAMPLE_RATE);
  const out = rasp.map((x, i) => {
    const t = i / length;
    return x * Math.sin(Math.PI * t) ** 0.7 * (0.6 + 4 * Math.abs(grain[i] ?? 0));
  });
  return unitPeak(out);
}

/** A dull knock of parts seating, a magazine or a hand on the stock. Its peak is 1. */
export function thud(rng: Random, cutoff: number, decay = 0.012): Float32Array {
  const length = samplesOf(decay * 7);
  const dull = lowPass(lowPass(noise(length, rng), cutoff, SAMPLE_RATE), cutoff, SAMPLE_RATE);
  return unitPeak(shape(dull, envelope(length, SAMPLE_RATE, 0.001, decay)));
}

/** A spent case or link landing and bouncing: bright, quick strikes, each softer. Its peak is 1. */
export function tinkle(rng: Random, pitch: number, bounces = 3): Float32Array {
  const out = new Float32Array(samplesOf(0.25));
  let at = 0;
  for (let k = 0; k < bounces; k++) {
    mixInto(
      out,
      strike(rng, { pitch: pitch * rng.range(0.9, 1.1), ring: 0.004, body: 0 }),
      0.7 ** k,
      samplesOf(at),
    );
    at += rng.range(0.04, 0.07) * 0.75 ** k;
  }
  return unitPeak(out);
}

/** Seconds, level (peak), sound: one event of a mechanism's timeline. */
export type Event = readonly [at: number, level: number, sound: Float32Array];

/** Mixes a timeline into one buffer that ends `after` seconds past its last event's end. */
export function timeline(events: readonly Event[], after = 0.05): Float32Array {
  const end = Math.max(...events.map(([at, , sound]) => samplesOf(at) + sound.length));
  const out = new Float32Array(end + samplesOf(after));
  for (const [at, level, sound] of events) mixInto(out, sound, level, samplesOf(at));
  return out;
}
