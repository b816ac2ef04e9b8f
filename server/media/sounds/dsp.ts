// Small signal helpers for synthesised sounds; every function returns a new buffer unless it says "in place".

/** One-pole low pass: gentle 6 dB/octave darkening. */
export function lowPass(input: Float32Array, cutoff: number, sampleRate: number): Float32Array {
  const a = 1 - Math.exp((-2 * Math.PI * cutoff) / sampleRate);
  const out = new Float32Array(input.length);
  let y = 0;
  input.forEach((x, i) => {
    y += a * (x - y);
    out[i] = y;
  });
  return out;
}

/** One-pole high pass; at a few tens of hertz it removes DC. */
export function highPass(input: Float32Array, cutoff: number, sampleRate: number): Float32Array {
  const rc = 1 / (2 * Math.PI * cutoff);
  const a = rc / (rc + 1 / sampleRate);
  const out = new Float32Array(input.length);
  let y = 0;
  let previous = 0;
  input.forEach((x, i) => {
    y = a * (y + x - previous);
    previous = x;
    out[i] = y;
  });
  return out;
}

/** Biquad band pass with 0 dB gain at the centre. */
export function bandPass(
  input: Float32Array,
  centre: number,
  q: number,
  sampleRate: number,
): Float32Array {
  const w0 = (2 * Math.PI * Math.min(centre, sampleRate * 0.45)) / sampleRate;
  const alpha = Math.sin(w0) / (2 * q);
  const a0 = 1 + alpha;
  const b0 = alpha / a0;
  const b2 = -alpha / a0;
  const a1 = (-2 * Math.cos(w0)) / a0;
  const a2 = (1 - alpha) / a0;
  const out = new Float32Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  input.forEach((x, i) => {
    const y = b0 * x + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  });
  return out;
}

/** Silence until start, a linear rise over attack, then an exponential decay with the time constant decay. */
export function envelope(
  length: number,
  sampleRate: number,
  attack: number,
  decay: number,
  start = 0,
): Float32Array {
  const out = new Float32Array(length);
  const begin = Math.round(start * sampleRate);
  for (let i = Math.max(0, begin); i < length; i++) {
    const t = (i - begin) / sampleRate;
    out[i] = t < attack ? t / attack : Math.exp(-(t - attack) / decay);
  }
  return out;
}

/** Product of two buffers of equal length, e.g. a source and its envelope. */
export function shape(source: Float32Array, gain: Float32Array): Float32Array {
  return source.map((x, i) => x * (gain[i] ?? 0));
}

/** Adds source × level into target in place, delayed by offset samples. */
export function mixInto(
  target: Float32Array,
  source: Float32Array,
  level: number,
  offset = 0,
): void {
  for (let i = Math.max(0, offset); i < target.length && i - offset < source.length; i++) {
    target[i] = (target[i] ?? 0) + (source[i - offset] ?? 0) * level;
  }
}

/** Scales in place so the largest magnitude equals peak. */
export function normalise(samples: Float32Array, peak: number): void {
  let max = 0;
  for (const x of samples) max = Math.max(max, Math.abs(x));
  if (max === 0) return;
  const gain = peak / max;
  samples.forEach((x, i) => (samples[i] = x * gain));
}

/** Linear fade to silence over the last seconds, in place, so playback ends without a click. */
export function fadeOut(samples: Float32Array, seconds: number, sampleRate: number): void {
  const count = Math.min(samples.length, Math.round(seconds * sampleRate));
  for (let k = 0; k < count; k++) {
    const i = samples.length - count + k;
    samples[i] = (samples[i] ?? 0) * (1 - (k + 1) / count);
  }
}
