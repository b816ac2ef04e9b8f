import { AppState, type NativeEventSubscription } from 'react-native';

import type { Torch } from '.';

// `torch` is not in TypeScript's DOM types yet.
type WithTorch<T> = T & { torch?: boolean };

let usable: boolean | undefined;
/** The user let the page use the camera: in this run, or before (the browser remembers). */
let accessGranted = false;
let cameraTrack: Promise<MediaStreamTrack | null> | null = null;
let backgroundWatch: NativeEventSubscription | null = null;

// Desktop Chromium lists `torch` among its constraints with no torch behind it; a coarse primary
// pointer keeps the camera prompt to phones and tablets.
function offersTorch(): boolean {
  const constraints: WithTorch<MediaTrackSupportedConstraints> | undefined =
    navigator.mediaDevices?.getSupportedConstraints();
  return constraints?.torch === true && matchMedia('(pointer: coarse)').matches;
}

let offered: boolean | undefined;

function deviceOffersTorch(): boolean {
  if (offered === undefined) {
    offered = offersTorch();
    if (offered) void noteEarlierGrant();
  }
  return offered;
}

function canUseTorch(): boolean {
  usable ??= deviceOffersTorch();
  return usable;
}

async function noteEarlierGrant(): Promise<void> {
  const camera = await navigator.permissions
    ?.query({ name: 'camera' as PermissionName })
    .catch(() => undefined);
  if (camera?.state === 'granted') accessGranted = true;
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
  get asksFirst() {
    return canUseTorch() && !accessGranted;
  },
  async requestAccess() {
    // Nothing to ask for: the switch stays on and the torch a no-op.
    if (!deviceOffersTorch()) return true;
    // Asked anew: a torch refused earlier may be allowed this time.
    usable = true;
    accessGranted = true;
    const granted = (await torchTrack()) !== null;
    if (!granted) {
      accessGranted = false;
      await release();
    }
    return granted;
  },
  async switchState(on: boolean) {
    if (!canUseTorch() || !accessGranted || (!on && !cameraTrack)) return;
    const track = await torchTrack();
    if (!track) return release();
    const torchSetting: WithTorch<MediaTrackConstraintSet> = { torch: on };
    await track.applyConstraints({ advanced: [torchSetting] }).catch(() => undefined);
  },
  release,
} satisfies Torch;
