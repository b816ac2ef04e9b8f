import ExpoModulesCore
import GoogleMobileAds

// `BannerView` is the SDK's GADBannerView under its Swift name.
final class CollapsibleBannerView: ExpoView, BannerViewDelegate {
  static let loaded = "onAdLoaded"
  static let failed = "onAdFailedToLoad"

  var adUnitID = ""
  private var banner: BannerView?
  private var destroyed = false
  private var report: ((String, String) -> Void)?

  func create(report: @escaping (String, String) -> Void) {
    guard banner == nil, !destroyed else {
      return
    }
    guard let controller = appContext?.utilities?.currentViewController() else {
      report(Self.failed, "No view controller to show the banner in")
      return
    }
    // The view is laid out in physical pixels, wider and taller than what shows of it: the banner
    // takes the screen's width from the view's top left corner, the strip that is on screen.
    let width = window?.bounds.width ?? controller.view.bounds.width
    let banner = BannerView(adSize: currentOrientationAnchoredAdaptiveBanner(width: width))
    banner.adUnitID = adUnitID
    banner.rootViewController = controller
    banner.delegate = self
    banner.translatesAutoresizingMaskIntoConstraints = false
    addSubview(banner)
    NSLayoutConstraint.activate([
      banner.topAnchor.constraint(equalTo: topAnchor),
      banner.leadingAnchor.constraint(equalTo: leadingAnchor),
    ])
    self.banner = banner
    self.report = report
    banner.load(Self.collapsibleRequest())
  }

  func destroyBanner() {
    destroyed = true
    banner?.delegate = nil
    banner?.removeFromSuperview()
    banner = nil
    report = nil
  }

  func bannerViewDidReceiveAd(_ bannerView: BannerView) {
    report?(Self.loaded, "Banner ad loaded")
  }

  func bannerView(_ bannerView: BannerView, didFailToReceiveAdWithError error: Error) {
    report?(Self.failed, error.localizedDescription)
  }

  private static func collapsibleRequest() -> Request {
    let extras = Extras()
    // Personalised or not as the user's consent allows: the app sets that SDK-wide before any
    // request (the request configuration's publisher privacy personalisation state).
    extras.additionalParameters = ["collapsible": "bottom"]
    let request = Request()
    request.register(extras)
    return request
  }
}
