// Event names and the version suffix that tells the same event apart between releases.
import { analytics } from '../platform/analytics';
import { deviceInfo } from '../platform/deviceInfo';

export enum EnumAnalytics {
  DetailPost = 'DetailPost',
  DownloadGame = 'DownloadGame',
  SearchPost = 'SearchPost',
  InterSplashSuccess = 'splash_load_success',
  InterSplashError = 'splash_load_false',
  InterSplashClose = 'splash_closes',
  InterSplashRequest = 'splash_request',
  InterSplashClick = 'splash_click',
  InterSplashOpenAds = 'splash_open_ads',
  InterSplashShowFail = 'splash_show_fail',
  InterSplashAdImpression = 'splash_ad_impression',
  InterRequest = 'inter_request',
  InterError = 'inter_error',
  InterClose = 'inter_close',
  InterLoadSuccess = 'inter_load_success',
  InterLoadFail = 'inter_load_fail',
  NativeSuccessAds = 'native_success_Ads',
  NativeLoadAds = 'native_load_Ads',
  NativeLoadAdsFalse = 'native_load_Ads_false',
  NativeSendAdsSuccess = 'native_send_Ads_Success',
  NativeImpressionSuccess = 'native_ad_impression',
  NativeLeftApp = 'native_left_application',
  Banner_Loaded_Success = 'banner_loaded_success',
  Banner_Loaded_Fail = 'banner_loaded_fail',
}

/** "_vs_" and the running version with every "." turned into "_": "_vs_1_2_1". */
export function getVersionApp(): string {
  return `_vs_${deviceInfo.appVersion().replaceAll('.', '_')}`;
}

/** Sends the event under its name and the version suffix; nothing waits for it. */
export function logAnalyticsEvent(event: EnumAnalytics, params: Record<string, string> = {}): void {
  analytics.logEvent(`${event}${getVersionApp()}`, params);
}

/** A screen view named by the route; screen views carry no version suffix. */
export function logScreenView(routeName: string): void {
  analytics.logScreenView({ screen_name: routeName, screen_class: routeName });
}
