// Variation shared by both players: which take of a sound plays next, and how far each beat of
// a cadence falls from its even place.

/** Uniform in [0, 1); tests pass their own. */
export type Random = () => number;

/** The next take to play, at random but never the one just played while there are others. */
export function takePicker(count: number, random: Random = Math.random): () => number {
  let last = -1;
  return () => {
    if (count < 2) return 0;
    // One of the others: a draw over count − 1 places that skips the last.
    const draw = Math.floor(random() * (last < 0 ? count : count - 1));
    last = last >= 0 && draw >= last ? draw + 1 : draw;
    return last;
  };
}

/**
 * The time of each beat, in intervals from the first: beat k falls within spread / 2 of k, so
 * that each interval varies by at most `spread` of itself and the beat never drifts.
 */
export function beatTimes(spread: number, random: Random = Math.random): () => number {
  let count = 0;
  return () => {
    const beat = count;
    count += 1;
    return beat === 0 ? 0 : beat + (random() - 0.5) * spread;
  };
}
