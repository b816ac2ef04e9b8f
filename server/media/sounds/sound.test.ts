import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { guns } from '../../catalog/guns.ts';
import type { GunRecord } from '../../catalog/types.ts';
import { buildMedia } from '../cache.ts';
import { lowPass } from './dsp.ts';
import {
  isSuppressed,
  mixParts,
  PEAK_CEILING,
  SAMPLE_RATE,
  SHOT_VARIANTS,
  shotParts,
  type ShotParts,
} from './gunshot.ts';
import { integratedLoudness, truePeak } from './loudness.ts';
import { hasActionCycle } from './reload.ts';
import { bandLevels, medianFrequency, spectralDistance } from '../../test/soundBands.ts';
import {
  attackContrast,
  longestTone,
  loudestMillisecond,
  onsetOf,
  peakTakenOff,
  rankCorrelation,
  tailShare,
} from '../../test/shotMeasures.ts';
import type { MediaKind } from '../../posts.ts';

/** Samples as numbers in [-1, 1), after checking every header field. */
function readWav(wav: Buffer): number[] {
  assert.equal(wav.toString('ascii', 0, 4), 'RIFF');
  assert.equal(wav.readUInt32LE(4), wav.length - 8);
  assert.equal(wav.toString('ascii', 8, 16), 'WAVEfmt ');
  assert.deepEqual(
    [
      wav.readUInt32LE(16),
      wav.readUInt16LE(20),
      wav.readUInt16LE(22),
      wav.readUInt32LE(24),
      wav.readUInt32LE(28),
      wav.readUInt16LE(32),
      wav.readUInt16LE(34),
    ],
    [16, 1, 1, 44100, 88200, 2, 16],
  );
  assert.equal(wav.toString('ascii', 36, 40), 'data');
  assert.equal(wav.readUInt32LE(40), wav.length - 44);
  return Array.from(
    { length: (wav.length - 44) / 2 },
    (_, i) => wav.readInt16LE(44 + i * 2) / 32768,
  );
}

const served = (kind: MediaKind, gun: GunRecord) =>
  Float32Array.from(readWav(buildMedia(kind, gun)));
const takeKinds = ['sound', 'sound-2', 'sound-3', 'sound-4'] as const;
const peakDb = (samples: Float32Array) =>
  20 * Math.log10(samples.reduce((max, x) => Math.max(max, Math.abs(x)), 0));

const bySlug = (slug: string) => {
  const gun = guns.find((candidate) => candidate.slug === slug);
  assert.ok(gun, slug);
  return gun;
};

/** Kinds of gun the catalog may gain, made from a record of the nearest kind. */
function newKind(slug: string, change: Partial<GunRecord>, cartridge: GunRecord['cartridge']) {
  return {
    ...bySlug(slug),
    ...change,
    id: `${change.title}`.length.toString(16).padStart(24, 'e'),
    slug: `new-${change.title}`,
    cartridge,
  };
}
const newKinds: GunRecord[] = [
  newKind(
    'mp-40',
    { title: 'suppressed', looks: { ...bySlug('mp-40').looks, muzzle: 'suppressor' } },
    { name: '9 mm subsonic', energy: 450, velocity: 300 },
  ),
  newKind(
    'mosin-nagant',
    { title: 'rimfire', barrelLength: 500 },
    { name: '.22 LR', energy: 140, velocity: 330 },
  ),
  newKind(
    'm1911',
    { title: 'magnum-pistol', barrelLength: 152 },
    { name: '.50 AE', energy: 2000, velocity: 470 },
  ),
  newKind(
    'm24-sws',
    { title: 'long-range', barrelLength: 690 },
    { name: '.338 Lapua Magnum', energy: 6700, velocity: 900 },
  ),
];
const everyGun = [...guns, ...newKinds];

const builtParts = new Map<string, ShotParts>();
/** Each take's parts are built once for all the tests that look at them. */
function partsOf(gun: GunRecord, take: number): ShotParts {
  const key = `${gun.slug}:${take}`;
  let parts = builtParts.get(key);
  if (!parts) builtParts.set(key, (parts = shotParts(gun, take)));
  return parts;
}

describe('the loudness meter', () => {
  const sine = (seconds: number) =>
    Float32Array.from(
      { length: Math.round(SAMPLE_RATE * seconds) },
      (_, i) => 0.1 * Math.sin((2 * Math.PI * 997 * i) / SAMPLE_RATE),
    );

  test('reads a 997 Hz sine at −20 dBFS as −23 LUFS, and its true peak', () => {
    assert.ok(Math.abs(integratedLoudness(sine(2), SAMPLE_RATE) + 23.01) < 0.05);
    assert.ok(Math.abs(truePeak(sine(2)) + 20) < 0.05);
  });

  test('measures a clip shorter than one 400 ms block as that block with silence after it', () => {
    // A quarter of the block: a quarter of the power.
    const short = integratedLoudness(sine(0.1), SAMPLE_RATE);
    assert.ok(Math.abs(short - (-23.01 - 6.02)) < 0.1, `${short} LUFS`);
  });
});

describe('shots, as served', () => {
  const takes = new Map(everyGun.map((gun) => [gun, takeKinds.map((kind) => served(kind, gun))]));
  const loudness = new Map(
    everyGun.map((gun) => [
      gun,
      takes.get(gun)!.map((take) => integratedLoudness(take, SAMPLE_RATE)),
    ]),
  );

  test('every take of every gun: the loudest millisecond within 5 ms of the onset, the first 3 ms 12 dB over the 10–50 ms after, a tail of a fifth to a half of the energy, no tone over 30 ms, the true peak at most −1 dBTP', () => {
    const faults: string[] = [];
    for (const [gun, list] of takes) {
      list.forEach((take, k) => {
        const name = `${gun.slug} take ${k + 1}`;
        const loudest = loudestMillisecond(take, SAMPLE_RATE);
        if (loudest < 0 || loudest > 5) faults.push(`${name}: loudest ms at ${loudest} ms`);
        const contrast = attackContrast(take, SAMPLE_RATE);
        if (contrast < 12) faults.push(`${name}: attack ${contrast.toFixed(1)} dB`);
        const share = tailShare(take, SAMPLE_RATE);
        if (share < 0.2 || share > 0.5) faults.push(`${name}: tail ${share.toFixed(2)}`);
        const tone = longestTone(take, SAMPLE_RATE);
        if (tone > 30) faults.push(`${name}: a tone of ${tone.toFixed(0)} ms`);
        const peak = truePeak(take);
        if (peak > PEAK_CEILING) faults.push(`${name}: ${peak.toFixed(2)} dBTP`);
      });
    }
    assert.deepEqual(faults, []);
  });

  test(`${SHOT_VARIANTS} different takes of each gun within 0.5 LU, no more than 1 dB taken off any take's peak against the shot as built`, () => {
    for (const [gun, list] of takes) {
      const levels = loudness.get(gun)!;
      assert.ok(Math.max(...levels) - Math.min(...levels) <= 0.5, `${gun.slug}: ${levels}`);
      assert.equal(new Set(list.map((take) => take.join())).size, SHOT_VARIANTS, gun.slug);
      list.forEach((take, k) => {
        const lost = peakTakenOff(mixParts(partsOf(gun, k)), take);
        assert.ok(lost <= 1, `${gun.slug} take ${k + 1}: ${lost.toFixed(2)} dB off the peak`);
      });
    }
  });

  test('loudness rises with muzzle energy over 4–8 LU, the loudest gun peaking at −1 dBTP', () => {
    const mean = (gun: GunRecord) => loudness.get(gun)!.reduce((s, l) => s + l, 0) / SHOT_VARIANTS;
    const levels = guns.map(mean);
    const correlation = rankCorrelation(
      guns.map((gun) => gun.cartridge.energy),
      levels,
    );
    assert.ok(correlation >= 0.9, `rank correlation ${correlation.toFixed(3)}`);
    const spread = Math.max(...levels) - Math.min(...levels);
    assert.ok(spread >= 4 && spread <= 8, `${spread.toFixed(2)} LU`);
    const loudest = guns[levels.indexOf(Math.max(...levels))]!;
    const peak = Math.max(...takes.get(loudest)!.map((take) => truePeak(take)));
    assert.ok(peak <= PEAK_CEILING && peak > PEAK_CEILING - 0.1, `${loudest.slug}: ${peak} dBTP`);
    assert.ok(mean(bySlug('m2-browning')) > mean(bySlug('walther-ppk')) + 4);
    // A suppressor takes the report to the foot of the scale, under the smallest open round.
    const open = guns.filter((gun) => !isSuppressed(gun)).map(mean);
    for (const gun of [...guns.filter(isSuppressed), newKinds[0]!]) {
      const suppressed = mean(gun);
      assert.ok(suppressed < Math.min(...open), `${gun.slug}: ${suppressed} LUFS`);
      assert.ok(suppressed < mean(bySlug('mp-40')) - 1.5, `${gun.slug}: ${suppressed} LUFS`);
    }
  });

  for (const [big, small] of [
    ['barrett-m82', 'glock-17'],
    ['m2-browning', 'uzi'],
    ['smith-wesson-model-29', 'nagant-m1895'],
    ['remington-870', 'beretta-92'],
  ] as const) {
    test(`the bigger cartridge of ${big} sounds longer, deeper and louder than ${small}`, () => {
      const [a, b] = [bySlug(big), bySlug(small)].map((gun) => takes.get(gun)![0]!);
      assert.ok(a!.length > b!.length * 1.2, `${a!.length} against ${b!.length} samples`);
      const [deep, bright] = [medianFrequency(a!, SAMPLE_RATE), medianFrequency(b!, SAMPLE_RATE)];
      assert.ok(deep < bright, `${deep} Hz against ${bright} Hz`);
      const [loud, quiet] = [bySlug(big), bySlug(small)].map((gun) => loudness.get(gun)![0]!);
      assert.ok(loud! > quiet! + 1, `${loud} against ${quiet} LUFS`);
    });
  }

  test('every gun sounds apart from every other of its category by a clear spectral distance', () => {
    const levels = new Map(guns.map((gun) => [gun, bandLevels(takes.get(gun)![0]!, SAMPLE_RATE)]));
    const close: string[] = [];
    for (const a of guns) {
      for (const b of guns) {
        if (a.slug >= b.slug || a.category !== b.category) continue;
        const distance = spectralDistance(levels.get(a)!, levels.get(b)!);
        if (distance < 1) close.push(`${a.slug}/${b.slug} ${distance.toFixed(2)} dB`);
      }
    }
    assert.deepEqual(close, []);
  });
});

describe('the parts of a shot', () => {
  const selfLoading = ['semi-automatic', 'select-fire', 'automatic'];

  test('the served take is its parts mixed, at one gain', () => {
    for (const gun of [bySlug('ak-47'), newKinds[0]!]) {
      const built = mixParts(partsOf(gun, 2));
      const take = served('sound-3', gun);
      const gain = peakDb(take) - peakDb(built);
      const scale = 10 ** (gain / 20);
      const worst = take.reduce(
        (max, x, i) => Math.max(max, Math.abs(x - (built[i] ?? 0) * scale)),
        0,
      );
      assert.ok(worst < 2e-4, `${gun.slug}: ${worst}`);
    }
  });

  test('a crack just before the blast for supersonic rounds only: an N of under a millisecond', () => {
    for (const gun of everyGun) {
      const { crack, blast } = partsOf(gun, 0);
      const supersonic = gun.cartridge.velocity > 343 && !isSuppressed(gun);
      const top = Math.max(...crack.map(Math.abs));
      const sounding = [...crack.keys()].filter((i) => Math.abs(crack[i]!) > top / 100);
      if (!supersonic) {
        assert.equal(sounding.length, 0, gun.slug);
        continue;
      }
      const [first, last] = [sounding[0]!, sounding.at(-1)!];
      assert.ok(last - first < 0.001 * SAMPLE_RATE, `${gun.slug}: ${last - first} samples`);
      assert.ok(
        crack[first]! > 0 && Math.min(...crack) < -0.5 * crack[first]!,
        `${gun.slug}: N-shaped`,
      );
      assert.ok(first < onsetOf(blast, -40), `${gun.slug}: before the blast`);
    }
  });

  test('the blast rises at once and falls through a negative phase; the ground answers within 10 ms', () => {
    for (const gun of everyGun) {
      const { blast, ground } = partsOf(gun, 1);
      const onset = onsetOf(blast, -20);
      const rise = blast.indexOf(Math.max(...blast));
      assert.ok(
        rise - onset < 0.0005 * SAMPLE_RATE,
        `${gun.slug}: rises in ${rise - onset} samples`,
      );
      // Under 500 Hz, where the jet's noise is gone and the pressure wave is left.
      const wave = lowPass(lowPass(blast, 500, SAMPLE_RATE), 500, SAMPLE_RATE);
      const after = wave.subarray(rise, rise + 0.01 * SAMPLE_RATE);
      const negative = after.filter((x) => x < 0).length / after.length;
      assert.ok(negative > 0.3 && Math.min(...after) < -0.005, `${gun.slug}: no negative phase`);
      const echo = onsetOf(ground, -20) - onset;
      assert.ok(echo > 0 && echo < 0.01 * SAMPLE_RATE, `${gun.slug}: ground after ${echo} samples`);
    }
  });

  test('the action: a self-loader’s parts and a revolver’s hammer 15–30 dB under the blast; a hand-worked action is silent in the shot', () => {
    for (const gun of everyGun) {
      const { action, blast, crack } = partsOf(gun, 3);
      const direct = peakDb(blast.map((x, i) => x + (crack[i] ?? 0)));
      const below = direct - peakDb(action);
      if (selfLoading.includes(gun.action) || gun.feed === 'cylinder') {
        assert.ok(below >= 15 && below <= 30, `${gun.slug}: ${below.toFixed(1)} dB`);
      } else {
        assert.equal(peakDb(action), -Infinity, gun.slug);
      }
    }
  });

  test('the measures catch what a shot must not hold: a ringing frame, a falling sine, a limiter', () => {
    const shot = mixParts(partsOf(bySlug('colt-python'), 0));
    const ring = shot.map(
      (x, i) =>
        x +
        0.1 * Math.sin((2 * Math.PI * 2350 * i) / SAMPLE_RATE) * Math.exp(-i / SAMPLE_RATE / 0.15),
    );
    let phase = 0;
    const kick = shot.map((x, i) => {
      phase += (2 * Math.PI * (84 + 126 * Math.exp(-i / SAMPLE_RATE / 0.03))) / SAMPLE_RATE;
      return x + 0.3 * Math.sin(phase) * Math.exp(-i / SAMPLE_RATE / 0.08);
    });
    assert.ok(longestTone(shot, SAMPLE_RATE) <= 30);
    assert.ok(longestTone(ring, SAMPLE_RATE) > 100, `ring ${longestTone(ring, SAMPLE_RATE)} ms`);
    assert.ok(longestTone(kick, SAMPLE_RATE) > 30, `sweep ${longestTone(kick, SAMPLE_RATE)} ms`);
    const ceiling = 10 ** (-3 / 20) * Math.max(...shot.map(Math.abs));
    const limited = shot.map((x) => Math.max(-ceiling, Math.min(ceiling, x)));
    assert.ok(peakTakenOff(shot, limited) > 2, 'a limiter holding the peaks 3 dB down');
    assert.ok(
      Math.abs(
        peakTakenOff(
          shot,
          shot.map((x) => x / 3),
        ),
      ) < 0.01,
      'a gain alone',
    );
  });
});

describe('reloads and hand-worked actions', () => {
  const reloads = new Map(everyGun.map((gun) => [gun, served('reload', gun)]));

  test('every reload and action sound peaks at most −1 dBTP', () => {
    for (const gun of everyGun) {
      const files = [
        reloads.get(gun)!,
        ...(hasActionCycle(gun) ? [served('action-cycle', gun)] : []),
      ];
      for (const samples of files) assert.ok(truePeak(samples) <= PEAK_CEILING, gun.slug);
    }
  });

  test('at least 20 reload sounds, and no two guns of another feed or action sound alike', () => {
    const picture = new Map(
      everyGun.map((gun) => [gun, bandLevels(reloads.get(gun)!, SAMPLE_RATE)]),
    );
    const alike = (a: GunRecord, b: GunRecord) => {
      const [x, y] = [reloads.get(a)!, reloads.get(b)!];
      const lengths = Math.abs(x.length - y.length) / Math.max(x.length, y.length);
      return lengths < 0.1 && spectralDistance(picture.get(a)!, picture.get(b)!) < 1;
    };
    const distinct: GunRecord[] = [];
    const faults: string[] = [];
    for (const gun of everyGun) {
      if (!distinct.some((other) => alike(gun, other))) distinct.push(gun);
      for (const other of everyGun) {
        const differ = gun.feed !== other.feed || gun.action !== other.action;
        if (gun.slug < other.slug && differ && alike(gun, other))
          faults.push(`${gun.slug}/${other.slug}`);
      }
    }
    assert.deepEqual(faults, []);
    assert.ok(distinct.length >= 20, `${distinct.length} distinct reloads`);
  });

  test('loading six rounds one by one through a gate takes its time; a swing-out cylinder is quicker', () => {
    const seconds = (slug: string) => reloads.get(bySlug(slug))!.length / SAMPLE_RATE;
    assert.ok(seconds('colt-single-action-army') >= 6, `${seconds('colt-single-action-army')} s`);
    assert.ok(seconds('colt-python') < seconds('colt-single-action-army') / 2);
  });

  test('a sound of its own for a bolt, pump, lever or single-action hammer, quick enough to work between shots', () => {
    for (const gun of everyGun) {
      assert.equal(
        hasActionCycle(gun),
        ['bolt', 'pump', 'lever', 'single-action-revolver'].includes(gun.action),
      );
      if (!hasActionCycle(gun)) continue;
      const cycle = served('action-cycle', gun);
      const limit = gun.action === 'single-action-revolver' ? 0.25 : 1;
      assert.ok(
        cycle.length / SAMPLE_RATE <= limit,
        `${gun.slug}: ${cycle.length / SAMPLE_RATE} s`,
      );
    }
    assert.throws(() => buildMedia('action-cycle', bySlug('glock-17')));
  });
});
