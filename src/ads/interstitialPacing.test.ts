import { isInterstitialDue } from './interstitialPacing';

describe('interstitial pacing', () => {
  it('with time_show 30 attempts at 0, 10, 30 and 45 s: the first of the run and 30 s are due', () => {
    let prev_time_show = 0;
    const due = [0, 10, 30, 45].map((seconds) => {
      const now = 1_000_000 + seconds * 1000;
      const isDue = isInterstitialDue({ is_ads: true, time_show: 30, prev_time_show }, now);
      if (isDue) prev_time_show = now;
      return isDue;
    });
    expect(due).toStrictEqual([true, false, true, false]);
  });

  it.each([
    ['ads off: never due', { is_ads: false, time_show: 0, prev_time_show: 0 }, false],
    ['time_show 0: every opening is due', { is_ads: true, time_show: 0, prev_time_show: 5 }, true],
    ['a moment short of the interval', { is_ads: true, time_show: 60, prev_time_show: 1 }, false],
  ])('%s', (_, inputs, expected) => expect(isInterstitialDue(inputs, 60_000)).toBe(expected));
});
