// The app's two own sounds: the empty-chamber click and the catalog's selection click.
import {
  bandPass,
  envelope,
  fadeOut,
  highPass,
  mixInto,
  normalise,
  shape,
} from '../../server/media/sounds/dsp.ts';
import { randomFrom, type Random } from '../../server/media/random.ts';
import { encodeWav } from '../../server/media/sounds/wav.ts';

const SAMPLE_RATE = 44100;
/** −3 dBFS: the app's own sounds sit a little under the gunshots. */
const PEAK = 10 ** (-3 / 20);

const samplesFor = (seconds: number) => Math.round(seconds * SAMPLE_RATE);

function noise(random: Random, length: number): Float32Array {
  return Float32Array.from({ length }, () => random.next() * 2 - 1);
}

/** Inharmonic partials struck at once, each dying away at its own rate: the ring of thin metal. */
function ring(
  length: number,
  partials: readonly { frequency: number; level: number; decay: number }[],
  random: Random,
): Float32Array {
  const out = new Float32Array(length);
  for (const { frequency, level, decay } of partials) {
    const phase = random.next() * 2 * Math.PI;
    for (let i = 0; i < length; i++) {
      const t = i / SAMPLE_RATE;
      out[i] =
        (out[i] ?? 0) +
        Math.sin(2 * Math.PI * frequency * t + phase) * level * Math.exp(-t / decay);
    }
  }
  return out;
}

/** One strike of a thin metal edge: a bright tick of noise and the ringing it leaves. */
function strike(random: Random, seconds: number, pitch: number, ringDecay: number): Float32Array {
  const length = samplesFor(seconds);
  const tick = shape(
    bandPass(noise(random, length), 6500 * pitch, 1.1, SAMPLE_RATE),
    envelope(length, SAMPLE_RATE, 0.0002, 0.0025),
  );
  // Partial ratios of a short thin-walled tube, roughly 1 : 1.7 : 2.5 : 3.3.
  const partials = [3150, 5380, 7820, 10400].map((frequency, index) => ({
    frequency: frequency * pitch * (1 + (random.next() - 0.5) * 0.02),
    level: [0.55, 0.4, 0.26, 0.14][index] ?? 0,
    decay: ringDecay / (1 + index * 0.6),
  }));
  const out = ring(length, partials, random);
  mixInto(out, tick, 1.4);
  return out;
}

interface Snap {
  at: number;
  centre: number;
  decay: number;
  level: number;
  q?: number;
}

/** A burst of band-passed noise with a near-instant attack: any small part snapping into place. */
function snap(
  out: Float32Array,
  random: Random,
  { at, centre, decay, level, q = 1.2 }: Snap,
): void {
  const burst = shape(
    bandPass(noise(random, out.length), centre, q, SAMPLE_RATE),
    envelope(out.length, SAMPLE_RATE, 0.0002, decay),
  );
  mixInto(out, burst, level, samplesFor(at));
}

/**
 * The dry click of a trigger on an empty chamber, also heard at reload: the striker snapping
 * forward onto steel, a short ring of the slide and the soft knock of the frame.
 */
export function emptyClick(): Buffer {
  const random = randomFrom('sound:empty-click');
  const out = new Float32Array(samplesFor(0.3));
  snap(out, random, { at: 0, centre: 2800, decay: 0.005, level: 1 });
  mixInto(out, strike(random, 0.25, 0.62, 0.05), 0.55, samplesFor(0.002));
  snap(out, random, { at: 0.011, centre: 1500, decay: 0.008, level: 0.45 });
  mixInto(out, ring(out.length, [{ frequency: 170, level: 0.3, decay: 0.012 }], random), 1);
  const cleaned = highPass(out, 120, SAMPLE_RATE);
  normalise(cleaned, PEAK);
  fadeOut(cleaned, 0.03, SAMPLE_RATE);
  return encodeWav(cleaned, SAMPLE_RATE);
}

/** A crisp two-part mechanical click, like a selector snapping into its detent. */
export function selectionClick(): Buffer {
  const random = randomFrom('sound:select');
  const length = samplesFor(0.16);
  const out = new Float32Array(length);
  snap(out, random, { at: 0, centre: 3600, decay: 0.004, level: 1, q: 1.3 });
  snap(out, random, { at: 0.042, centre: 2300, decay: 0.006, level: 0.75, q: 1.3 });
  const body = ring(length, [{ frequency: 210, level: 0.22, decay: 0.008 }], random);
  mixInto(out, body, 1);
  mixInto(
    out,
    ring(length, [{ frequency: 4300, level: 0.08, decay: 0.018 }], random),
    1,
    samplesFor(0.042),
  );
  normalise(out, PEAK);
  fadeOut(out, 0.02, SAMPLE_RATE);
  return encodeWav(out, SAMPLE_RATE);
}
