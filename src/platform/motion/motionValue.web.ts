// A number a shot moves, in the browser. The elements that follow it get Web Animations of their
// opacity, shift or turn, which the compositor runs: a shot starts its moves and the main thread
// does nothing more for them until the next shot.
import type { Stop } from '.';
import { CURVES, type Curve } from './curves';

/** How an element looks at a value of the number it follows. */
export type Look = (value: number) => { opacity?: string; translate?: string; rotate?: string };

interface Follower {
  element: HTMLElement;
  look: Look;
  move?: Animation;
  /** What `move` animates: the same move again is replayed, not built and parsed anew. */
  moveKey?: string;
}

// CSS has no exponential ease-out; `linear()` through enough points of the curve draws it.
const CSS_CURVES: Record<Curve, string> = {
  linear: 'linear',
  expoOut: `linear(${Array.from({ length: 21 }, (_, n) => CURVES.expoOut(n / 20).toFixed(4)).join(', ')})`,
};

export class MotionValue {
  private followers = new Set<Follower>();
  /** The move under way, from its start at 0 ms; a value at rest is one point. */
  private path: Stop[];
  private startedAt = 0;
  private curve: Curve = 'linear';

  constructor(start: number) {
    this.path = [{ at: 0, value: start }];
  }

  private get duration(): number {
    return this.path[this.path.length - 1]!.at;
  }

  /** Where the value stands now, reckoned from its move's clock, never read back from the page. */
  private current(): number {
    const { path, duration } = this;
    if (duration <= 0) return path[path.length - 1]!.value;
    // The compositor's own clock for the move where one runs; it starts with the next frame.
    const shown = [...this.followers].find((follower) => follower.move)?.move?.currentTime;
    const elapsed = typeof shown === 'number' ? shown : performance.now() - this.startedAt;
    const at = Math.min(duration, Math.max(0, elapsed));
    const end = path.findIndex((point) => point.at >= at);
    const [from, to] = [path[Math.max(0, end - 1)]!, path[end]!];
    const share = to.at > from.at ? (at - from.at) / (to.at - from.at) : 1;
    return from.value + (to.value - from.value) * CURVES[this.curve](share);
  }

  /** The element takes the value's look from now on; the returned function lets it go. */
  follow(element: HTMLElement, look: Look): () => void {
    const follower: Follower = { element, look };
    Object.assign(element.style, look(this.current()));
    this.followers.add(follower);
    return () => {
      follower.move?.cancel();
      this.followers.delete(follower);
    };
  }

  setValue(value: number): void {
    this.path = [{ at: 0, value }];
    this.followers.forEach((follower) => {
      follower.move?.cancel();
      Object.assign(follower.element.style, follower.look(value));
    });
  }

  glide(toValue: number, duration: number, curve: Curve): void {
    this.move([{ at: duration, value: toValue }], curve);
  }

  /** From where the value stands through each stop in turn, in straight lines. */
  run(stops: readonly Stop[]): void {
    this.move(stops, 'linear');
  }

  private move(stops: readonly Stop[], curve: Curve): void {
    const from = this.current();
    this.path = [{ at: 0, value: from }, ...stops];
    this.startedAt = performance.now();
    this.curve = curve;
    const { duration, path } = this;
    const to = path[path.length - 1]!.value;
    const key = `${curve} ${path.map((point) => `${point.at}:${point.value}`).join(' ')}`;
    this.followers.forEach((follower) => {
      follower.move?.cancel();
      // The move ends where the element's own style already stands, so nothing has to stay filled.
      Object.assign(follower.element.style, follower.look(to));
      // Each shot makes the same moves: a recoil from 1, a case thrown from the port.
      if (follower.move && follower.moveKey === key) {
        follower.move.play();
        return;
      }
      const frames = path.map((point) => ({
        ...follower.look(point.value),
        offset: duration > 0 ? point.at / duration : 1,
      }));
      follower.move = follower.element.animate(frames, {
        duration: Math.max(duration, 1),
        easing: CSS_CURVES[curve],
      });
      follower.moveKey = key;
    });
  }

  stopAnimation(): void {
    this.setValue(this.current());
  }
}

export const motionValue = (start: number): MotionValue => new MotionValue(start);

/** From wherever the value stands now to `toValue`, replacing any move in progress. */
export function glide(
  value: MotionValue,
  toValue: number,
  duration: number,
  curve: Curve = 'linear',
): void {
  value.glide(toValue, duration, curve);
}

/**
 * From wherever the value stands now through each stop, reached `at` milliseconds after the
 * start, replacing any move in progress; two stops at one time jump.
 */
export function run(value: MotionValue, stops: readonly Stop[]): void {
  value.run(stops);
}
