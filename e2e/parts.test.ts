// The parts of a gun drawn in layers move on their own: a slide runs back at each shot and stays
// back on the last round, a pump's fore-end racks when the action is worked, a bolt's handle
// lifts, runs back and home and turns down, a single-action hammer is thumbed back between shots
// and a reload takes the magazine out and puts it back. Each move is read from the Web Animations
// the compositor runs and from where each layer's style leaves it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  catalogGun,
  openGun,
  openProbedApp,
  pressGun,
  scrollToCard,
  waitForCount,
} from './gunPage.ts';
import { sessionForFile } from './harness.ts';

const GLOCK_17 = '640c1c6b66cea34cfc9fb8fc';
const REMINGTON_870 = '640c13fdaf1e1e8e88213943';
const M24 = '640c2000af1e1e8e88214033';
const COLT_SINGLE_ACTION_ARMY = '640c1127af1e1e8e882136d4';

const session = sessionForFile();

/**
 * A fraction of the drawn picture, not pixels: `x` is multiplied by its drawn width and `y` by its
 * drawn height. With an `x` of -0.1 and a picture drawn 320 px wide, the layer moves 32 px to the
 * left.
 */
interface Share {
  x: number;
  y: number;
}

interface Layers {
  travel: Share;
  swing?: { degrees: number };
  magazine_travel: Share;
}

/** One keyframe of a layer's move, `at` ms into it: its shift in px and its turn in degrees. */
interface Frame {
  at: number;
  x: number;
  y: number;
  turn: number;
}

/** Where a layer stands by its own style, and the moves it is making, frame by frame. */
interface LayerLook {
  /**
   * These three come from the inline style alone, so a move under way does not change them; a
   * running move shows up in `moves` instead.
   */
  x: number;
  y: number;
  turn: number;
  /**
   * A move with `rotate` in at least one keyframe counts as a rotation, otherwise as a
   * translation. Values a keyframe lacks read as 0.
   */
  moves: { property: 'translate' | 'rotate'; frames: Frame[] }[];
  /** The share of the picture's own length and height one share of travel moves it. */
  drawn: { width: number; height: number };
}

// Plain text, not a function: the test's compiler would add helpers the page does not have.
const LOOK = `(node) => {
  const shift = (text) => {
    const [x = '0', y = '0'] = (text ?? '').split(' ');
    return { x: parseFloat(x) || 0, y: parseFloat(y) || 0 };
  };
  const turn = (text) => ((parseFloat(text ?? '') || 0) * 180) / Math.PI;
  const moves = node.getAnimations().map((move) => {
    const frames = move.effect.getKeyframes();
    const duration = Number(move.effect.getTiming().duration);
    return {
      property: frames.some((frame) => 'rotate' in frame) ? 'rotate' : 'translate',
      frames: frames.map((frame) => ({
        at: frame.computedOffset * duration,
        ...shift(frame.translate),
        turn: turn(frame.rotate),
      })),
    };
  });
  // The layer's box is the plain picture's; the 16:9 picture is fitted whole into it.
  const width = Math.min(node.offsetWidth, (node.offsetHeight * 16) / 9);
  return {
    ...shift(node.style.translate),
    turn: turn(node.style.rotate),
    moves,
    drawn: { width, height: (width * 9) / 16 },
  };
}`;

async function openLayeredGun(id: string) {
  const opened = await openProbedApp(session.browser, session.service.url);
  const gun = await catalogGun(session.service.url, id);
  const served = await (await fetch(`${session.service.url}/api/post/list?limit=100`)).json();
  // The expected distances come from the service's own list, not from numbers kept here. The gun
  // has to be among the 100 posts asked for, or this lookup throws.
  const layers: Layers = served.find((post: { _id: string }) => post._id === id).gun_handling
    .layers;
  await scrollToCard(opened.page, id);
  await openGun(opened.page, gun);
  await opened.page.getByTestId('layered-picture').waitFor();
  // The reader is stored on the page's window, so `look` works only after this line and only until
  // the page loads anew.
  await opened.page.evaluate(`window.__layerLook = ${LOOK}`);
  return { ...opened, gun, layers };
}

declare global {
  interface Window {
    __layerLook(node: Element): LayerLook;
  }
}

const look = (page: Page, testId: string): Promise<LayerLook> =>
  page.getByTestId(testId).evaluate((node) => window.__layerLook(node));

/** Waits until the layer has no move under way, and says where it stands then. */
async function atRestLook(page: Page, testId: string): Promise<LayerLook> {
  // A cancelled animation rejects its `finished` promise; the catch counts that as ended. Only
  // moves that exist at this moment are waited for, so a caller expecting a later one must wait
  // for its start first.
  await page
    .getByTestId(testId)
    .evaluate((node) =>
      Promise.all(node.getAnimations().map((move) => move.finished.catch(() => undefined))),
    );
  return look(page, testId);
}

/** Waits for the layer to start a move of `property`. */
async function moving(page: Page, testId: string, property: 'translate' | 'rotate') {
  await page.waitForFunction(
    ({ id, name }) => {
      // The node may not be drawn yet; the result is then undefined and the wait goes on.
      const node = document.querySelector(`[data-testid="${id}"]`);
      return node
        ?.getAnimations()
        .some((move) =>
          (move.effect as KeyframeEffect).getKeyframes().some((frame) => name in frame),
        );
    },
    { id: testId, name: property },
  );
  return look(page, testId);
}

/**
 * The tolerance of just under 1 serves both pixels and degrees, which leaves room for rounding in
 * the layout and in the conversion from radians.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) < 1, `${what}: ${actual} against ${expected}`);

const waitForAction = (page: Page, action: string) =>
  page.locator(`[data-testid="gun-view"][data-action="${action}"]`).waitFor();

test('a pistol’s slide runs back and home at each shot, and stays back after the last round until the new magazine is in', async () => {
  const { page, context, gun, layers } = await openLayeredGun(GLOCK_17);
  // The stroke is worked out from the size read with each look, so it holds for whatever size the
  // picture has at that moment.
  const stroke = (drawn: LayerLook['drawn']) => layers.travel.x * drawn.width;

  await pressGun(page);
  const shot = await moving(page, 'moving-layer', 'translate');
  // Running back is a negative shift, so the smallest `x` is the far end of the stroke.
  const deepest = Math.min(...shot.moves[0]!.frames.map((frame) => frame.x));
  near(deepest, stroke(shot.drawn), 'the slide runs its whole stroke back');
  near((await atRestLook(page, 'moving-layer')).x, 0, 'and comes home');

  // The count starts at 2 because the first round was fired above: a `post_view` of 17 gives 16
  // more presses and leaves the gun empty.
  for (let round = 2; round <= gun.post_view; round += 1) await pressGun(page);
  await waitForCount(page, 0);
  await waitForAction(page, 'locked-open');
  // No move is left by now, so this position comes from the layer's own style: the slide is held
  // back, not just caught on its way.
  const locked = await atRestLook(page, 'moving-layer');
  near(locked.x, stroke(locked.drawn), 'the slide stays back');

  await page.getByRole('button', { name: 'Reload' }).click();
  await waitForAction(page, 'ready');
  const magazine = await moving(page, 'magazine-layer', 'translate');
  const out = magazine.moves[0]!.frames;
  // `y` grows downwards on the page, so the largest value is the magazine's lowest point.
  const lowest = Math.max(...out.map((frame) => frame.y));
  near(lowest, layers.magazine_travel.y * magazine.drawn.height, 'the magazine comes out');
  near(out.at(-1)!.y, 0, 'and goes back in');
  const release = (await look(page, 'moving-layer')).moves[0]!.frames;
  // The last keyframe still at full stroke is the moment the slide is let go. If the slide is back
  // at 0 and 600 ms and home at 700, that is 600, which passes when the magazine's last keyframe
  // is at 600. Each time counts from its own move's start, so the comparison takes both moves to
  // start together.
  const lastBack = release.filter((frame) => Math.abs(frame.x - stroke(locked.drawn)) < 1).at(-1)!;
  assert.ok(
    lastBack.at >= out.at(-1)!.at - 1,
    `the slide waits back until the magazine is in: ${lastBack.at} ms, ${out.at(-1)!.at} ms`,
  );
  near(release.at(-1)!.x, 0, 'then goes home');
  near((await atRestLook(page, 'moving-layer')).x, 0, 'the slide rests home');
  assert.equal(await page.getByTestId('slide-lock').count(), 0, 'no drawn-over breech');
  await context.close();
});

test('a pump gun’s fore-end racks back and home when the action is worked, not at the shot', async () => {
  const { page, context, layers } = await openLayeredGun(REMINGTON_870);
  await pressGun(page);
  await waitForAction(page, 'cycling');
  // This look must come before the wait for the rack below: it shows that the action already reads
  // `cycling` while the fore-end has no move yet.
  const atShot = await look(page, 'moving-layer');
  assert.equal(atShot.moves.length, 0, 'the fore-end stays put at the shot');
  const rack = await moving(page, 'moving-layer', 'translate');
  const frames = rack.moves[0]!.frames;
  near(Math.min(...frames.map((frame) => frame.x)), layers.travel.x * rack.drawn.width, 'back');
  near(frames.at(-1)!.x, 0, 'and home');
  await waitForAction(page, 'ready');
  near((await atRestLook(page, 'moving-layer')).x, 0, 'the fore-end rests forward');
  await context.close();
});

test('a bolt’s handle lifts, runs back and home, and turns down, in that order', async () => {
  const { page, context, layers } = await openLayeredGun(M24);
  assert.ok(layers.swing);
  await pressGun(page);
  await waitForAction(page, 'cycling');
  await moving(page, 'moving-layer', 'rotate');
  // The bolt has two moves at once, a rotation and a translation. They are picked by property
  // because their order in the list is not fixed here.
  const worked = await look(page, 'moving-layer');
  const lift = worked.moves.find((move) => move.property === 'rotate')!.frames;
  const run = worked.moves.find((move) => move.property === 'translate')!.frames;
  const lifted = (frame: Frame) => Math.abs(frame.turn - layers.swing!.degrees) < 0.5;
  const closed = (frame: Frame) => Math.abs(frame.x) < 0.5;
  const deepest = Math.min(...run.map((frame) => frame.x));
  near(deepest, layers.travel.x * worked.drawn.width, 'the bolt runs its stroke back');
  const backAt = run.find((frame) => frame.x === deepest)!.at;
  const upAt = lift.find(lifted)!.at;
  // The bolt leaves at its last closed keyframe before the deepest point and is home at the first
  // one after it. With shifts of 0, 0, -40, 0 and 0 at 0, 100, 250, 400 and 500 ms, it leaves at
  // 100 and is home at 400. The handle must then be up by 101 and stay up until at least 399.
  const leavesAt = run.filter((frame) => frame.at < backAt && closed(frame)).at(-1)!.at;
  const homeAt = run.find((frame) => frame.at > backAt && closed(frame))!.at;
  const turnsDownAt = lift.filter(lifted).at(-1)!.at;
  assert.ok(upAt <= leavesAt + 1, `up (${upAt} ms) before it runs back (${leavesAt} ms)`);
  assert.ok(
    homeAt <= turnsDownAt + 1,
    `home (${homeAt} ms) before it turns down (${turnsDownAt} ms)`,
  );
  near(lift.at(-1)!.turn, 0, 'the handle ends down');
  await waitForAction(page, 'ready');
  const rest = await atRestLook(page, 'moving-layer');
  near(rest.x, 0, 'the bolt closed');
  near(rest.turn, 0, 'its handle down');
  await context.close();
});

test('a single-action revolver waits cocked, its hammer falls at the shot and is thumbed back before the next', async () => {
  const { page, context, layers } = await openLayeredGun(COLT_SINGLE_ACTION_ARMY);
  assert.ok(layers.swing);
  // Unlike the bolt, this layer rests at its full swing: the cocked angle is its normal position,
  // and 0 is the hammer down.
  const cocked = layers.swing.degrees;
  near((await look(page, 'moving-layer')).turn, cocked, 'cocked before the first shot');
  await pressGun(page);
  await waitForAction(page, 'cycling');
  const shot = await moving(page, 'moving-layer', 'rotate');
  const turns = shot.moves[0]!.frames.map((frame) => frame.turn);
  // The index is -1 if the hammer never reaches 0 and 0 if it starts there, and both fail the
  // check below. Turns of 30, 0 and 30 give 1: it starts cocked, then falls.
  const fallen = turns.indexOf(0);
  assert.ok(fallen > 0, `the hammer falls first: ${turns.join(', ')}`);
  near(turns.at(-1)!, cocked, 'then it is cocked again');
  await waitForAction(page, 'ready');
  near((await atRestLook(page, 'moving-layer')).turn, cocked, 'cocked once the gun is ready');
  await context.close();
});
