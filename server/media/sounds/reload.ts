// The gun's reload and the working of a manual action, each from the gun's own parts: its feed,
// its action, its frame, and how heavy those parts are.
import type { GunAction, GunFeed, GunRecord } from '../../catalog/types.ts';
import { fadeOut, highPass } from './dsp.ts';
import { levelGain } from './loudness.ts';
import { type Event, SAMPLE_RATE, slide, strike, thud, timeline, tinkle } from './mechanics.ts';
import { randomFrom, type Random } from '../random.ts';
import { encodeWav } from './wav.ts';

/** Mechanical sounds play within the shots' loudness, their peaks well under a shot's. */
const MECHANICS_LOUDNESS = -34;
const PEAK_CEILING = -1;

/** The parts' voice: heavier guns ring lower; polymer knocks duller than steel. */
interface Parts {
  rng: Random;
  pitch: number;
  dull: number;
}

function partsOf(gun: GunRecord, purpose: string): Parts {
  const heavy = Math.max(0, Math.log2(gun.cartridge.energy / 300));
  const rng = randomFrom(`${gun.id}:${purpose}`);
  return {
    rng,
    pitch: (3600 / (1 + 0.12 * heavy)) * rng.range(0.94, 1.06),
    dull:
      gun.furniture.material === 'polymer' ? 700 : gun.furniture.material === 'wood' ? 500 : 1100,
  };
}

/** A little timeline language: each step starts after the last, with a human's unevenness. */
function sequence(parts: Parts) {
  const events: Event[] = [];
  let at = 0;
  const { rng, pitch } = parts;
  const step = {
    wait(seconds: number) {
      at += seconds * rng.range(0.9, 1.1);
      return step;
    },
    click(level: number, tone = 1, ring = 0.005) {
      events.push([at, level, strike(rng, { pitch: pitch * tone, ring })]);
      return step;
    },
    clack(level: number, tone = 1) {
      events.push([at, level, strike(rng, { pitch: pitch * tone * 0.7, ring: 0.009, body: 0.7 })]);
      return step;
    },
    rasp(seconds: number, level: number, tone = 1) {
      events.push([at, level, slide(rng, seconds, pitch * tone * 0.8)]);
      at += seconds;
      return step;
    },
    knock(level: number, cutoff = parts.dull) {
      events.push([at, level, thud(rng, cutoff)]);
      return step;
    },
    drop(level: number, tone = 1.6) {
      events.push([at, level, tinkle(rng, pitch * tone)]);
      return step;
    },
    repeat(count: number, each: (k: number) => void) {
      for (let k = 0; k < count; k++) each(k);
      return step;
    },
    done: () => events,
  };
  return step;
}

type Steps = ReturnType<typeof sequence>;

/** Pulling the charging handle or bolt back and letting it slam home, chambering a round. */
const charge = (s: Steps, heavy = 1) =>
  s
    .wait(0.3)
    .rasp(0.12 * heavy, 0.35, 0.9)
    .click(0.6, 0.8)
    .wait(0.08)
    .rasp(0.05, 0.3)
    .clack(1);

/** A magazine let go, pulled out, a full one pushed in until it seats. */
function magazineChange(gun: GunRecord, s: Steps) {
  const heel = gun.looks.magazineCatch === 'heel';
  s.click(0.5, 1.2);
  if (heel) s.wait(0.15).click(0.45, 1.05);
  s.wait(0.05).rasp(0.12, 0.3, 1.1);
  if (gun.feed === 'drum') s.knock(0.8, 300).wait(0.7).rasp(0.2, 0.35, 0.7).knock(1, 300);
  else if (gun.feed === 'curved-box') s.wait(0.55).rasp(0.1, 0.3).knock(0.6).wait(0.12).clack(0.9);
  else if (gun.feed === 'top-mounted') s.wait(0.5).knock(0.6).wait(0.18).clack(0.9, 0.9);
  else s.wait(0.6).rasp(0.14, 0.35).knock(0.8).click(0.7, 0.9);
}

function pistolReload(gun: GunRecord, s: Steps) {
  magazineChange(gun, s);
  // A slide stop lets the slide run home from a thumb press; without one the hand racks it.
  if (gun.looks.slideStop === false)
    s.wait(0.35).rasp(0.09, 0.4, 1.2).click(0.6).wait(0.05).clack(1);
  else s.wait(0.35).click(0.5, 1.3).wait(0.02).clack(1);
}

function boxReload(gun: GunRecord, s: Steps) {
  const openBolt = gun.category === 'submachine-gun' && gun.action !== 'semi-automatic';
  // An open-bolt gun is cocked before the magazine goes in; a closed-bolt one after.
  if (openBolt) s.rasp(0.12, 0.35, 0.9).clack(0.8).wait(0.3);
  magazineChange(gun, s);
  if (!openBolt) charge(s, gun.category === 'sniper-rifle' ? 1.4 : 1);
}

function beltReload(gun: GunRecord, s: Steps) {
  const links = Math.min(10, Math.max(6, Math.round(gun.magazine / 25)));
  s.click(0.5, 0.9).wait(0.1).rasp(0.15, 0.4, 0.8).clack(0.7, 0.8);
  s.wait(0.35).repeat(links, () => s.wait(0.045).click(0.25, 1.5, 0.003));
  s.wait(0.3).rasp(0.1, 0.3, 0.9).clack(1, 0.75);
  // Browning's heavy guns are charged twice to bring the first round from the belt.
  const pulls = gun.cartridge.energy > 10000 ? 2 : 1;
  s.repeat(pulls, () => charge(s, 1.5));
}

function tubeReload(gun: GunRecord, s: Steps) {
  const shells = Math.max(1, Math.min(gun.magazine, 8));
  // A shotgun's hulls thud in; a rifle's brass cartridges click past the loading gate, quicker.
  if (gun.category === 'shotgun')
    s.repeat(shells, () => s.wait(0.42).rasp(0.09, 0.3, 0.7).click(0.55, 0.6).knock(0.5));
  else
    s.repeat(shells, () =>
      s.wait(0.3).click(0.4, 1.4).rasp(0.06, 0.25, 1.2).click(0.5, 1.1, 0.008),
    );
  if (gun.action === 'pump')
    s.wait(0.4).rasp(0.1, 0.45, 0.6).clack(0.9, 0.8).rasp(0.09, 0.4).clack(1);
  else if (gun.action === 'lever') s.wait(0.4).clack(0.8).wait(0.16).clack(1, 0.9);
  else s.wait(0.4).click(0.5, 1.2).wait(0.02).clack(1, 0.8);
}

function cylinderReload(gun: GunRecord, s: Steps) {
  const chambers = Math.max(1, gun.magazine);
  switch (gun.looks.revolverFrame) {
    case 'single-action':
    case 'gas-seal':
      // Through the gate one chamber at a time: turn, rod out the case, a round in.
      s.click(0.5, 1.2).wait(0.25).click(0.45, 1.4);
      s.repeat(chambers, () =>
        s
          .wait(0.3)
          .repeat(2, () => s.wait(0.1).click(0.3, 1.6, 0.003))
          .wait(0.2)
          .rasp(0.12, 0.3, 1.2)
          .drop(0.4)
          .wait(0.45)
          .rasp(0.08, 0.25, 1.1)
          .click(0.4, 1.1),
      );
      return s.wait(0.3).click(0.55, 1.2);
    case 'top-break':
      s.click(0.5)
        .wait(0.2)
        .clack(0.7, 0.9)
        .wait(0.05)
        .repeat(chambers, () => s.wait(0.01).drop(0.3));
      s.wait(0.6).repeat(chambers, () => s.wait(0.28).click(0.35, 1.1));
      return s.wait(0.35).clack(1);
    default:
      s.click(0.5, 1.2).wait(0.15).clack(0.6, 1.1).wait(0.25).rasp(0.1, 0.35, 1.2);
      s.repeat(chambers, () => s.wait(0.005).drop(0.3));
      s.wait(0.7).repeat(chambers, () => s.wait(0.22).click(0.35, 1.1));
      return s.wait(0.35).clack(1, 1.1);
  }
}

function internalReload(gun: GunRecord, s: Steps) {
  const rounds = Math.max(1, gun.magazine);
  if (gun.action === 'bolt') s.click(0.6).rasp(0.12, 0.4, 0.8).clack(0.7, 0.8);
  else s.rasp(0.12, 0.4, 0.8).click(0.6, 0.9);
  // Rounds thumbed down from a stripper clip, each past the lips; the clip pulled or thrown out.
  s.wait(0.35).click(0.5, 1.3).wait(0.15);
  s.repeat(rounds, () => s.wait(0.09).rasp(0.05, 0.3, 1.1).click(0.35, 1.2, 0.003));
  s.wait(0.25).rasp(0.06, 0.25, 1.4);
  if (gun.action === 'bolt') s.wait(0.3).rasp(0.12, 0.4).clack(0.8).wait(0.1).click(0.7, 0.9);
  else s.wait(0.3).clack(1);
}

function clipReload(_gun: GunRecord, s: Steps) {
  // The clip goes in whole; the bolt snaps home as the thumb leaves it.
  s.rasp(0.12, 0.4, 0.8).click(0.6, 0.9).wait(0.45).rasp(0.14, 0.35, 1.1).knock(0.7, 900);
  s.wait(0.05).click(0.5, 1.2).wait(0.03).clack(1, 0.8);
}

function reloadOf(gun: GunRecord, s: Steps): void {
  if (gun.category === 'pistol' && ['straight-box', 'curved-box'].includes(gun.feed))
    return pistolReload(gun, s);
  const feeds: Record<GunFeed, (gun: GunRecord, s: Steps) => void> = {
    'straight-box': boxReload,
    'curved-box': boxReload,
    drum: boxReload,
    'top-mounted': boxReload,
    belt: beltReload,
    tube: tubeReload,
    cylinder: cylinderReload,
    internal: internalReload,
    'en-bloc-clip': clipReload,
  };
  feeds[gun.feed](gun, s);
}

/** Working the action by hand between shots, for the actions that the shot does not cycle. */
const actionCycles: Partial<Record<GunAction, (s: Steps) => void>> = {
  // Up, back (the case thrown), forward (a round taken from the magazine) and down.
  bolt: (s) =>
    s
      .click(0.7, 0.9)
      .wait(0.04)
      .rasp(0.11, 0.45, 0.8)
      .clack(0.8, 0.8)
      .wait(0.12)
      .rasp(0.1, 0.4)
      .click(0.6)
      .wait(0.06)
      .clack(0.9, 0.9),
  pump: (s) =>
    s.rasp(0.09, 0.5, 0.6).clack(0.9, 0.7).wait(0.05).rasp(0.08, 0.45, 0.65).clack(1, 0.75),
  lever: (s) =>
    s.click(0.5).rasp(0.1, 0.4, 0.7).clack(0.9, 0.8).wait(0.08).rasp(0.1, 0.4, 0.75).clack(1),
  // The hammer's notches as the thumb draws it back, then the cylinder's bolt drops in.
  'single-action-revolver': (s) =>
    s
      .click(0.5, 1.3, 0.003)
      .wait(0.05)
      .click(0.6, 1.2, 0.003)
      .wait(0.06)
      .click(0.9, 1.1)
      .wait(0.04)
      .click(0.6, 1.4, 0.003),
};

/** Whether the gun's action is worked by hand between shots, and so has a sound of its own. */
export const hasActionCycle = (gun: GunRecord) => actionCycles[gun.action] !== undefined;

function finish(events: Event[]): Buffer {
  const samples = highPass(timeline(events), 20, SAMPLE_RATE);
  const gain =
    10 ** (levelGain(samples, SAMPLE_RATE, MECHANICS_LOUDNESS, PEAK_CEILING - 0.05) / 20);
  const level = samples.map((x) => x * gain);
  fadeOut(level, 0.005, SAMPLE_RATE);
  return encodeWav(level, SAMPLE_RATE);
}

/** The gun's own reload: its magazine, belt, tube, cylinder or clip, and its action made ready. */
export function synthesizeReload(gun: GunRecord): Buffer {
  const s = sequence(partsOf(gun, 'reload'));
  reloadOf(gun, s);
  return finish(s.done());
}

/** The sound of the gun's action worked by hand, for guns that have one. */
export function synthesizeActionCycle(gun: GunRecord): Buffer {
  const cycle = actionCycles[gun.action];
  if (!cycle) throw new Error(`the ${gun.action} action is cycled by the shot itself`);
  const s = sequence(partsOf(gun, 'cycle'));
  cycle(s);
  return finish(s.done());
}
