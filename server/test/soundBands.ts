// A coarse picture of a sound's spectrum, to tell sounds apart by measure rather than by ear.

/** In-place radix-2 FFT of a power-of-two length. */
export function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j]!, re[i]!];
      [im[i], im[j]] = [im[j]!, im[i]!];
    }
  }
  for (let size = 2; size <= n; size <<= 1) {
    const step = (-2 * Math.PI) / size;
    for (let start = 0; start < n; start += size) {
      for (let k = 0; k < size / 2; k++) {
        const [wr, wi] = [Math.cos(step * k), Math.sin(step * k)];
        const [a, b] = [start + k, start + k + size / 2];
        const tr = re[b]! * wr - im[b]! * wi;
        const ti = re[b]! * wi + im[b]! * wr;
        re[b] = re[a]! - tr;
        im[b] = im[a]! - ti;
        re[a] = re[a]! + tr;
        im[a] = im[a]! + ti;
      }
    }
  }
}

const WINDOW = 16384;

/**
 * Levels in dB of third-octave bands from 50 Hz to 16 kHz over the first 370 ms (where the shot's
 * character is), relative to the loudest band.
 */
export function bandLevels(samples: Float32Array, rate: number): number[] {
  const re = new Float64Array(WINDOW);
  const im = new Float64Array(WINDOW);
  for (let i = 0; i < Math.min(WINDOW, samples.length); i++) re[i] = samples[i] ?? 0;
  fft(re, im);
  const bands: number[] = [];
  for (let centre = 50; centre <= 16000; centre *= 2 ** (1 / 3)) {
    const [lo, hi] = [centre * 2 ** (-1 / 6), centre * 2 ** (1 / 6)].map((f) =>
      Math.round((f / rate) * WINDOW),
    );
    let power = 1e-12;
    for (let k = lo!; k <= hi!; k++) power += re[k]! ** 2 + im[k]! ** 2;
    bands.push(10 * Math.log10(power));
  }
  const top = Math.max(...bands);
  return bands.map((level) => level - top);
}

/** Root-mean-square difference of two band pictures, in dB. */
export function spectralDistance(a: readonly number[], b: readonly number[]): number {
  const sum = a.reduce((total, level, i) => total + (level - (b[i] ?? 0)) ** 2, 0);
  return Math.sqrt(sum / a.length);
}

/** The frequency that splits the spectrum's power in half: lower is deeper. */
export function medianFrequency(samples: Float32Array, rate: number): number {
  const levels = bandLevels(samples, rate).map((db) => 10 ** (db / 10));
  const half = levels.reduce((s, p) => s + p, 0) / 2;
  let running = 0;
  const index = levels.findIndex((power) => (running += power) >= half);
  return 50 * 2 ** (index / 3);
}
