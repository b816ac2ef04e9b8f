// The app's own native module "Torch": switches the camera torch on and off.
import { requireNativeModule } from 'expo';

// Expo modules answer asynchronous calls with a promise rather than holding JS callbacks across
// threads, so the native side exposes `switchState(on): Promise` and this entry gives it the
// callback form the rest of the app expects.
interface NativeTorch {
  readonly hasTorch: boolean;
  switchState(on: boolean): Promise<boolean>;
}

export interface TorchModule {
  /** Whether the device has a camera with a flash unit. */
  readonly hasTorch: boolean;
  /** Calls exactly one of the callbacks: `resolve(on)` once switched, `reject(error)` otherwise. */
  switchState(
    on: boolean,
    resolve: (state: boolean) => void,
    reject: (error: unknown) => void,
  ): void;
}

const native = requireNativeModule<NativeTorch>('Torch');

export const Torch: TorchModule = {
  hasTorch: native.hasTorch,
  switchState(on, resolve, reject) {
    native.switchState(on).then(resolve, reject);
  },
};
