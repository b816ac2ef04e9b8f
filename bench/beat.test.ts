import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { attackOf, intervalErrors, resample, shotStarts, wavSamples } from './beat.ts';

const TAKE_RATE = 44_100;
const OUTPUT_RATE = 48_000;

/** Numbers that look random and are the same every run. */
function noise(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 30 - 1;
  };
}

// A shot as the service builds one: a sharp crack, its reflections off the ground 8 ms on and off
// a wall 30 ms on, and a long noisy tail, far longer than the interval, so the shots of a beat
// overlap.
function shotTake(seed: number): Float32Array {
  const random = noise(seed);
  const take = new Float32Array(Math.round(0.6 * TAKE_RATE));
  const crack = (at: number) => Math.exp(-at / 20) * Math.sin(at / 6);
  const echo = (index: number, ms: number) => {
    const at = index - Math.round((ms / 1000) * TAKE_RATE);
    return at >= 0 ? crack(at) : 0;
  };
  for (let index = 0; index < take.length; index += 1) {
    const tail = 0.12 * random() * Math.exp(-index / (0.2 * TAKE_RATE));
    take[index] = 0.8 * crack(index) + 0.3 * echo(index, 8) + 0.25 * echo(index, 30) + tail;
  }
  return take;
}

/** Takes started at the given ms, mixed at the output's rate. */
function mixed(takes: Float32Array[], startsMs: number[]): Float32Array {
  const atOutput = takes.map((take) => resample(take, TAKE_RATE, OUTPUT_RATE));
  const mix = new Float32Array(Math.round(((startsMs.at(-1)! + 700) / 1000) * OUTPUT_RATE));
  startsMs.forEach((ms, shot) => {
    const take = atOutput[shot % atOutput.length]!;
    const from = Math.round((ms / 1000) * OUTPUT_RATE);
    take.forEach((sample, index) => (mix[from + index] = (mix[from + index] ?? 0) + sample));
  });
  return mix;
}

describe('shot starts in a recording of held fire', () => {
  const takes = [1, 2, 3, 4].map(shotTake);
  const attacks = takes.map((take) =>
    attackOf(resample(take, TAKE_RATE, OUTPUT_RATE), OUTPUT_RATE),
  );
  const spread = noise(7);
  // 1,200 rpm, each beat up to 1.5 % of the interval off its place.
  const beat = Array.from({ length: 40 }, (_, shot) => (shot + 0.015 * spread()) * 50);
  const minGap = Math.round(0.025 * OUTPUT_RATE);
  const startsMs = (recording: Float32Array) =>
    shotStarts(recording, attacks, minGap).map((frame) => (frame / OUTPUT_RATE) * 1000);

  const cases: [string, number[], number][] = [
    ['every shot of an even beat', beat, 1],
    ['a round that never sounded leaves its place empty', beat.filter((_, shot) => shot !== 17), 1],
    ['a round heard 6 ms late', beat.map((ms, shot) => (shot === 9 ? ms + 6 : ms)), 1],
    ['quieter shots, as at a lower volume', beat, 0.3],
  ];
  for (const [name, played, volume] of cases) {
    it(name, () => {
      const recording = mixed(takes, played).map((sample) => sample * volume);
      const found = startsMs(recording);
      assert.equal(found.length, played.length);
      found.forEach((ms, shot) => assert.ok(Math.abs(ms - played[shot]!) < 0.05, `shot ${shot}`));
    });
  }

  it('tells a late or missing round from the spread', () => {
    const even = intervalErrors(startsMs(mixed(takes, beat)));
    assert.ok(Math.max(...even.errors) <= 1.5, 'the spread stays within 3 % of 50 ms');
    const missing = intervalErrors(
      startsMs(
        mixed(
          takes,
          beat.filter((_, shot) => shot !== 17),
        ),
      ),
    );
    assert.ok(Math.max(...missing.errors) > 45);
  });
});

describe('interval errors', () => {
  for (const [name, starts, mean, errors] of [
    ['an even beat', [0, 50, 100, 150], 50, [0, 0, 0]],
    ['around the mean, not the first interval', [0, 48, 100, 150], 50, [2, 2, 0]],
    ['one start has no interval', [10], NaN, []],
  ] as const) {
    it(name, () => assert.deepEqual(intervalErrors(starts), { mean, errors }));
  }
});

describe('16-bit sound files', () => {
  // A stereo file with a chunk before its data, as some tools write.
  const wav = Buffer.alloc(44 + 12 + 8);
  wav.write('RIFF', 0);
  wav.write('WAVE', 8);
  wav.write('fmt ', 12);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(2, 22);
  wav.writeUInt32LE(22_050, 24);
  wav.writeUInt16LE(16, 34);
  wav.write('LIST', 36);
  wav.writeUInt32LE(4, 40);
  wav.write('data', 48);
  wav.writeUInt32LE(8, 52);
  [16_384, -1, -16_384, 1].forEach((sample, index) => wav.writeInt16LE(sample, 56 + 2 * index));

  it('reads the first channel at its own rate', () => {
    const { sampleRate, samples } = wavSamples(wav);
    assert.equal(sampleRate, 22_050);
    assert.deepEqual([...samples], [0.5, -0.5]);
  });
});
