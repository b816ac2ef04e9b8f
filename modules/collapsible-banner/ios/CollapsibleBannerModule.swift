import ExpoModulesCore

public final class CollapsibleBannerModule: Module {
  public func definition() -> ModuleDefinition {
    Name("CollapsibleBanner")

    // Not tied to one view: the JS side hears every banner's outcome.
    Events(CollapsibleBannerView.loaded, CollapsibleBannerView.failed)

    View(CollapsibleBannerView.self) {
      Prop("adUnitID") { (view: CollapsibleBannerView, unitId: String?) in
        view.adUnitID = unitId ?? ""
      }

      // The screen is about to close: the banner goes before the view does.
      Prop("isDestroy") { (view: CollapsibleBannerView, isDestroy: Bool?) in
        if isDestroy == true {
          view.destroyBanner()
        }
      }

      // The view is already resolved from the ref, so the native tag only names it.
      AsyncFunction("create") { [weak self] (view: CollapsibleBannerView, _: Int) in
        view.create { event, message in
          self?.sendEvent(event, ["message": message])
        }
      }
      .runOnQueue(.main)
    }
  }
}
