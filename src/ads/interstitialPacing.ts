// When a gun opening is preceded by an interstitial attempt.
export interface PacingInputs {
  is_ads: boolean;
  /** Seconds between two attempts. */
  time_show: number;
  /** Time of the last attempt in ms since the epoch; 0 for none in this run. */
  prev_time_show: number;
}

export function isInterstitialDue(
  { is_ads, time_show, prev_time_show }: PacingInputs,
  now: number,
): boolean {
  return is_ads && (prev_time_show === 0 || now - prev_time_show >= time_show * 1000);
}
