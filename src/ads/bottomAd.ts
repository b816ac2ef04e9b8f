// Which ad sits at the bottom of a screen, and, on the home screen, when its cards open.
export const CARDS_READY_DELAY_MS = 500;

export type BottomAd = 'native-panel' | 'banner' | 'none';

interface AdModes {
  is_ads: boolean;
  is_banner: boolean;
}

/** Decided once at mount: the native panel enables the cards when it reports, else a timer does. */
export function cardsWaitForPanel({ is_ads, is_banner }: AdModes): boolean {
  return is_ads && !is_banner;
}

/** Follows the live settings; the banner waits for the host's mount timer (`showBanner`). */
export function bottomAdOf({ is_ads, is_banner }: AdModes, showBanner: boolean): BottomAd {
  if (!is_ads) return 'none';
  if (!is_banner) return 'native-panel';
  return showBanner ? 'banner' : 'none';
}
