// Short sounds for the gun screen: decoded Web Audio buffers on web, expo-audio on phones.

/** A URL, or a packaged asset (the value of `require('…/sound.wav')`). */
export type SoundSource = string | number;

/** Called once per play: true when the sound ran to its end, false when it was cut off. */
export type PlaybackEnd = (success: boolean) => void;

export interface Sound {
  /**
   * Starts at once. A play while the sound still plays overlaps it on web; on phones it takes the
   * next of the sound's players, restarting that one if it still plays (the cut-off play then
   * ends with false).
   */
  play(onEnd?: PlaybackEnd): void;
  /** 0 (silent) to 1 (full). */
  setVolume(volume: number): void;
  /** −1 (left) to 1 (right); phones play every sound centred. */
  setPan(pan: number): void;
  /** Extra runs after the first: 0 plays once, a negative count repeats until released. */
  setNumberOfLoops(loops: number): void;
  /**
   * Plays in step with the sound device's own clock, `intervalMs` apart; with a `spread`, each
   * interval varies by up to that share of itself at random, the mean staying at `intervalMs`.
   */
  inCadence(intervalMs: number, spread?: number): SoundCadence;
  /** Stops every playback without calling its completion and frees the sound. */
  release(): void;
}

/**
 * Plays on a beat: the first at once, each later one its interval after the one before it,
 * however early or late it is asked for, so a busy screen never shifts the beat.
 */
export interface SoundCadence {
  next(onEnd?: PlaybackEnd): QueuedPlay;
}

export interface QueuedPlay {
  /** Drops the play if it has not begun; true when it had already begun and so was heard. */
  cancel(): boolean;
}

/** The process-wide audio category; "Playback" keeps sounding with the silent switch on. */
export type AudioCategory = 'Playback';

export interface SoundPlayer {
  /**
   * Fetches and decodes the sound; rejects with an Error whose message says why. `voices` is how
   * many plays may overlap on a phone, each on its own player (1 by default); web has no limit.
   * A list is takes of one sound: each play takes one at random, never the take played last.
   */
  loadSound(source: SoundSource | readonly SoundSource[], voices?: number): Promise<Sound>;
  setAudioCategory(category: AudioCategory): Promise<void>;
}

export { audio } from './audio';
