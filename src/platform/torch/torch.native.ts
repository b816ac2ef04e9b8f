import { Torch } from '../../native/torch';

import type { Torch as TorchService } from '.';

// Leaving the app switches the torch off inside the native module, where it cannot be missed.
export const torch = {
  available: Torch.hasTorch,
  switchState: (on: boolean) => Torch.switchState(on),
  release: () =>
    Torch.switchState(false).then(
      () => undefined,
      () => undefined,
    ),
} satisfies TorchService;
