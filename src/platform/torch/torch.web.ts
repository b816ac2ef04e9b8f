import { AppState, type NativeEventSubscription } from 'react-native';

import type { Torch } from '.';

// `torch` is not in TypeScript's DOM types yet.
type WithTorch<T> = T & { torch?: boolean };

let usable: boolean | undefined;
let cameraTrack: Promise<MediaStreamTrack | null> | null = null;
let backgroundWatch: NativeEventSubscription | null = null;

// Desktop Chromium lists `torch` among its constraints with no torch behind it; a coarse primary
// pointer keeps the camera prompt to phones and tablets.
function offersTorch(): boolean {
  const constraints: WithTorch<MediaTrackSupportedConstraints> | undefined =
    navigator.mediaDevices?.getSupportedConstraints();
  return constraints?.torch === true && matchMedia('(pointer: coarse)').matches;
}

function canUseTorch(): boolean {
  usable ??= offersTorch();
  return usable;
}

async function openTorchTrack(): Promise<MediaStreamTrack | null> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
    });
    const [video] = stream.getVideoTracks();
    const capabilities: WithTorch<MediaTrackCapabilities> | undefined = video?.getCapabilities?.();
    if (video && capabilities?.torch) return video;
    stream.getTracks().forEach((track) => track.stop());
  } catch {
    // Refused, no camera, or the camera is busy: the torch stays a no-op from now on.
  }
  usable = false;
  return null;
}

// The track stays open between pulses: reopening the camera takes longer than a pulse lasts.
function torchTrack(): Promise<MediaStreamTrack | null> {
  if (!cameraTrack) {
    cameraTrack = openTorchTrack();
    backgroundWatch = AppState.addEventListener('change', (state) => {
      if (state === 'background') void release();
    });
  }
  return cameraTrack;
}

async function release(): Promise<void> {
  const track = cameraTrack;
  cameraTrack = null;
  backgroundWatch?.remove();
  backgroundWatch = null;
  // Stopping the track also puts its torch out.
  (await track)?.stop();
}

export const torch = {
  get available() {
    return canUseTorch();
  },
  async switchState(on: boolean) {
    if (!canUseTorch() || (!on && !cameraTrack)) return;
    const track = await torchTrack();
    if (!track) return release();
    const torchSetting: WithTorch<MediaTrackConstraintSet> = { torch: on };
    await track.applyConstraints({ advanced: [torchSetting] }).catch(() => undefined);
  },
  release,
} satisfies Torch;
