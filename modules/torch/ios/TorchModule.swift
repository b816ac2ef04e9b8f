import AVFoundation
import ExpoModulesCore

internal final class TorchUnavailableException: Exception {
  override var reason: String {
    "This device has no camera with a torch"
  }
}

internal final class TorchAccessException: GenericException<String> {
  override var reason: String {
    "The camera torch could not be switched: \(param)"
  }
}

public final class TorchModule: Module {
  // Only this module sets it, so leaving the app switches off the app's own torch and nobody else's.
  // Read and written on the main queue only.
  private var torchOn = false

  public func definition() -> ModuleDefinition {
    Name("Torch")

    Constant("hasTorch") {
      AVCaptureDevice.default(for: .video)?.hasTorch ?? false
    }

    AsyncFunction("switchState") { (on: Bool) -> Bool in
      try self.setTorch(on)
      return on
    }
    .runOnQueue(.main)

    OnAppEntersBackground {
      self.switchOffQuietly()
    }

    OnDestroy {
      DispatchQueue.main.async {
        self.switchOffQuietly()
      }
    }
  }

  private func setTorch(_ on: Bool) throws {
    guard let device = AVCaptureDevice.default(for: .video), device.hasTorch else {
      throw TorchUnavailableException()
    }
    do {
      // Fails while another app holds the camera for configuration.
      try device.lockForConfiguration()
      defer { device.unlockForConfiguration() }
      if on {
        try device.setTorchModeOn(level: AVCaptureDevice.maxAvailableTorchLevel)
      } else {
        device.torchMode = .off
      }
    } catch {
      throw TorchAccessException(error.localizedDescription)
    }
    torchOn = on
  }

  private func switchOffQuietly() {
    guard torchOn else {
      return
    }
    torchOn = false
    try? setTorch(false)
  }
}
