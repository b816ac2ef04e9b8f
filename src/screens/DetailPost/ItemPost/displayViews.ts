// The download count a post card shows. A post the service counts no downloads for shows a drawn
// count between 500.000 and 10.500.000 instead.
import { formatMoney } from '../../../theme';

const FLOOR = 500_000;
const SPREAD = 10_000_000;

export function displayViews(postView: number, random: () => number = Math.random): number {
  return postView > 0 ? postView : FLOOR + Math.floor(random() * SPREAD);
}

/** Grouped in threes with ".", as every count of the app is written. */
export const formatViews = (views: number): string => formatMoney(views, 0);
