// The beat of held fire as heard: where each shot starts in a recording of the output, found by
// its attack, since at a high rate every shot sounds on over the tails of the ones before.

/** Mono samples of a 16-bit PCM WAV file. */
export function wavSamples(wav: Buffer): { sampleRate: number; samples: Float32Array } {
  let offset = 12;
  let format: { channels: number; sampleRate: number; bits: number } | undefined;
  while (offset + 8 <= wav.length) {
    const id = wav.toString('ascii', offset, offset + 4);
    const size = wav.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      format = {
        channels: wav.readUInt16LE(body + 2),
        sampleRate: wav.readUInt32LE(body + 4),
        bits: wav.readUInt16LE(body + 14),
      };
    }
    if (id === 'data') {
      if (format?.bits !== 16) throw new Error('only 16-bit PCM sounds are read');
      const frames = Math.floor(size / (2 * format.channels));
      const samples = new Float32Array(frames);
      for (let frame = 0; frame < frames; frame += 1) {
        samples[frame] = wav.readInt16LE(body + frame * 2 * format.channels) / 32768;
      }
      return { sampleRate: format.sampleRate, samples };
    }
    offset = body + size + (size % 2);
  }
  throw new Error('no sound data in the file');
}

/** The samples at another rate, by straight lines between neighbours. */
export function resample(samples: Float32Array, from: number, to: number): Float32Array {
  const length = Math.floor((samples.length * to) / from);
  const result = new Float32Array(length);
  for (let index = 0; index < length; index += 1) {
    const at = (index * from) / to;
    const before = Math.floor(at);
    const after = Math.min(before + 1, samples.length - 1);
    result[index] = samples[before]! + (samples[after]! - samples[before]!) * (at - before);
  }
  return result;
}

const ATTACK_SECONDS = 0.003;

/** The first milliseconds of a take, which every shot of it starts with. */
export const attackOf = (take: Float32Array, sampleRate: number): Float32Array =>
  take.slice(0, Math.round(ATTACK_SECONDS * sampleRate));

/**
 * At each sample, the loudest any attack stands in what follows: the least-squares gain of the
 * attack there, 1 where a take starts alone at full volume.
 */
function attackGain(recording: Float32Array, attacks: readonly Float32Array[]): Float32Array {
  const length = Math.max(...attacks.map((attack) => attack.length));
  const result = new Float32Array(Math.max(0, recording.length - length));
  for (const attack of attacks) {
    const energy = attack.reduce((sum, sample) => sum + sample ** 2, 0);
    for (let start = 0; start < result.length; start += 1) {
      let dot = 0;
      for (let index = 0; index < attack.length; index += 1) {
        dot += recording[start + index]! * attack[index]!;
      }
      result[start] = Math.max(result[start]!, dot / energy);
    }
  }
  return result;
}

/** The highest peaks, strongest first, no two closer than `minGap` samples. */
function apartPeaks(gain: Float32Array, atLeast: number, minGap: number): number[] {
  const peaks: number[] = [];
  for (let index = 1; index < gain.length - 1; index += 1) {
    const value = gain[index]!;
    if (value >= atLeast && value >= gain[index - 1]! && value > gain[index + 1]!)
      peaks.push(index);
  }
  const kept: number[] = [];
  for (const peak of peaks.sort((a, b) => gain[b]! - gain[a]!)) {
    if (kept.every((start) => Math.abs(start - peak) >= minGap)) kept.push(peak);
  }
  return kept;
}

/**
 * The sample at which each shot starts: where an attack stands out at half the shots' usual
 * gain or more, no two closer than `minGap` samples. An attack heard over the tails of earlier
 * shots keeps most of its gain; the tails, a take's reflections among them, stay below half.
 */
export function shotStarts(
  recording: Float32Array,
  attacks: readonly Float32Array[],
  minGap: number,
): number[] {
  const gain = attackGain(recording, attacks);
  const loudest = gain.reduce((highest, value) => Math.max(highest, value), 0);
  const candidates = apartPeaks(gain, loudest / 4, minGap);
  const usual = candidates.map((peak) => gain[peak]!).sort((a, b) => a - b)[
    Math.floor(candidates.length / 2)
  ];
  return candidates.filter((peak) => gain[peak]! >= usual! / 2).sort((a, b) => a - b);
}

/**
 * Each interval's distance from the mean interval, which is the first start to the last over the
 * intervals between: a beat that varies on purpose around its rate is measured around its mean.
 */
export function intervalErrors(starts: readonly number[]): { mean: number; errors: number[] } {
  if (starts.length < 2) return { mean: NaN, errors: [] };
  const mean = (starts[starts.length - 1]! - starts[0]!) / (starts.length - 1);
  const errors = starts.slice(1).map((start, index) => Math.abs(start - starts[index]! - mean));
  return { mean, errors };
}
