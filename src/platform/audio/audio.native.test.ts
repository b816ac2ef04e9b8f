import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import type { Sound } from '.';
import { audio } from './audio.native';

// jest-expo's automatic expo-audio mock has no player to drive.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

type StatusListener = (status: Partial<AudioStatus>) => void;

class FakePlayer {
  isLoaded = false;
  volume = 1;
  loop = false;
  listeners = new Set<StatusListener>();
  play = jest.fn();
  seekTo = jest.fn(() => Promise.resolve());
  remove = jest.fn();
  addListener(_event: 'playbackStatusUpdate', listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  emit(status: Partial<AudioStatus>) {
    this.listeners.forEach((listener) => listener(status));
  }
}

let player: FakePlayer;

beforeEach(() => {
  player = new FakePlayer();
  jest.mocked(createAudioPlayer).mockReturnValue(player as never);
});

async function loadedSound() {
  const loading = audio.loadSound('https://example.com/glock-17.wav');
  player.emit({ isLoaded: true });
  return loading;
}

describe('phone audio: loading', () => {
  it('resolves once the player reports the sound loaded', async () => {
    const loading = audio.loadSound(3);
    player.emit({ isLoaded: false });
    player.emit({ isLoaded: true });

    await expect(loading).resolves.toBeDefined();
    expect(createAudioPlayer).toHaveBeenCalledWith(3);
  });

  it('resolves at once for a player that is already loaded', async () => {
    player.isLoaded = true;

    await expect(audio.loadSound(3)).resolves.toBeDefined();
  });

  it.each<[string, () => void, string]>([
    ['reports an error', () => player.emit({ error: 'Source error' }), 'Source error'],
    ['stays silent for 15 s', () => jest.advanceTimersByTime(15_000), 'no answer within 15000 ms'],
  ])('rejects and frees the player when it %s', async (_, fail, message) => {
    jest.useFakeTimers();
    const loading = audio.loadSound('https://example.com/missing.wav');

    fail();

    await expect(loading).rejects.toThrow(message);
    expect(player.remove).toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('phone audio: playing', () => {
  it('plays from the start and reports a finished playback as a success', async () => {
    const sound = await loadedSound();
    const onEnd = jest.fn();

    sound.play(onEnd);
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalled();
    player.emit({ didJustFinish: true });
    player.emit({ didJustFinish: true });

    expect(onEnd.mock.calls).toEqual([[true]]);
  });

  it.each<[string, (sound: Sound) => void]>([
    ['a play during playback restarts it', (sound) => sound.play()],
    ['a playback error', () => player.emit({ error: 'Decoder failed' })],
  ])('%s ends the playback unsuccessfully', async (_, interrupt) => {
    const sound = await loadedSound();
    const onEnd = jest.fn();
    sound.play(onEnd);

    interrupt(sound);

    expect(onEnd.mock.calls).toEqual([[false]]);
  });

  it('runs the sound again for each extra loop before reporting the end', async () => {
    const sound = await loadedSound();
    const onEnd = jest.fn();
    sound.setNumberOfLoops(2);

    sound.play(onEnd);
    player.emit({ didJustFinish: true });
    player.emit({ didJustFinish: true });
    expect(onEnd).not.toHaveBeenCalled();
    player.emit({ didJustFinish: true });

    expect(player.play).toHaveBeenCalledTimes(3);
    expect(onEnd).toHaveBeenCalledWith(true);
    expect(player.loop).toBe(false);
  });

  it('leaves an endless loop to the player', async () => {
    const sound = await loadedSound();

    sound.setNumberOfLoops(-1);

    expect(player.loop).toBe(true);
  });

  it('sets the volume on the player', async () => {
    const sound = await loadedSound();

    sound.setVolume(0.5);

    expect(player.volume).toBe(0.5);
  });

  it('release frees the player and drops the pending completion', async () => {
    const sound = await loadedSound();
    const onEnd = jest.fn();
    sound.play(onEnd);

    sound.release();
    player.emit({ didJustFinish: true });

    expect(player.remove).toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('phone audio: a sound on several players', () => {
  async function pooled(voices: number) {
    const players = Array.from({ length: voices }, () => new FakePlayer());
    players.forEach((each) => (each.isLoaded = true));
    jest.mocked(createAudioPlayer).mockReset();
    players.forEach((each) => jest.mocked(createAudioPlayer).mockReturnValueOnce(each as never));
    return { players, sound: await audio.loadSound('https://example.com/mg-42.wav', voices) };
  }

  it('overlapping plays ring out on their own players; only the oldest is cut off once all play', async () => {
    const { players, sound } = await pooled(3);
    const ends = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];

    ends.forEach((onEnd) => sound.play(onEnd));
    players.forEach((each) => each.emit({ didJustFinish: true }));

    expect(players.map((each) => each.play.mock.calls.length)).toEqual([2, 1, 1]);
    expect(ends.map((onEnd) => onEnd.mock.calls)).toEqual([
      [[false]],
      [[true]],
      [[true]],
      [[true]],
    ]);
  });

  it('settings and release reach every player', async () => {
    const { players, sound } = await pooled(2);

    sound.setVolume(0.25);
    sound.release();

    expect(players.map((each) => [each.volume, each.remove.mock.calls.length])).toEqual([
      [0.25, 1],
      [0.25, 1],
    ]);
  });

  it('takes share the voices out, a player each, and a play never takes the take played last', async () => {
    const players = [new FakePlayer(), new FakePlayer(), new FakePlayer(), new FakePlayer()];
    players.forEach((each) => (each.isLoaded = true));
    jest.mocked(createAudioPlayer).mockReset();
    players.forEach((each) => jest.mocked(createAudioPlayer).mockReturnValueOnce(each as never));
    const takes = ['a', 'b', 'c', 'd'].map((name) => `https://example.com/${name}.wav`);
    const sound = await audio.loadSound(takes, 4);

    const order: number[] = [];
    for (let play = 0; play < 200; play += 1) {
      sound.play();
      order.push(players.findIndex((each) => each.play.mock.calls.length > 0));
      players.forEach((each) => each.play.mockClear());
    }

    expect(jest.mocked(createAudioPlayer).mock.calls.map(([source]) => source)).toEqual(takes);
    expect(order.filter((take, k) => take === order[k - 1])).toEqual([]);
    expect(new Set(order)).toEqual(new Set([0, 1, 2, 3]));
  });

  it('a player that fails to load frees them all', async () => {
    const players = [new FakePlayer(), new FakePlayer()];
    jest.mocked(createAudioPlayer).mockReset();
    players.forEach((each) => jest.mocked(createAudioPlayer).mockReturnValueOnce(each as never));
    const loading = audio.loadSound('https://example.com/mg-42.wav', 2);

    players[1]!.emit({ error: 'Source error' });

    await expect(loading).rejects.toThrow('Source error');
    expect(players.map((each) => each.remove.mock.calls.length)).toEqual([1, 1]);
  });
});

describe("phone audio: held fire's beat, kept by timers", () => {
  const BEAT_MS = 100;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** When each player was told to play, in ms from the first round's ask. */
  function playTimes(players: FakePlayer[], startedAt: number) {
    const times: [number, number][] = [];
    players.forEach((each, index) =>
      each.play.mockImplementation(() => times.push([index, performance.now() - startedAt])),
    );
    return times;
  }

  it.each<[string, number[], [number, number][]]>([
    [
      'rounds asked on their beat',
      [0, 100, 200],
      [
        [0, 0],
        [1, 100],
        [0, 200],
      ],
    ],
    [
      'rounds asked ahead wait for their beat',
      [0, 0, 0],
      [
        [0, 0],
        [1, 100],
        [0, 200],
      ],
    ],
    [
      'a round asked late starts at once and the next keeps the beat',
      [0, 150, 160],
      [
        [0, 0],
        [1, 150],
        [0, 200],
      ],
    ],
  ])('%s', async (_, askedAt, heard) => {
    const players = [new FakePlayer(), new FakePlayer()];
    players.forEach((each) => (each.isLoaded = true));
    jest.mocked(createAudioPlayer).mockReset();
    players.forEach((each) => jest.mocked(createAudioPlayer).mockReturnValueOnce(each as never));
    const sound = await audio.loadSound('https://example.com/mg-42.wav', 2);
    const startedAt = performance.now();
    const times = playTimes(players, startedAt);
    const cadence = sound.inCadence(BEAT_MS);

    for (const at of askedAt) {
      jest.advanceTimersByTime(startedAt + at - performance.now());
      cadence.next();
    }
    jest.advanceTimersByTime(BEAT_MS * 3);

    expect(times).toEqual(heard);
  });

  it('a round dropped before its beat is never heard; one already heard says so', async () => {
    const sound = await loadedSound();
    const cadence = sound.inCadence(BEAT_MS);
    const first = cadence.next();
    const second = cadence.next();

    expect([first.cancel(), second.cancel()]).toEqual([true, false]);
    jest.advanceTimersByTime(BEAT_MS * 2);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it("each round's completion comes with its own playback's end", async () => {
    const sound = await loadedSound();
    const cadence = sound.inCadence(BEAT_MS);
    const ends = [jest.fn(), jest.fn()];
    cadence.next(ends[0]);
    player.emit({ didJustFinish: true });
    cadence.next(ends[1]);
    jest.advanceTimersByTime(BEAT_MS);
    player.emit({ didJustFinish: true });

    expect(ends.map((onEnd) => onEnd.mock.calls)).toEqual([[[true]], [[true]]]);
  });
});

it('maps the Playback category to a mode that sounds with the silent switch on', async () => {
  await audio.setAudioCategory('Playback');

  expect(setAudioModeAsync).toHaveBeenCalledWith(
    expect.objectContaining({ playsInSilentMode: true, allowsRecording: false }),
  );
});
