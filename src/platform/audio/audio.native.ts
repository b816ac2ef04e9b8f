import { createAudioPlayer, setAudioModeAsync, type AudioMode, type AudioPlayer } from 'expo-audio';

import { takePicker } from './takes';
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
    inCadence: (intervalMs, spread) => timedCadence(play, intervalMs, undefined, spread),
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

const inTurn = (count: number) => {
  let next = -1;
  return () => (next = (next + 1) % count);
};

/**
 * One sound on several players, so a play overlaps the ones before it: a take's players taken in
 * turn, and the takes at random.
 */
function pooledSound(voices: readonly Sound[], pick = inTurn(voices.length)): Sound {
  const each = (act: (voice: Sound) => void) => voices.forEach(act);
  const play = (onEnd?: PlaybackEnd) => voices[pick()]?.play(onEnd);
  return {
    play,
    inCadence: (intervalMs, spread) => timedCadence(play, intervalMs, undefined, spread),
    setVolume: (volume) => each((voice) => voice.setVolume(volume)),
    setPan: (pan) => each((voice) => voice.setPan(pan)),
    setNumberOfLoops: (count) => each((voice) => voice.setNumberOfLoops(count)),
    release: () => each((voice) => voice.release()),
  };
}

export const audio = {
  async loadSound(source: SoundSource | readonly SoundSource[], voices = 1) {
    const sources: readonly SoundSource[] = Array.isArray(source) ? source : [source];
    // The voices are shared out among the takes, so more takes cost no more players.
    const perTake = Math.max(1, Math.ceil(voices / sources.length));
    const players = sources.map((take) =>
      Array.from({ length: perTake }, () => createAudioPlayer(take)),
    );
    try {
      await Promise.all(players.flat().map(whenLoaded));
    } catch (error) {
      players.flat().forEach((player) => player.remove());
      throw error;
    }
    const takes = players.map((take) => {
      const sounds = take.map(playerSound);
      return sounds.length === 1 ? sounds[0]! : pooledSound(sounds);
    });
    return takes.length === 1 ? takes[0]! : pooledSound(takes, takePicker(takes.length));
  },
  setAudioCategory: (category: AudioCategory) => setAudioModeAsync(audioModes[category]),
} satisfies SoundPlayer;
