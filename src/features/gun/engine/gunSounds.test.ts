/*
 * Checks which addresses count as a gun's shot, and how the loader delivers, drops or reports what
 * comes back. The platform's audio is mocked, so each test decides when and how a load ends. The
 * loader asks for its sounds in a fixed order, gun, empty click, reload, then action, and the
 * tests pick out a load by its place in it. Results travel through promises, so a test answers its
 * loads, awaits `settle` and only then looks at the callbacks.
 */
import type { Post } from '../../../api/post';
import { audio, type Sound } from '../../../platform/audio';
import { fakeHandling, fakeMedia, fakePost } from '../../../test/fakePost';
import { createSoundLoader, gunShotUrls } from './gunSounds';

// Jest lifts this call above the imports, so `gunSounds` already gets the mock when it loads.
jest.mock('../../../platform/audio', () => ({
  audio: { loadSound: jest.fn(), setAudioCategory: jest.fn(() => Promise.resolve()) },
}));

const loadSound = jest.mocked(audio.loadSound);

/**
 * Leaving out the address gives a post with no downloads, while an empty string gives one download
 * whose address is empty.
 */
const gunWithSound = (media_url?: string, handling?: Partial<NonNullable<Post['gun_handling']>>) =>
  fakePost({
    downloads:
      media_url === undefined ? [] : [fakeMedia('shot', { media_url, media_type: 'file' })],
    ...(handling && { gun_handling: fakeHandling(handling) }),
  });

const fakeSound = (name: string) => ({ name, release: jest.fn() }) as unknown as Sound;

/** Each load answers when the test says so, in any order. */
function answerLoadsByHand() {
  const pending: { resolve(sound: Sound): void; reject(error: Error): void }[] = [];
  // A promise runs its executor at once, so a load's index in `pending` is the order of its call.
  loadSound.mockImplementation(
    () => new Promise<Sound>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return pending;
}

/**
 * An immediate runs once the promise callbacks already queued are done, those they queue in turn
 * included.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Drops the recorded calls as well as the implementation: the tests read calls by index, counted
// from their own first load.
afterEach(() => loadSound.mockReset());

describe('gunShotUrls', () => {
  it.each([
    [
      'escapes are decoded',
      'http://host/media/Colt%20Python.wav',
      'http://host/media/Colt Python.wav',
    ],
    [
      'escapes of reserved characters stay',
      'http://host/a%2Fb%3Fc.wav',
      'http://host/a%2Fb%3Fc.wav',
    ],
    [
      'an address that cannot be decoded is used as it is',
      'http://host/%E0%A4%A.wav',
      'http://host/%E0%A4%A.wav',
    ],
    ['no download entry, no sound', undefined, undefined],
    ['an empty address, no sound', '', undefined],
    ['a javascript: address is never fetched', 'javascript:fetch("//evil")', undefined],
    ['nor a data: or file: one', 'file:///etc/passwd', undefined],
    ['nor a relative one', '/media/guns/ak.wav', undefined],
  ])('without listed takes, the download: %s', (_, url, expected) =>
    expect(gunShotUrls(gunWithSound(url))).toEqual(expected === undefined ? [] : [expected]),
  );

  it.each([
    [
      'the listed takes, decoded, the unsafe ones left out',
      ['http://host/a%20b.wav', 'javascript:alert(1)', 'http://host/c-2.wav'],
      ['http://host/a b.wav', 'http://host/c-2.wav'],
    ],
    ['the download when no listed take is safe', ['file:///x.wav'], ['http://host/shot.wav']],
    ['the download when the list is empty', [], ['http://host/shot.wav']],
  ])('%s', (_, takes, expected) => {
    // The download is a good address in each row, so its absence from the first result shows that
    // listed takes replace it.
    const post = gunWithSound('http://host/shot.wav', { shot_sound_urls: takes });
    expect(gunShotUrls(post)).toEqual(expected);
  });
});

describe('createSoundLoader', () => {
  it('delivers every sound: the gun by its takes on a few players, its feed and its action', async () => {
    const pending = answerLoadsByHand();
    const deliver = jest.fn();
    const post = gunWithSound('http://host/shot.wav', {
      reload_sound_url: 'http://host/reload-tube.wav',
      cycle_sound_url: 'http://host/pump.wav',
    });
    createSoundLoader(post, deliver, jest.fn()).load();
    expect(loadSound.mock.calls[0]).toEqual([['http://host/shot.wav'], 4]);
    // Skips the gun and the empty click. These two are loaded without a player count, unlike the
    // gun's takes.
    expect(loadSound.mock.calls.slice(2)).toEqual([
      ['http://host/reload-tube.wav'],
      ['http://host/pump.wav'],
    ]);
    const loaded = ['gun', 'empty', 'reload', 'cycle'].map(fakeSound);
    loaded.forEach((sound, index) => pending[index]!.resolve(sound));
    await settle();
    expect(deliver.mock.calls).toEqual([
      ['gun', loaded[0]],
      ['empty', loaded[1]],
      ['reload', loaded[2]],
      ['cycle', loaded[3]],
    ]);
  });

  it.each([
    ['the load fails', 'http://host/shot.wav', 'HTTP 404'],
    ['the gun has no sound address', undefined, 'the gun has no sound'],
  ])('reports the reason when %s', async (_, url, message) => {
    // Only the gun's takes are passed as an array, so only that load fails. Without an address no
    // such load is made, and the loader's own rejection gives the message.
    loadSound.mockImplementation((source) =>
      Array.isArray(source)
        ? Promise.reject(new Error('HTTP 404'))
        : Promise.resolve(fakeSound('empty')),
    );
    const onGunFailure = jest.fn();
    createSoundLoader(gunWithSound(url), jest.fn(), onGunFailure).load();
    await settle();
    expect(onGunFailure).toHaveBeenCalledWith(message);
  });

  it('a load overtaken by a later one, or ending after dispose, is released instead', async () => {
    const pending = answerLoadsByHand();
    const deliver = jest.fn();
    const loader = createSoundLoader(gunWithSound('http://host/shot.wav'), deliver, jest.fn());
    loader.load();
    // With no reload or action sound, each load makes two requests: 0 and 1 belong to the first, 2
    // and 3 to the second. Request 0 is therefore stale even though it is answered first.
    loader.load();
    const [stale, fresh] = [fakeSound('stale'), fakeSound('fresh')];
    pending[0]!.resolve(stale);
    pending[2]!.resolve(fresh);
    await settle();
    loader.dispose();
    const late = fakeSound('late');
    pending[3]!.resolve(late);
    await settle();
    expect(deliver.mock.calls).toEqual([['gun', fresh]]);
    expect(stale.release).toHaveBeenCalled();
    expect(late.release).toHaveBeenCalled();
  });
});
