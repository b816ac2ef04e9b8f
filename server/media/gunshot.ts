// One synthesised shot per gun, from its cartridge, barrel and action: the muzzle blast, the
// bullet's crack, the action's own noise and the room's tail; then one reload sound per feed.
import type { GunAction, GunFeed, GunRecord } from '../catalog/types.js';
import { bandPass, envelope, fadeOut, highPass, lowPass, mixInto, shape } from './dsp.js';
import { normaliseLoudness } from './loudness.js';
import { randomFrom, type Random } from './random.js';
import { encodeWav } from './wav.js';

export const SAMPLE_RATE = 44100;
/** Every shot and reload plays at this integrated loudness, so switching guns never blasts. */
export const TARGET_LOUDNESS = -18;
export const PEAK_CEILING = -1;
const SPEED_OF_SOUND = 343;

/** Seconds after the shot, relative level, pitch in hertz. */
type Click = readonly [at: number, level: number, pitch: number];

/** The action's noise after the shot: none for revolvers, the bolt or pump worked by hand. */
const actionNoise: Record<GunAction, readonly Click[]> = {
  'semi-automatic': [[0.06, 0.25, 3300]],
  'select-fire': [[0.045, 0.28, 3000]],
  automatic: [[0.04, 0.3, 2600]],
  bolt: [
    [0.62, 0.3, 2400],
    [0.75, 0.34, 2000],
    [0.9, 0.3, 2700],
    [1.0, 0.36, 2100],
  ],
  pump: [
    [0.45, 0.55, 1600],
    [0.6, 0.6, 1300],
  ],
  lever: [
    [0.4, 0.4, 2200],
    [0.52, 0.45, 1800],
  ],
  'single-action-revolver': [],
  'double-action-revolver': [],
};

/** How big the shot is: 0 for a 9 mm's 500 J, one more for every doubling of the energy. */
const sizeOf = (gun: GunRecord) => Math.log2(gun.cartridge.energy / 500);

const noise = (length: number, rng: Random): Float32Array =>
  Float32Array.from({ length }, () => rng.next() * 2 - 1);

/** A sine whose pitch falls exponentially from one frequency to another. */
function sweep(length: number, from: number, to: number, fall: number): Float32Array {
  const out = new Float32Array(length);
  let phase = 0;
  for (let i = 0; i < length; i++) {
    out[i] = Math.sin(phase);
    const t = i / SAMPLE_RATE;
    phase += (2 * Math.PI * (to + (from - to) * Math.exp(-t / fall))) / SAMPLE_RATE;
  }
  return out;
}

/** A metallic tick: a high noise spike plus a short damped tone, then a softer second contact. */
function click(pitch: number, rng: Random, weight = 1): Float32Array {
  const length = Math.round(0.05 * SAMPLE_RATE);
  const hiss = highPass(noise(length, rng), 1500, SAMPLE_RATE);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const second = t > 0.014 ? 0.5 * Math.exp(-(t - 0.014) / 0.004) : 0;
    const strike = Math.exp(-t / (0.004 * weight)) + second;
    out[i] =
      (hiss[i] ?? 0) * strike +
      0.6 * Math.sin(2 * Math.PI * pitch * t) * Math.exp(-t / (0.007 * weight));
  }
  return out;
}

/** A dull knock of parts seating: low noise with a quick decay. */
function thud(rng: Random, cutoff: number): Float32Array {
  const length = Math.round(0.08 * SAMPLE_RATE);
  return shape(
    lowPass(lowPass(noise(length, rng), cutoff, SAMPLE_RATE), cutoff, SAMPLE_RATE),
    envelope(length, SAMPLE_RATE, 0.001, 0.012),
  );
}

function finish(samples: Float32Array): Buffer {
  const level = normaliseLoudness(
    highPass(samples, 25, SAMPLE_RATE),
    SAMPLE_RATE,
    TARGET_LOUDNESS,
    PEAK_CEILING,
  );
  fadeOut(level, 0.005, SAMPLE_RATE);
  return encodeWav(level, SAMPLE_RATE);
}

/**
 * Bigger cartridges are deeper, longer and (before the loudness is evened out) louder; a short
 * barrel lets more of the blast out, bright and sharp; a supersonic bullet adds its crack.
 */
export function gunshotSamples(gun: GunRecord): Float32Array {
  const rng = randomFrom(`${gun.id}:sound`);
  const size = Math.max(-1.5, sizeOf(gun));
  const pitch = rng.range(0.92, 1.08);
  const barrel = gun.barrelLength;
  const clicks = actionNoise[gun.action];
  const report = Math.max(0.3, 0.42 + 0.2 * size) * rng.range(0.95, 1.05);
  const seconds = Math.max(report, ...clicks.map(([at]) => at + 0.08));
  const length = Math.round(seconds * SAMPLE_RATE);
  const out = new Float32Array(length);
  const white = noise(length, rng);
  // About 3 dB more for every doubling of the energy.
  const loudness = 2 ** (0.5 * size);

  // Muzzle blast: shorter barrels burn less powder inside, so the report is brighter.
  const blastCentre = 2600 * (300 / barrel) ** 0.3 * pitch;
  mixInto(
    out,
    shape(
      bandPass(white, blastCentre, 0.7, SAMPLE_RATE),
      envelope(length, SAMPLE_RATE, 0.0004, 0.008 + 0.003 * size),
    ),
    3 * loudness,
  );
  if (gun.cartridge.velocity > SPEED_OF_SOUND) {
    const width = Math.round((0.0005 + 0.00008 * size) * SAMPLE_RATE);
    const crack = Float32Array.from({ length: width }, (_, i) => 1 - (2 * i) / width);
    mixInto(out, crack, 1.1 * loudness);
  }
  const from = (210 / (1 + 0.22 * size)) * pitch;
  mixInto(
    out,
    shape(
      sweep(length, from, from * 0.4, 0.03),
      envelope(length, SAMPLE_RATE, 0.001, 0.04 + 0.012 * size),
    ),
    0.8 * loudness,
  );
  const rumble = (900 / (1 + 0.3 * size)) * pitch;
  mixInto(
    out,
    shape(
      lowPass(lowPass(white, rumble, SAMPLE_RATE), rumble, SAMPLE_RATE),
      envelope(length, SAMPLE_RATE, 0.002, 0.05 + 0.02 * size),
    ),
    4 * loudness,
  );
  if (gun.feed === 'cylinder') {
    // The gap between cylinder and barrel rings the frame.
    const ring = envelope(length, SAMPLE_RATE, 0.001, 0.15);
    [2350, 3720, 5480].forEach((partial, k) => {
      const tone = Float32Array.from({ length }, (_, i) =>
        Math.sin((2 * Math.PI * partial * pitch * i) / SAMPLE_RATE),
      );
      mixInto(out, shape(tone, ring), 0.1 / (k + 1));
    });
  }
  const room = shape(
    lowPass(highPass(noise(length, rng), 120, SAMPLE_RATE), 2400 / (1 + 0.2 * size), SAMPLE_RATE),
    envelope(length, SAMPLE_RATE, 0.012, 0.12 + 0.06 * size, 0.004),
  );
  mixInto(out, room, 0.35 * loudness);
  for (const [at, level, tone] of clicks) {
    mixInto(out, click(tone * pitch, rng), level, Math.round(at * SAMPLE_RATE));
  }
  if (gun.feed === 'belt') {
    // The belt's links jump as the next round is pulled in.
    for (let k = 0; k < 5; k++) {
      const at = 0.05 + k * 0.011 + rng.range(0, 0.004);
      mixInto(out, click(rng.range(4200, 5600), rng, 0.5), 0.12, Math.round(at * SAMPLE_RATE));
    }
  }
  return out;
}

export function synthesizeGunshot(gun: GunRecord): Buffer {
  return finish(gunshotSamples(gun));
}

/** Seconds, level, what: a click of that pitch, or a knock with that cutoff. */
type ReloadStep = readonly [at: number, level: number, kind: 'click' | 'thud', tone: number];

/** The same step again and again: rounds pushed in, links laid, cases falling. */
const steps = (
  at: number,
  count: number,
  every: number,
  [level, kind, tone]: readonly [number, ReloadStep[2], number],
): ReloadStep[] => Array.from({ length: count }, (_, k) => [at + k * every, level, kind, tone]);

/** What a hand does to each feed: out with the old, in with the new, and the action made ready. */
const reloads: Record<GunFeed, readonly ReloadStep[]> = {
  'straight-box': [
    [0, 0.5, 'click', 2600],
    [0.35, 0.8, 'thud', 500],
    [0.36, 0.6, 'click', 2000],
    [0.7, 0.7, 'click', 3100],
    [0.8, 0.7, 'click', 2500],
  ],
  'curved-box': [
    [0, 0.5, 'click', 2300],
    [0.3, 0.6, 'thud', 450],
    [0.42, 0.8, 'click', 1800],
    [0.78, 0.75, 'click', 2800],
    [0.9, 0.8, 'click', 2200],
  ],
  drum: [
    [0, 0.6, 'click', 1900],
    [0.45, 1, 'thud', 300],
    [0.47, 0.5, 'click', 1500],
    [0.85, 0.7, 'click', 2400],
  ],
  belt: [
    [0, 0.7, 'click', 1700],
    ...steps(0.3, 7, 0.035, [0.25, 'click', 4800]),
    [0.75, 1, 'thud', 350],
    [0.76, 0.8, 'click', 1500],
    [1.05, 0.8, 'click', 2300],
  ],
  tube: [
    ...steps(0, 4, 0.32, [0.45, 'click', 1400]),
    ...steps(0.02, 4, 0.32, [0.5, 'thud', 700]),
    [1.45, 0.7, 'click', 1500],
    [1.6, 0.75, 'click', 1250],
  ],
  cylinder: [
    [0, 0.5, 'click', 3000],
    ...steps(0.25, 6, 0.02, [0.3, 'click', 5200]),
    ...steps(0.65, 6, 0.09, [0.25, 'click', 4300]),
    [1.3, 0.7, 'click', 2800],
  ],
  internal: [
    [0, 0.5, 'click', 2300],
    [0.12, 0.5, 'click', 2000],
    ...steps(0.4, 5, 0.06, [0.3, 'click', 3600]),
    [0.85, 0.6, 'click', 2100],
    [0.95, 0.6, 'click', 2500],
  ],
  'en-bloc-clip': [
    [0, 0.5, 'click', 2600],
    [0.35, 0.7, 'thud', 600],
    [0.37, 0.5, 'click', 3400],
    [0.6, 1, 'click', 1900],
  ],
  'top-mounted': [
    [0, 0.5, 'click', 2700],
    [0.4, 0.6, 'thud', 550],
    [0.45, 0.7, 'click', 2300],
    [0.8, 0.6, 'click', 3000],
  ],
};

/** The reload sound of one kind of feed; every gun of that feed shares it. */
export function synthesizeReload(feed: GunFeed): Buffer {
  const rng = randomFrom(`reload:${feed}`);
  const plan = reloads[feed];
  const seconds = Math.max(...plan.map(([at]) => at)) + 0.15;
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  for (const [at, level, kind, tone] of plan) {
    const sound = kind === 'click' ? click(tone, rng, 1.4) : thud(rng, tone);
    mixInto(out, sound, level, Math.round(at * SAMPLE_RATE));
  }
  return finish(out);
}
