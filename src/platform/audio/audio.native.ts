import { createAudioPlayer, setAudioModeAsync, type AudioMode, type AudioPlayer } from 'expo-audio';

import type { AudioCategory, PlaybackEnd, Sound, SoundPlayer, SoundSource } from '.';

const LOAD_TIMEOUT_MS = 15_000;

const audioModes: Record<AudioCategory, AudioMode> = {
  Playback: {
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
    allowsRecording: false,
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
  },
};

function whenLoaded(player: AudioPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const settle = (error?: Error) => {
      clearTimeout(timer);
      subscription.remove();
      if (error) reject(error);
      else resolve();
    };
    const timer = setTimeout(
      () => settle(new Error(`no answer within ${LOAD_TIMEOUT_MS} ms`)),
      LOAD_TIMEOUT_MS,
    );
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) settle(new Error(status.error));
      else if (status.isLoaded) settle();
    });
  });
}

function playerSound(player: AudioPlayer): Sound {
  let loops = 0;
  let loopsLeft = 0;
  let pendingEnd: PlaybackEnd | undefined;

  const finish = (success: boolean) => {
    const onEnd = pendingEnd;
    pendingEnd = undefined;
    onEnd?.(success);
  };
  // expo-audio stays at the end of a finished sound, so every run starts with a seek.
  const runFromStart = () => {
    player.seekTo(0).catch(() => undefined);
    player.play();
  };
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (status.error) {
      finish(false);
    } else if (status.didJustFinish) {
      if (loopsLeft > 0) {
        loopsLeft -= 1;
        runFromStart();
      } else {
        finish(true);
      }
    }
  });

  return {
    play(onEnd) {
      finish(false);
      pendingEnd = onEnd;
      loopsLeft = Math.max(loops, 0);
      runFromStart();
    },
    setVolume(volume) {
      player.volume = volume;
    },
    // expo-audio has no stereo pan, so every sound stays centred.
    setPan() {},
    setNumberOfLoops(count) {
      loops = count;
      player.loop = count < 0;
    },
    release() {
      pendingEnd = undefined;
      subscription.remove();
      player.remove();
    },
  };
}

export const audio = {
  async loadSound(source: SoundSource) {
    const player = createAudioPlayer(source);
    try {
      await whenLoaded(player);
    } catch (error) {
      player.remove();
      throw error;
    }
    return playerSound(player);
  },
  setAudioCategory: (category: AudioCategory) => setAudioModeAsync(audioModes[category]),
} satisfies SoundPlayer;
