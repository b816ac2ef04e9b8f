// A gun's shot as a real one reaches the shooter, from the gun's record: the bullet's crack, the
// muzzle blast, its reflection from the ground, the outdoor tail of later reflections and the
// action's own noise, in several takes that differ as real shots do.
import type { GunRecord } from '../../catalog/types.ts';
import { bandPass, envelope, fadeOut, highPass, lowPass, mixInto } from './dsp.ts';
import { integratedLoudness, truePeak } from './loudness.ts';
import { noise, SAMPLE_RATE, strike } from './mechanics.ts';
import { randomFrom, type Random } from '../random.ts';
import { encodeWav } from './wav.ts';

export { SAMPLE_RATE };
/** Takes of every gun's shot, so held fire never loops one sample. */
export const SHOT_VARIANTS = 4;
/** No served file's true peak passes this, in dBTP. */
export const PEAK_CEILING = -1;
const SPEED_OF_SOUND = 343;

/** Muzzle energies in joules at the top and the foot of the loudness scale. */
const LOUDEST_ENERGY = 17000;
const QUIETEST_ENERGY = 150;
/**
 * The loudness of a shot at the top of the scale, set just above what the .50 BMG reaches with its
 * true peak at the ceiling, so the loudest guns play as loud as their peaks allow.
 */
const LOUDEST_SHOT = -31.5;
/** LU between the top and the foot of the scale. */
const LOUDNESS_SPREAD = 7;
/** A suppressor lets out about as much blast as a cartridge with a thirtieth of the energy. */
const SUPPRESSED_ENERGY = 1 / 30;

const clamp = (x: number, low: number, high: number) => Math.min(high, Math.max(low, x));
const dbToGain = (db: number) => 10 ** (db / 20);
const samplesOf = (seconds: number) => Math.round(seconds * SAMPLE_RATE);

/** A suppressor built in or fitted: the report loses most of its blast and any crack. */
export const isSuppressed = (gun: GunRecord): boolean => gun.looks.muzzle === 'suppressor';

/** How big the report is: 0 for a 9 mm's 500 J, one more for every doubling of the energy. */
const sizeOf = (gun: GunRecord) => Math.log2(gun.cartridge.energy / 500);

/** The loudness, in LUFS, that a gun's shot is levelled to: it rises with the blast's energy. */
export function shotLoudness(gun: GunRecord): number {
  const energy = gun.cartridge.energy * (isSuppressed(gun) ? SUPPRESSED_ENERGY : 1);
  const below = Math.log(LOUDEST_ENERGY / energy) / Math.log(LOUDEST_ENERGY / QUIETEST_ENERGY);
  return LOUDEST_SHOT - LOUDNESS_SPREAD * clamp(below, 0, 1);
}

/** A shot's parts, each as long as the shot, in the order they reach the ear. */
export interface ShotParts {
  /** The bullet's shock wave; silence for a subsonic or suppressed round. */
  crack: Float32Array;
  /** The muzzle blast, straight from the muzzle. */
  blast: Float32Array;
  /** The same from the ground, later and duller. */
  ground: Float32Array;
  /** Later reflections from the surroundings, duller as they come later. */
  tail: Float32Array;
  /** The slide, bolt carrier, belt or hammer; silence on actions worked by hand. */
  action: Float32Array;
}

/** Friedlander's blast wave: a sharp rise, then an exponential fall through a negative phase. */
function friedlander(length: number, start: number, positive: number, decay: number) {
  const out = new Float32Array(length);
  const rise = 0.00006;
  for (let i = samplesOf(start); i < length; i++) {
    const t = i / SAMPLE_RATE - start;
    const front = Math.min(1, t / rise);
    out[i] = front * (1 - t / positive) * Math.exp((-decay * t) / positive);
  }
  return out;
}

function peakOf(samples: Float32Array): number {
  let max = 0;
  for (const x of samples) max = Math.max(max, Math.abs(x));
  return max;
}

const energyOf = (samples: Float32Array) => samples.reduce((sum, x) => sum + x * x, 0);

/**
 * The muzzle blast: its positive phase and the weight of its slow negative phase grow with the
 * charge, a short barrel lets out more of the burning gas (longer and brighter), and the
 * turbulent jet adds noise that dies within a few milliseconds. The pressure wave comes apart
 * from the jet: the surroundings answer the wave.
 */
function muzzleBlast(gun: GunRecord, length: number, at: number, rng: Random) {
  const size = sizeOf(gun);
  const charge = (gun.cartridge.energy / 500) ** (1 / 3);
  const shortness = (300 / gun.barrelLength) ** 0.15;
  const muffle = isSuppressed(gun) ? 2.5 : 1;
  const positive = 0.0012 * charge * shortness * muffle * rng.range(0.97, 1.03);
  const decay = 1.6 / (1 + 0.1 * Math.max(0, size));
  const wave = friedlander(length, at, positive, decay);
  mixInto(wave, friedlander(length, at, positive * 3, decay), 0.25 + 0.03 * clamp(size, -2, 5));
  const jet = bandPass(
    noise(length, rng),
    (2200 * (300 / gun.barrelLength) ** 0.3 * rng.range(0.93, 1.07)) / muffle,
    0.7,
    SAMPLE_RATE,
  );
  const jetEnvelope = envelope(length, SAMPLE_RATE, 0.0001, Math.min(0.002, positive * 1.5), at);
  const blast = wave.map(
    (x, i) => x + (jet[i] ?? 0) * (jetEnvelope[i] ?? 0) * (isSuppressed(gun) ? 0.3 : 0.7),
  );
  const dull = (samples: Float32Array) =>
    isSuppressed(gun) ? lowPass(lowPass(samples, 1800, SAMPLE_RATE), 1800, SAMPLE_RATE) : samples;
  return { blast: dull(blast), wave: dull(wave) };
}

/** The bullet's shock wave: an N of a fraction of a millisecond, stronger the faster the bullet. */
function crack(gun: GunRecord, length: number, at: number): Float32Array {
  const out = new Float32Array(length);
  const mach = gun.cartridge.velocity / SPEED_OF_SOUND;
  if (mach <= 1 || isSuppressed(gun)) return out;
  const width = samplesOf(0.00015 + 0.00005 * clamp(sizeOf(gun), -2, 5));
  const level = 0.5 * Math.min(1, Math.sqrt((mach - 1) / 0.8));
  const start = samplesOf(at);
  for (let i = 0; i < width && start + i < length; i++) {
    out[start + i] = level * (1 - (2 * i) / (width - 1));
  }
  return lowPass(out, 14000, SAMPLE_RATE);
}

/** Seconds from the blast to its ground reflection: the shooter's stance sets the paths. */
function groundDelay(gun: GunRecord, rng: Random): number {
  const lying = gun.looks.mount !== 'none';
  const height = (lying ? 0.45 : 1.45) * rng.range(0.93, 1.07);
  const reach = gun.category === 'pistol' || gun.category === 'revolver' ? 0.6 : 0.8;
  return (Math.hypot(reach, 2 * height) - reach) / SPEED_OF_SOUND;
}

/**
 * Later reflections, from trees, walls and hills: sparse at first, denser and weaker after, the
 * high frequencies lost more the later they come. Up to 1.5 s for the biggest reports.
 */
function outdoorTail(gun: GunRecord, source: Float32Array, rng: Random): Float32Array {
  const seconds = Math.min(1.5, 0.75 + 0.12 * (sizeOf(gun) + 1.5));
  const fall = seconds / 6.9;
  const out = new Float32Array(source.length);
  const kernel = source.subarray(0, samplesOf(0.025));
  const reflect = (at: number, level: number) => {
    const offset = samplesOf(at);
    for (let k = 0; k < kernel.length && offset + k < out.length; k++) {
      out[offset + k] = (out[offset + k] ?? 0) + level * (kernel[k] ?? 0);
    }
  };
  const level = (t: number) => (1 - Math.exp(-(t - 0.012) / 0.025)) * Math.exp(-(t - 0.012) / fall);
  // Poisson spacing: reflections at a steady spacing would ring at its pitch.
  for (let t = 0.012; t < seconds; t -= Math.log(1 - rng.next()) / Math.min(2500, 150 + 8000 * t)) {
    reflect(t, level(t) * rng.range(0.4, 1) * (rng.chance(0.5) ? 1 : -1));
  }
  // A few surfaces near enough to answer clearly.
  for (let k = 0; k < 3; k++) {
    const t = rng.range(0.03, 0.35);
    reflect(t, level(t) * rng.range(2, 4));
  }
  const dulled = new Float32Array(out.length);
  let y = 0;
  out.forEach((x, i) => {
    const cutoff = 400 + 4000 * Math.exp(-i / SAMPLE_RATE / (seconds / 2.2));
    y += (1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE)) * (x - y);
    dulled[i] = y;
  });
  return dulled;
}

/** The action's noise within the shot, in dB below the direct blast's peak. */
function actionNoise(gun: GunRecord, length: number, blastAt: number, rng: Random) {
  const out = new Float32Array(length);
  const size = clamp(sizeOf(gun), -2, 5);
  const louder = isSuppressed(gun) ? 3 : 0;
  const hit = (at: number, db: number, pitch: number, ring: number, body = 0.3) =>
    mixInto(
      out,
      strike(rng, { pitch: pitch * rng.range(0.96, 1.04), ring, body }),
      dbToGain(db + louder + rng.range(-0.7, 0.7)),
      samplesOf(at),
    );
  if (gun.action === 'single-action-revolver' || gun.action === 'double-action-revolver') {
    hit(0, -26, 2600, 0.004, 0.4);
    return out;
  }
  if (!['semi-automatic', 'select-fire', 'automatic'].includes(gun.action)) return out;
  // One cycle: back against the frame or buffer, then forward into battery.
  const cycle = gun.cyclicRate ? 60 / gun.cyclicRate : 0.03 + 0.012 * Math.max(0, size + 1);
  const pitch = 3400 / (1 + 0.15 * Math.max(0, size + 1));
  hit(blastAt + 0.35 * cycle, -25, pitch * 1.15, 0.006);
  hit(blastAt + 0.88 * cycle, -20, pitch, 0.008, 0.5);
  if (gun.feed === 'belt') {
    hit(blastAt + 0.5 * cycle, -28, 5200, 0.003, 0);
    hit(blastAt + 0.6 * cycle, -29, 4700, 0.003, 0);
  }
  return out;
}

/** The parts of one take of the shot, the peak of the crack and blast together at 1. */
export function shotParts(gun: GunRecord, variant: number): ShotParts {
  const rng = randomFrom(`${gun.id}:shot:${variant}`);
  const revolver = gun.feed === 'cylinder';
  const seconds = Math.min(1.5, 0.75 + 0.12 * (sizeOf(gun) + 1.5)) + 0.05;
  const length = samplesOf(seconds);
  // The hammer falls a few milliseconds before the charge fires; the crack runs just ahead.
  const blastAt = revolver ? 0.003 : 0.0008;
  const { blast, wave } = muzzleBlast(gun, length, blastAt, rng);
  const cracks = crack(gun, length, blastAt - 0.0008);
  const peak = peakOf(blast.map((x, i) => x + (cracks[i] ?? 0)));
  [blast, cracks].forEach((part) => part.forEach((x, i) => (part[i] = x / peak)));
  const direct = blast.map((x, i) => x + (cracks[i] ?? 0));
  const ground = new Float32Array(length);
  const grass = lowPass(direct, 3500 * rng.range(0.8, 1.2), SAMPLE_RATE);
  mixInto(ground, grass, 0.6 * rng.range(0.9, 1.1), samplesOf(groundDelay(gun, rng)));
  // The bullet's crack travels with the bullet, away from the shooter's surroundings.
  const tail = outdoorTail(gun, wave, rng);
  const action = actionNoise(gun, length, blastAt, rng);
  // The tail carries a set share of the whole shot's energy, more for bigger reports.
  const share = isSuppressed(gun) ? 0.3 : 0.25 + 0.15 * clamp((sizeOf(gun) + 1.5) / 6.5, 0, 1);
  const others = energyOf(direct) + energyOf(ground) + energyOf(action);
  const gain = Math.sqrt((share * others) / ((1 - share) * energyOf(tail)));
  return { crack: cracks, blast, ground, tail: tail.map((x) => x * gain), action };
}

/** The parts as one sound, without offset and with a faded end. */
export function mixParts(parts: ShotParts): Float32Array {
  const { blast, crack, ground, tail, action } = parts;
  const out = blast.map(
    (x, i) => x + (crack[i] ?? 0) + (ground[i] ?? 0) + (tail[i] ?? 0) + (action[i] ?? 0),
  );
  const clean = highPass(out, 20, SAMPLE_RATE);
  fadeOut(clean, 0.005, SAMPLE_RATE);
  return clean;
}

export interface LevelledShot {
  /** The takes, as they are served. */
  takes: Float32Array[];
  /** dB taken off the target loudness so the loudest take's true peak stays at the ceiling. */
  peakHeadroomCut: number;
}

let lastShot: { key: string; shot: LevelledShot } | undefined;

/**
 * Every take of the gun's shot at its loudness, by gain alone, so each keeps its peak's full
 * height over its loudness; where a take's peak would pass the ceiling, every take is turned down
 * alike and they stay level with each other.
 */
export function levelledShot(gun: GunRecord): LevelledShot {
  const key = JSON.stringify(gun);
  if (lastShot?.key === key) return lastShot.shot;
  const raw = Array.from({ length: SHOT_VARIANTS }, (_, k) => mixParts(shotParts(gun, k)));
  const target = shotLoudness(gun);
  // Twice: the meter's absolute gate lets a quiet stretch in or out as the level changes.
  const gains = raw.map((take) => {
    const first = target - integratedLoudness(take, SAMPLE_RATE);
    const scaled = take.map((x) => x * dbToGain(first));
    return first + target - integratedLoudness(scaled, SAMPLE_RATE);
  });
  const loudestPeak = Math.max(...raw.map((take, k) => truePeak(take) + (gains[k] ?? 0)));
  // A little under the ceiling: rounding to 16 bits moves the peak by a few hundredths.
  const cut = Math.max(0, loudestPeak - (PEAK_CEILING - 0.02));
  const takes = raw.map((take, k) => {
    const gain = dbToGain((gains[k] ?? 0) - cut);
    return take.map((x) => x * gain);
  });
  const shot = { takes, peakHeadroomCut: cut };
  lastShot = { key, shot };
  return shot;
}

/** One take of the gun's shot as a WAV file; take 0 is the gun's download. */
export function synthesizeGunshot(gun: GunRecord, variant = 0): Buffer {
  const take = levelledShot(gun).takes[variant];
  if (!take) throw new Error(`a shot has ${SHOT_VARIANTS} takes, not ${variant + 1}`);
  return encodeWav(take, SAMPLE_RATE);
}
