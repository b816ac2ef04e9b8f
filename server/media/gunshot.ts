// One synthesised shot per gun: crack, body thump, action noise and room tail, shaped per category.
import type { GunCategory, GunRecord } from '../catalog/types.js';
import {
  bandPass,
  envelope,
  fadeOut,
  highPass,
  lowPass,
  mixInto,
  normalise,
  shape,
} from './dsp.js';
import { randomFrom, type Random } from './random.js';
import { encodeWav } from './wav.js';

export const SAMPLE_RATE = 44100;
/** −1 dBFS. */
const PEAK = 10 ** (-1 / 20);

interface Voice {
  /** Seconds. */
  readonly length: number;
  /** Band-passed noise burst: the report itself. */
  readonly crack: { level: number; decay: number; centre: number; q: number };
  /** The bullet's supersonic shock: a sub-millisecond N-shaped pulse. */
  readonly shock?: { level: number; width: number };
  /** Falling sine: the weight of the blast. */
  readonly body: { level: number; from: number; to: number; decay: number };
  readonly rumble: { level: number; cutoff: number; decay: number };
  /** Metallic partials left ringing by the frame. */
  readonly ring?: { level: number; partials: readonly number[]; decay: number };
  readonly tail: { level: number; cutoff: number; decay: number };
  /** Discrete reflections off distant surfaces, in seconds and relative level. */
  readonly echoes?: readonly (readonly [delay: number, level: number])[];
  /** Action noises: slide, bolt or pump, at seconds after the shot. */
  readonly clicks: readonly { at: number; level: number; pitch: number }[];
}

const voices: Record<GunCategory, Voice> = {
  pistol: {
    length: 0.5,
    crack: { level: 1, decay: 0.012, centre: 2300, q: 0.8 },
    body: { level: 0.7, from: 190, to: 80, decay: 0.045 },
    rumble: { level: 0.45, cutoff: 700, decay: 0.05 },
    tail: { level: 0.14, cutoff: 2600, decay: 0.14 },
    clicks: [{ at: 0.075, level: 0.22, pitch: 3300 }],
  },
  revolver: {
    length: 0.7,
    crack: { level: 1, decay: 0.018, centre: 1700, q: 0.7 },
    body: { level: 0.95, from: 150, to: 58, decay: 0.075 },
    rumble: { level: 0.7, cutoff: 480, decay: 0.09 },
    ring: { level: 0.1, partials: [2350, 3720, 5480], decay: 0.16 },
    tail: { level: 0.15, cutoff: 2000, decay: 0.17 },
    clicks: [{ at: 0.52, level: 0.16, pitch: 2600 }],
  },
  rifle: {
    length: 0.8,
    crack: { level: 0.9, decay: 0.008, centre: 3600, q: 0.6 },
    shock: { level: 1.1, width: 0.0007 },
    body: { level: 0.65, from: 210, to: 80, decay: 0.05 },
    rumble: { level: 0.6, cutoff: 800, decay: 0.1 },
    tail: { level: 0.22, cutoff: 1800, decay: 0.24 },
    clicks: [{ at: 0.06, level: 0.2, pitch: 3800 }],
  },
  shotgun: {
    length: 1,
    crack: { level: 0.55, decay: 0.022, centre: 850, q: 0.6 },
    body: { level: 1.1, from: 100, to: 38, decay: 0.14 },
    rumble: { level: 1, cutoff: 280, decay: 0.17 },
    tail: { level: 0.22, cutoff: 900, decay: 0.28 },
    clicks: [
      { at: 0.56, level: 0.55, pitch: 1700 },
      { at: 0.69, level: 0.6, pitch: 1400 },
    ],
  },
  'submachine-gun': {
    length: 0.35,
    crack: { level: 0.95, decay: 0.008, centre: 2700, q: 0.9 },
    body: { level: 0.5, from: 230, to: 105, decay: 0.028 },
    rumble: { level: 0.35, cutoff: 900, decay: 0.035 },
    tail: { level: 0.1, cutoff: 2600, decay: 0.07 },
    clicks: [{ at: 0.035, level: 0.3, pitch: 3500 }],
  },
  'machine-gun': {
    length: 0.5,
    crack: { level: 0.75, decay: 0.012, centre: 1500, q: 0.7 },
    shock: { level: 0.7, width: 0.0008 },
    body: { level: 1.05, from: 125, to: 48, decay: 0.08 },
    rumble: { level: 0.9, cutoff: 400, decay: 0.1 },
    tail: { level: 0.18, cutoff: 1200, decay: 0.13 },
    clicks: [{ at: 0.06, level: 0.35, pitch: 2400 }],
  },
  'sniper-rifle': {
    length: 1.4,
    crack: { level: 1, decay: 0.01, centre: 3100, q: 0.6 },
    shock: { level: 1.3, width: 0.0009 },
    body: { level: 0.9, from: 160, to: 55, decay: 0.09 },
    rumble: { level: 0.9, cutoff: 520, decay: 0.14 },
    tail: { level: 0.3, cutoff: 1500, decay: 0.42 },
    echoes: [
      [0.19, 0.4],
      [0.38, 0.24],
      [0.62, 0.13],
    ],
    clicks: [
      { at: 1.02, level: 0.16, pitch: 2800 },
      { at: 1.14, level: 0.2, pitch: 2300 },
    ],
  },
};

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
function click(pitch: number, rng: Random): Float32Array {
  const length = Math.round(0.045 * SAMPLE_RATE);
  const hiss = highPass(noise(length, rng), 1500, SAMPLE_RATE);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const second = t > 0.014 ? 0.5 * Math.exp(-(t - 0.014) / 0.004) : 0;
    const strike = Math.exp(-t / 0.004) + second;
    out[i] =
      (hiss[i] ?? 0) * strike + 0.6 * Math.sin(2 * Math.PI * pitch * t) * Math.exp(-t / 0.007);
  }
  return out;
}

export function synthesizeGunshot(gun: GunRecord): Buffer {
  const rng = randomFrom(`${gun.id}:sound`);
  const voice = voices[gun.category];
  const pitch = rng.range(0.9, 1.1);
  const stretch = rng.range(0.94, 1.06);
  const length = Math.round(voice.length * stretch * SAMPLE_RATE);
  const white = noise(length, rng);
  const out = new Float32Array(length);
  const decay = (seconds: number) => seconds * stretch;

  const { crack, body, rumble, tail } = voice;
  const report = shape(
    bandPass(white, crack.centre * pitch, crack.q, SAMPLE_RATE),
    envelope(length, SAMPLE_RATE, 0.0004, decay(crack.decay)),
  );
  mixInto(out, report, crack.level * 3);
  if (voice.shock) {
    const width = Math.round(voice.shock.width * SAMPLE_RATE);
    const pulse = Float32Array.from({ length: width }, (_, i) => 1 - (2 * i) / width);
    mixInto(out, pulse, voice.shock.level);
  }
  const thump = shape(
    sweep(length, body.from * pitch, body.to * pitch, 0.03),
    envelope(length, SAMPLE_RATE, 0.001, decay(body.decay)),
  );
  mixInto(out, thump, body.level);
  const low = shape(
    lowPass(lowPass(white, rumble.cutoff * pitch, SAMPLE_RATE), rumble.cutoff * pitch, SAMPLE_RATE),
    envelope(length, SAMPLE_RATE, 0.002, decay(rumble.decay)),
  );
  mixInto(out, low, rumble.level * 4);
  if (voice.ring) {
    const { partials, level } = voice.ring;
    const ringEnvelope = envelope(length, SAMPLE_RATE, 0.001, decay(voice.ring.decay));
    partials.forEach((partial, k) => {
      const tone = Float32Array.from({ length }, (_, i) =>
        Math.sin((2 * Math.PI * partial * pitch * i) / SAMPLE_RATE),
      );
      mixInto(out, shape(tone, ringEnvelope), level / (k + 1));
    });
  }
  const room = shape(
    lowPass(highPass(noise(length, rng), 120, SAMPLE_RATE), tail.cutoff, SAMPLE_RATE),
    envelope(length, SAMPLE_RATE, 0.012, decay(tail.decay), 0.004),
  );
  mixInto(out, room, tail.level * 2);
  if (voice.echoes) {
    const direct = lowPass(out, 2200, SAMPLE_RATE);
    for (const [delay, level] of voice.echoes)
      mixInto(out, direct, level, Math.round(delay * stretch * SAMPLE_RATE));
  }
  for (const { at, level, pitch: tone } of voice.clicks) {
    mixInto(out, click(tone * pitch, rng), level, Math.round(at * stretch * SAMPLE_RATE));
  }

  const clean = highPass(out, 25, SAMPLE_RATE);
  normalise(clean, PEAK);
  fadeOut(clean, 0.005, SAMPLE_RATE);
  return encodeWav(clean, SAMPLE_RATE);
}
