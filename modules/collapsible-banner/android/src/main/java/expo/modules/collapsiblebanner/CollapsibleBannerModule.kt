package expo.modules.collapsiblebanner

import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class CollapsibleBannerModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("CollapsibleBanner")

    // Not tied to one view: the JS side hears every banner's outcome.
    Events(CollapsibleBannerView.LOADED, CollapsibleBannerView.FAILED)

    View(CollapsibleBannerView::class) {
      Prop("adUnitID") { view: CollapsibleBannerView, unitId: String? ->
        view.adUnitID = unitId.orEmpty()
      }

      // The screen is about to close: the banner goes before the view does.
      Prop("isDestroy") { view: CollapsibleBannerView, isDestroy: Boolean? ->
        if (isDestroy == true) view.destroyBanner()
      }

      // The view is already resolved from the ref, so the native tag only names it.
      AsyncFunction("create") { view: CollapsibleBannerView, _: Int ->
        view.create { event, message -> sendEvent(event, mapOf("message" to message)) }
      }.runOnQueue(Queues.MAIN)

      OnViewDestroys { view: CollapsibleBannerView -> view.destroyBanner() }
    }
  }
}
