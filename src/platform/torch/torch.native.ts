import { Torch } from '../../native/torch';

import type { Torch as TorchService } from '.';

// Whether the last switch the app made left the torch on. A torch the user lit from the system
// is theirs: releasing the screen must not put it out.
let litByApp = false;

// Leaving the app switches the torch off inside the native module, where it cannot be missed.
export const torch = {
  available: Torch.hasTorch,
  switchState: async (on: boolean) => {
    const reported = await Torch.switchState(on);
    litByApp = on;
    return reported;
  },
  // The torch needs no camera permission on phones.
  asksFirst: false,
  requestAccess: () => Promise.resolve(true),
  release: async () => {
    if (!litByApp) return;
    litByApp = false;
    await Torch.switchState(false).catch(() => undefined);
  },
} satisfies TorchService;
