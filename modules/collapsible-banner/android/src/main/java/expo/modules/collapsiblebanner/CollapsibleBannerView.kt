package expo.modules.collapsiblebanner

import android.content.Context
import android.os.Bundle
import android.view.Gravity
import android.widget.FrameLayout
import com.google.ads.mediation.admob.AdMobAdapter
import com.google.android.gms.ads.AdListener
import com.google.android.gms.ads.AdRequest
import com.google.android.gms.ads.AdSize
import com.google.android.gms.ads.AdView
import com.google.android.gms.ads.LoadAdError
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.views.ExpoView

class CollapsibleBannerView(context: Context, appContext: AppContext) :
  ExpoView(context, appContext) {
  companion object {
    const val LOADED = "onAdLoaded"
    const val FAILED = "onAdFailedToLoad"
  }

  // The ad view sizes itself once loaded; React's layout does not know about it.
  override val shouldUseAndroidLayout = true

  var adUnitID: String = ""
  private var adView: AdView? = null
  private var destroyed = false

  fun create(report: (event: String, message: String) -> Unit) {
    if (adView != null || destroyed) return
    val activity =
      appContext.currentActivity ?: return report(FAILED, "No activity to show the banner in")
    val banner = AdView(activity)
    banner.adUnitId = adUnitID
    banner.setAdSize(anchoredSize())
    banner.adListener = object : AdListener() {
      override fun onAdLoaded() = report(LOADED, "Banner ad loaded")

      override fun onAdFailedToLoad(error: LoadAdError) = report(FAILED, error.message)
    }
    // The view is laid out in physical pixels, wider and taller than what shows of it: the banner
    // takes the screen's width from the view's top left corner, the strip that is on screen.
    addView(
      banner,
      FrameLayout.LayoutParams(
        FrameLayout.LayoutParams.WRAP_CONTENT,
        FrameLayout.LayoutParams.WRAP_CONTENT,
        Gravity.TOP or Gravity.START
      )
    )
    adView = banner
    banner.loadAd(collapsibleRequest())
  }

  fun destroyBanner() {
    destroyed = true
    val banner = adView ?: return
    adView = null
    removeView(banner)
    banner.destroy()
  }

  private fun anchoredSize(): AdSize {
    val metrics = resources.displayMetrics
    val widthDp = (metrics.widthPixels / metrics.density).toInt()
    return AdSize.getCurrentOrientationAnchoredAdaptiveBannerAdSize(context, widthDp)
  }

  private fun collapsibleRequest(): AdRequest {
    // Personalised or not as the user's consent allows: the app sets that SDK-wide before any
    // request (the request configuration's publisher privacy personalisation state).
    val extras = Bundle().apply { putString("collapsible", "bottom") }
    return AdRequest.Builder().addNetworkExtrasBundle(AdMobAdapter::class.java, extras).build()
  }
}
