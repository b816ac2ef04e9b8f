package expo.modules.torch

import android.content.Context
import android.hardware.camera2.CameraAccessException
import android.hardware.camera2.CameraCharacteristics
import android.hardware.camera2.CameraManager
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

internal class TorchUnavailableException :
  CodedException("This device has no camera with a flash unit")

internal class TorchAccessException(cause: Throwable) :
  CodedException("The camera torch could not be switched: ${cause.message}", cause)

class TorchModule : Module() {
  private val cameraManager: CameraManager
    get() {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      return context.getSystemService(Context.CAMERA_SERVICE) as CameraManager
    }

  // The back camera's flash, else any camera's (some tablets only have one at the front).
  private val torchCameraId: String? by lazy {
    try {
      val withFlash = cameraManager.cameraIdList
        .map { id -> id to cameraManager.getCameraCharacteristics(id) }
        .filter { (_, characteristics) ->
          characteristics.get(CameraCharacteristics.FLASH_INFO_AVAILABLE) == true
        }
      val back = withFlash.firstOrNull { (_, characteristics) ->
        characteristics.get(CameraCharacteristics.LENS_FACING) ==
          CameraCharacteristics.LENS_FACING_BACK
      }
      (back ?: withFlash.firstOrNull())?.first
    } catch (e: CameraAccessException) {
      null
    }
  }

  // Only this module sets it, so leaving the app switches off the app's own torch and nobody else's.
  @Volatile
  private var torchOn = false

  override fun definition() = ModuleDefinition {
    Name("Torch")

    Constant("hasTorch") { torchCameraId != null }

    AsyncFunction("switchState") { on: Boolean ->
      setTorch(on)
      on
    }

    OnActivityEntersBackground { switchOffQuietly() }

    OnDestroy { switchOffQuietly() }
  }

  private fun setTorch(on: Boolean) {
    val cameraId = torchCameraId ?: throw TorchUnavailableException()
    try {
      cameraManager.setTorchMode(cameraId, on)
    } catch (e: CameraAccessException) {
      // The camera is in use by another app, or the torch is disabled by policy.
      throw TorchAccessException(e)
    } catch (e: IllegalArgumentException) {
      throw TorchAccessException(e)
    }
    torchOn = on
  }

  private fun switchOffQuietly() {
    if (!torchOn) return
    torchOn = false
    // Leaving the app must not fail; a torch taken over by another app is no longer ours.
    runCatching { setTorch(false) }
  }
}
