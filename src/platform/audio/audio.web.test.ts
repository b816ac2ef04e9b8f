/**
 * @jest-environment jsdom
 */
import { audio } from './audio.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/${id}.wav` }) },
}));

class FakeNode {
  connect = jest.fn((next: FakeNode) => next);
  disconnect = jest.fn();
}

class FakeSource extends FakeNode {
  buffer: unknown = null;
  loop = false;
  onended: (() => void) | null = null;
  start = jest.fn();
  stop = jest.fn();
}

class FakeAudioContext {
  static created: FakeAudioContext[] = [];
  state = 'suspended';
  currentTime = 0;
  destination = new FakeNode();
  sources: FakeSource[] = [];
  gains: (FakeNode & { gain: { value: number } })[] = [];
  panners: (FakeNode & { pan: { value: number } })[] = [];
  resume = jest.fn(async () => {
    this.state = 'running';
  });
  decodeAudioData = jest.fn(async (bytes: ArrayBuffer) => {
    if (bytes.byteLength === 0) throw new Error('Unable to decode audio data');
    return decoded;
  });

  constructor() {
    FakeAudioContext.created.push(this);
  }
  createGain() {
    const gain = Object.assign(new FakeNode(), { gain: { value: 1 } });
    this.gains.push(gain);
    return gain;
  }
  createStereoPanner() {
    const panner = Object.assign(new FakeNode(), { pan: { value: 0 } });
    this.panners.push(panner);
    return panner;
  }
  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
}

const decoded = { duration: 0.5 };
const fetchMock = jest.fn();
Object.assign(globalThis, { AudioContext: FakeAudioContext, fetch: fetchMock });

const answer = (status: number, bytes = 4) => ({
  ok: status === 200,
  status,
  arrayBuffer: async () => new ArrayBuffer(bytes),
});

async function loadedSound() {
  fetchMock.mockResolvedValueOnce(answer(200));
  const sound = await audio.loadSound('http://localhost/media/sounds/glock-17.wav');
  const context = FakeAudioContext.created[0]!;
  return { sound, context, gain: context.gains.at(-1)!, panner: context.panners.at(-1)! };
}

describe('web audio', () => {
  beforeEach(() => fetchMock.mockReset());

  it('fetches and decodes each load once, all in one shared context', async () => {
    const { context } = await loadedSound();
    await loadedSound();

    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock.mock.calls[0][0]).toBe('http://localhost/media/sounds/glock-17.wav');
    expect(context.decodeAudioData).toHaveBeenCalledTimes(2);
    expect(FakeAudioContext.created).toHaveLength(1);
  });

  it('fetches a packaged asset from its asset URL', async () => {
    fetchMock.mockResolvedValueOnce(answer(200));

    await audio.loadSound(7);

    expect(fetchMock.mock.calls[0][0]).toBe('/assets/7.wav');
  });

  it.each<[string, () => unknown, string]>([
    ['an HTTP error', () => fetchMock.mockResolvedValueOnce(answer(404)), 'HTTP 404'],
    [
      'a body that is no sound',
      () => fetchMock.mockResolvedValueOnce(answer(200, 0)),
      'Unable to decode audio data',
    ],
    [
      'no network',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')),
      'Failed to fetch',
    ],
  ])('rejects a load that meets %s with the reason', async (_, arrange, message) => {
    arrange();

    await expect(audio.loadSound('http://localhost/x.wav')).rejects.toThrow(message);
  });

  it('gives up on a sound that does not arrive within 15 s', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementationOnce(
      (_url: string, { signal }: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(signal.reason)),
        ),
    );

    const loading = audio.loadSound('http://localhost/slow.wav');
    jest.advanceTimersByTime(15_000);

    await expect(loading).rejects.toThrow('no answer within 15000 ms');
    jest.useRealTimers();
  });

  it('starts a source of the decoded buffer inside play, one per shot, so shots overlap', async () => {
    const { sound, context, gain } = await loadedSound();
    const firstEnd = jest.fn();
    const secondEnd = jest.fn();

    sound.play(firstEnd);
    sound.play(secondEnd);
    const [first, second] = context.sources.slice(-2);

    expect(first!.start).toHaveBeenCalled();
    expect(second!.start).toHaveBeenCalled();
    expect(second!.buffer).toBe(decoded);
    expect(second!.connect).toHaveBeenCalledWith(gain);
    second!.onended?.();
    expect(secondEnd).toHaveBeenCalledWith(true);
    expect(firstEnd).not.toHaveBeenCalled();
    expect(second!.disconnect).toHaveBeenCalled();
  });

  it.each<[string, number, boolean, unknown[]]>([
    ['once', 0, false, [0]],
    ['twice more, for three lengths of the sound', 2, true, [0, 0, 1.5]],
    ['until released', -1, true, [0]],
  ])('plays a loop count of %s', async (_, loops, loop, startArgs) => {
    const { sound, context } = await loadedSound();

    sound.setNumberOfLoops(loops);
    sound.play();
    const source = context.sources.at(-1)!;

    expect(source.loop).toBe(loop);
    expect(source.start).toHaveBeenCalledWith(...startArgs);
  });

  it('a cadence sets each play on the audio clock an interval after the first, however early or late it is asked for', async () => {
    const { sound, context } = await loadedSound();
    const cadence = sound.inCadence(50);
    const asked = (currentTime: number) => {
      context.currentTime = currentTime;
      const queued = cadence.next();
      return { queued, source: context.sources.at(-1)! };
    };

    const startedAt = (...plays: { source: FakeSource }[]) =>
      plays.map(({ source }) => Math.round(1000 * (source.start.mock.calls[0]![0] as number)));

    // Building the first sound's nodes takes the clock from 1 s to 1.009 s, and the audio
    // callback during its start takes it on to 1.018 s: the beat runs from 1.009 s.
    const createSource = context.createBufferSource.bind(context);
    jest.spyOn(context, 'createBufferSource').mockImplementationOnce(() => {
      const source = createSource();
      context.currentTime += 0.009;
      source.start.mockImplementationOnce(() => {
        context.currentTime += 0.009;
      });
      return source;
    });
    const first = asked(1);
    const second = asked(1.02);
    const third = asked(1.03);
    expect(startedAt(first, second, third)).toEqual([1009, 1059, 1109]);
    // Taken back before its time it never sounds.
    expect(third.queued.cancel()).toBe(false);
    expect(third.source.stop).toHaveBeenCalled();
    // Asked for after its time, it starts at once; one begun was heard and plays on.
    expect(startedAt(asked(1.2))).toEqual([1200]);
    expect(first.queued.cancel()).toBe(true);
    expect(second.queued.cancel()).toBe(true);
    expect(second.source.stop).not.toHaveBeenCalled();
  });

  it('plays a list as takes: each play another take than the last, every take in turn heard', async () => {
    const { context } = await loadedSound();
    context.decodeAudioData.mockImplementation(async () => ({ duration: 0.5 }));
    fetchMock.mockResolvedValue(answer(200));
    const sound = await audio.loadSound(['a', 'b', 'c', 'd'].map((take) => `http://h/${take}.wav`));
    const buffers = context.decodeAudioData.mock.results.slice(-4).map((result) => result.value);
    const decoded4 = await Promise.all(buffers);

    const heard = Array.from({ length: 200 }, () => {
      sound.play();
      return decoded4.indexOf(context.sources.at(-1)!.buffer as { duration: number });
    });

    expect(heard.filter((take, k) => take === heard[k - 1])).toEqual([]);
    expect(new Set(heard)).toEqual(new Set([0, 1, 2, 3]));
  });

  it('a cadence with a spread varies each interval by up to that share, its beat never drifting', async () => {
    const { sound, context } = await loadedSound();
    const cadence = sound.inCadence(50, 0.03);
    const starts = Array.from({ length: 400 }, () => {
      cadence.next();
      return (context.sources.at(-1)!.start.mock.calls[0]![0] as number) * 1000;
    });

    const intervals = starts.slice(1).map((at, k) => at - starts[k]!);
    expect(Math.min(...intervals)).toBeGreaterThanOrEqual(50 * 0.97 - 1e-9);
    expect(Math.max(...intervals)).toBeLessThanOrEqual(50 * 1.03 + 1e-9);
    expect(Math.max(...intervals) - Math.min(...intervals)).toBeGreaterThan(1);
    // However many beats, the last stands where an even beat would have put it, within the spread.
    expect(Math.abs(starts.at(-1)! - starts[0]! - 399 * 50)).toBeLessThanOrEqual(0.75);
  });

  it('sets volume and pan on the nodes every shot passes through', async () => {
    const { sound, gain, panner } = await loadedSound();

    sound.setVolume(0.25);
    sound.setPan(-1);

    expect(gain.gain.value).toBe(0.25);
    expect(panner.pan.value).toBe(-1);
  });

  it('release stops what plays without completions, frees the nodes and ignores later plays', async () => {
    const { sound, context, gain, panner } = await loadedSound();
    const onEnd = jest.fn();
    sound.play(onEnd);
    const source = context.sources.at(-1)!;

    sound.release();
    source.onended?.();
    sound.play(onEnd);

    expect(source.stop).toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    expect(gain.disconnect).toHaveBeenCalled();
    expect(panner.disconnect).toHaveBeenCalled();
    expect(context.sources.at(-1)).toBe(source);
  });

  it('resumes a suspended context on the first user gesture, and only while it is not running', async () => {
    const { context } = await loadedSound();
    context.state = 'suspended';
    context.resume.mockClear();

    document.dispatchEvent(new Event('pointerdown'));
    document.dispatchEvent(new Event('keydown'));

    expect(context.resume).toHaveBeenCalledTimes(1);
  });

  it('asks Safari for the playback audio session, and leaves other browsers alone', async () => {
    await expect(audio.setAudioCategory('Playback')).resolves.toBeUndefined();
    const audioSession = { type: 'auto' };
    Object.assign(navigator, { audioSession });

    await audio.setAudioCategory('Playback');

    expect(audioSession.type).toBe('playback');
  });
});
