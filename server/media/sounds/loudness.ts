// Loudness as ITU-R BS.1770 measures it (K-weighting, gated blocks) and its true peak, so each
// sound plays at the loudness it is meant to and none clips after the player's resampling.

interface Biquad {
  b: readonly [number, number, number];
  a: readonly [number, number];
}

/** The two K-weighting stages (a high shelf for the head, then a high pass), for any rate. */
function kWeighting(rate: number): Biquad[] {
  const shelfK = Math.tan((Math.PI * 1681.974450955533) / rate);
  const vh = 10 ** (3.999843853973347 / 20);
  const vb = vh ** 0.4996667741545416;
  const shelfQ = 0.7071752369554196;
  const a0 = 1 + shelfK / shelfQ + shelfK * shelfK;
  const shelf: Biquad = {
    b: [
      (vh + (vb * shelfK) / shelfQ + shelfK * shelfK) / a0,
      (2 * (shelfK * shelfK - vh)) / a0,
      (vh - (vb * shelfK) / shelfQ + shelfK * shelfK) / a0,
    ],
    a: [(2 * (shelfK * shelfK - 1)) / a0, (1 - shelfK / shelfQ + shelfK * shelfK) / a0],
  };
  const passK = Math.tan((Math.PI * 38.13547087602444) / rate);
  const passQ = 0.5003270373238773;
  const p0 = 1 + passK / passQ + passK * passK;
  const pass: Biquad = {
    b: [1, -2, 1],
    a: [(2 * (passK * passK - 1)) / p0, (1 - passK / passQ + passK * passK) / p0],
  };
  return [shelf, pass];
}

function filter(input: Float32Array, { b, a }: Biquad): Float32Array {
  const out = new Float32Array(input.length);
  let [x1, x2, y1, y2] = [0, 0, 0, 0];
  input.forEach((x, i) => {
    const y = b[0] * x + b[1] * x1 + b[2] * x2 - a[0] * y1 - a[1] * y2;
    [x2, x1, y2, y1] = [x1, x, y1, y];
    out[i] = y;
  });
  return out;
}

const toLufs = (meanSquare: number) => -0.691 + 10 * Math.log10(meanSquare);

/**
 * Integrated loudness in LUFS of a mono signal: 400 ms blocks overlapping by 75 %, an absolute
 * gate at −70 LUFS and a relative one 10 LU below the ungated level. A sound shorter than one
 * block is measured as one block padded with silence, so a short click reads as loud as the same
 * click inside a longer file.
 */
export function integratedLoudness(samples: Float32Array, rate: number): number {
  const weighted = kWeighting(rate).reduce(filter, samples);
  const block = Math.round(0.4 * rate);
  const hop = Math.round(block / 4);
  const powers: number[] = [];
  for (let start = 0; start === 0 || start + block <= weighted.length; start += hop) {
    let sum = 0;
    for (let i = start; i < start + block; i++) sum += (weighted[i] ?? 0) ** 2;
    powers.push(sum / block);
  }
  const mean = (values: number[]) => values.reduce((s, v) => s + v, 0) / values.length;
  const loud = powers.filter((power) => toLufs(power) > -70);
  if (loud.length === 0) return -Infinity;
  const relative = toLufs(mean(loud)) - 10;
  return toLufs(mean(loud.filter((power) => toLufs(power) > relative)));
}

const OVERSAMPLING = 4;
const TAPS_PER_PHASE = 12;

/** Windowed-sinc interpolation filters, one per fractional position between two samples. */
const phases: readonly Float64Array[] = Array.from({ length: OVERSAMPLING }, (_, phase) => {
  const taps = new Float64Array(TAPS_PER_PHASE);
  for (let k = 0; k < TAPS_PER_PHASE; k++) {
    const t = k - TAPS_PER_PHASE / 2 + 1 - phase / OVERSAMPLING;
    const sinc = t === 0 ? 1 : Math.sin(Math.PI * t) / (Math.PI * t);
    const window = 0.5 + 0.5 * Math.cos((Math.PI * t) / (TAPS_PER_PHASE / 2));
    taps[k] = sinc * window;
  }
  return taps;
});

/** The largest magnitude of the signal between its samples too, in dBTP (4× oversampled). */
export function truePeak(samples: Float32Array): number {
  let peak = 0;
  for (let i = 0; i < samples.length; i++) {
    for (const taps of phases) {
      let sum = 0;
      for (let k = 0; k < TAPS_PER_PHASE; k++) {
        sum += (samples[i + k - TAPS_PER_PHASE / 2 + 1] ?? 0) * (taps[k] ?? 0);
      }
      peak = Math.max(peak, Math.abs(sum));
    }
  }
  return 20 * Math.log10(peak);
}

/**
 * The gain in dB that brings a sound to `target` LUFS, or less where its true peak would
 * otherwise pass `ceiling`. Only a gain: no limiter takes anything off the peaks.
 */
export function levelGain(samples: Float32Array, rate: number, target: number, ceiling: number) {
  const loudness = integratedLoudness(samples, rate);
  return Math.min(target - loudness, ceiling - truePeak(samples));
}
