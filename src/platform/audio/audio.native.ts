import { createAudioPlayer, setAudioModeAsync, type AudioMode, type AudioPlayer } from 'expo-audio';

import { timedCadence } from './timedCadence';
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

  const play = (onEnd?: PlaybackEnd) => {
    finish(false);
    pendingEnd = onEnd;
    loopsLeft = Math.max(loops, 0);
    runFromStart();
  };
  return {
    play,
    // expo-audio cannot start a sound at a set time, so timers keep the beat.
    inCadence: (intervalMs) => timedCadence(play, intervalMs),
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

/** One sound on several players, taken in turn, so a play overlaps the ones before it. */
function pooledSound(voices: readonly Sound[]): Sound {
  let next = 0;
  const each = (act: (voice: Sound) => void) => voices.forEach(act);
  const play = (onEnd?: PlaybackEnd) => {
    const voice = voices[next];
    next = (next + 1) % voices.length;
    voice?.play(onEnd);
  };
  return {
    play,
    inCadence: (intervalMs) => timedCadence(play, intervalMs),
    setVolume: (volume) => each((voice) => voice.setVolume(volume)),
    setPan: (pan) => each((voice) => voice.setPan(pan)),
    setNumberOfLoops: (count) => each((voice) => voice.setNumberOfLoops(count)),
    release: () => each((voice) => voice.release()),
  };
}

export const audio = {
  async loadSound(source: SoundSource, voices = 1) {
    const players = Array.from({ length: Math.max(1, voices) }, () => createAudioPlayer(source));
    try {
      await Promise.all(players.map(whenLoaded));
    } catch (error) {
      players.forEach((player) => player.remove());
      throw error;
    }
    const sounds = players.map(playerSound);
    return sounds.length === 1 ? sounds[0]! : pooledSound(sounds);
  },
  setAudioCategory: (category: AudioCategory) => setAudioModeAsync(audioModes[category]),
} satisfies SoundPlayer;
