import { Asset } from 'expo-asset';

import { beatTimes, takePicker } from './takes';
import type { AudioCategory, PlaybackEnd, Sound, SoundPlayer, SoundSource } from '.';

const LOAD_TIMEOUT_MS = 15_000;

// Events that carry a user activation, the only moments a browser lets a suspended context resume.
const ACTIVATING_EVENTS = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'] as const;

// Safari's Audio Session API; other browsers have no category to set.
type NavigatorWithAudioSession = Navigator & { audioSession?: { type: string } };
const audioSessionTypes: Record<AudioCategory, string> = { Playback: 'playback' };

// One context for the whole run: creating one costs milliseconds and browsers cap their number.
let sharedContext: AudioContext | undefined;

function audioContext(): AudioContext {
  if (!sharedContext) {
    const context = new AudioContext({ latencyHint: 'interactive' });
    const resume = () => {
      if (context.state !== 'running') void context.resume();
    };
    for (const type of ACTIVATING_EVENTS) {
      document.addEventListener(type, resume, { capture: true, passive: true });
    }
    sharedContext = context;
  }
  return sharedContext;
}

async function fetchBytes(url: string): Promise<ArrayBuffer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LOAD_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: abort.signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return await response.arrayBuffer();
  } catch (error) {
    throw abort.signal.aborted ? new Error(`no answer within ${LOAD_TIMEOUT_MS} ms`) : error;
  } finally {
    clearTimeout(timer);
  }
}

function bufferedSound(context: AudioContext, takes: readonly AudioBuffer[]): Sound {
  const nextTake = takePicker(takes.length);
  const gain = context.createGain();
  const panner = context.createStereoPanner();
  gain.connect(panner).connect(context.destination);
  const playing = new Set<AudioBufferSourceNode>();
  let loops = 0;
  let released = false;

  // A source node plays once, so every play gets its own and plays may overlap.
  function newSource(onEnd?: PlaybackEnd): AudioBufferSourceNode | undefined {
    if (released) return undefined;
    const source = context.createBufferSource();
    source.buffer = takes[nextTake()] ?? null;
    source.loop = loops !== 0;
    source.connect(gain);
    source.onended = () => {
      playing.delete(source);
      source.disconnect();
      onEnd?.(true);
    };
    playing.add(source);
    return source;
  }

  function begin(source: AudioBufferSourceNode | undefined, when: number) {
    const duration = source?.buffer?.duration ?? 0;
    if (loops > 0) source?.start(when, 0, duration * (loops + 1));
    else source?.start(when);
  }

  return {
    play(onEnd) {
      begin(newSource(onEnd), 0);
    },
    // Each play is set on the audio clock itself, which no busy main thread can delay.
    inCadence(intervalMs, spread = 0) {
      let firstAt: number | undefined;
      const beat = beatTimes(spread);
      return {
        next(onEnd) {
          const source = newSource(onEnd);
          // The beat runs from the clock as it stands when the first one starts: read once its
          // nodes are built, which takes a slow phone a few ms, and handed to its start, since
          // a reading after the start may already be an audio callback later.
          firstAt ??= context.currentTime;
          const when = Math.max(context.currentTime, firstAt + (beat() * intervalMs) / 1000);
          begin(source, when);
          return {
            cancel() {
              if (!source) return false;
              if (context.currentTime >= when) return true;
              source.onended = null;
              source.stop();
              source.disconnect();
              playing.delete(source);
              return false;
            },
          };
        },
      };
    },
    setVolume(volume) {
      gain.gain.value = volume;
    },
    setPan(pan) {
      panner.pan.value = pan;
    },
    setNumberOfLoops(count) {
      loops = count;
    },
    release() {
      released = true;
      for (const source of playing) {
        source.onended = null;
        source.stop();
        source.disconnect();
      }
      playing.clear();
      gain.disconnect();
      panner.disconnect();
    },
  };
}

export const audio = {
  // Web Audio overlaps every play on its own, so it needs no extra voices.
  async loadSound(source: SoundSource | readonly SoundSource[], _voices?: number) {
    const sources: readonly SoundSource[] = Array.isArray(source) ? source : [source];
    const context = audioContext();
    const takes = await Promise.all(
      sources.map(async (take) => {
        const url = typeof take === 'string' ? take : Asset.fromModule(take).uri;
        return context.decodeAudioData(await fetchBytes(url));
      }),
    );
    return bufferedSound(context, takes);
  },
  async setAudioCategory(category: AudioCategory) {
    const session = (navigator as NavigatorWithAudioSession).audioSession;
    if (session) session.type = audioSessionTypes[category];
  },
} satisfies SoundPlayer;
