// Bridge to the native module `Torch`: every member of it, with `switchState` made awaitable.
import { Torch as TorchModule } from '../../modules/torch';

export const Torch = {
  ...TorchModule,
  /** Fulfils with what the native side reports on success, rejects with what it reports on failure. */
  switchState: (on: boolean) =>
    new Promise<boolean>((resolve, reject) => TorchModule.switchState(on, resolve, reject)),
};
