// A number a shot moves, in the browser. The elements that follow it get Web Animations of their
// opacity, shift or turn, which the compositor runs: a shot starts its moves and the main thread
// does nothing more for them until the next shot.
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
  private from: number;
  private to: number;
  private startedAt = 0;
  private duration = 0;
  private curve: Curve = 'linear';

  constructor(start: number) {
    this.from = start;
    this.to = start;
  }

  /** Where the value stands now, reckoned from its move's clock, never read back from the page. */
  private current(): number {
    if (this.duration <= 0) return this.to;
    // The compositor's own clock for the move where one runs; it starts with the next frame.
    const shown = [...this.followers].find((follower) => follower.move)?.move?.currentTime;
    const elapsed = typeof shown === 'number' ? shown : performance.now() - this.startedAt;
    const share = Math.min(1, Math.max(0, elapsed / this.duration));
    return this.from + (this.to - this.from) * CURVES[this.curve](share);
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
    this.from = value;
    this.to = value;
    this.duration = 0;
    this.followers.forEach((follower) => {
      follower.move?.cancel();
      Object.assign(follower.element.style, follower.look(value));
    });
  }

  glide(toValue: number, duration: number, curve: Curve): void {
    const from = this.current();
    this.from = from;
    this.to = toValue;
    this.startedAt = performance.now();
    this.duration = duration;
    this.curve = curve;
    const key = `${from} ${toValue} ${duration} ${curve}`;
    this.followers.forEach((follower) => {
      follower.move?.cancel();
      // The move ends where the element's own style already stands, so nothing has to stay filled.
      Object.assign(follower.element.style, follower.look(toValue));
      // Each shot makes the same moves: a recoil from 1, a case thrown from the port.
      if (follower.move && follower.moveKey === key) {
        follower.move.play();
        return;
      }
      follower.move = follower.element.animate([follower.look(from), follower.look(toValue)], {
        duration,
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
