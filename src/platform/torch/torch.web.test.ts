/**
 * @jest-environment jsdom
 */
import type { AppStateStatus } from 'react-native';

interface Browser {
  listsTorch?: boolean;
  coarsePointer?: boolean;
  trackHasTorch?: boolean;
  camera?: 'granted' | 'refused';
}

// Each test loads the module afresh, as a page load would.
function loadTorch({
  listsTorch = true,
  coarsePointer = true,
  trackHasTorch = true,
  camera = 'granted',
}: Browser = {}) {
  jest.resetModules();
  const track = {
    applyConstraints: jest.fn((_constraints: MediaTrackConstraints) => Promise.resolve()),
    getCapabilities: () => ({ torch: trackHasTorch }),
    stop: jest.fn(),
  };
  const stream = { getVideoTracks: () => [track], getTracks: () => [track] };
  const getUserMedia = jest.fn(() =>
    camera === 'granted' ? Promise.resolve(stream) : Promise.reject(new Error('NotAllowedError')),
  );
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getSupportedConstraints: () => ({ torch: listsTorch }), getUserMedia },
  });
  window.matchMedia = jest.fn(() => ({ matches: coarsePointer })) as never;
  const { torch } = jest.requireActual<typeof import('./torch.web')>('./torch.web');
  const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
  const appStateChange = (state: AppStateStatus) =>
    jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1](state);
  const torchSettings = () => track.applyConstraints.mock.calls.map(([constraints]) => constraints);
  return { torch, track, getUserMedia, appStateChange, torchSettings };
}

const torchOn = { advanced: [{ torch: true }] };
const torchOff = { advanced: [{ torch: false }] };

describe('torch on web', () => {
  it.each<[string, Browser]>([
    [
      'a desktop, which lists the torch constraint with no torch behind it',
      { coarsePointer: false },
    ],
    ['a browser without the torch constraint', { listsTorch: false }],
  ])('on %s, is unavailable and never asks for the camera', async (_, browser) => {
    const { torch, getUserMedia } = loadTorch(browser);

    await expect(torch.switchState(true)).resolves.toBeUndefined();
    expect(torch.available).toBe(false);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('is unavailable where the page has no camera access at all', () => {
    const { torch } = loadTorch();
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });

    expect(torch.available).toBe(false);
  });

  it('pulses the back camera torch on one track, in the order asked, even before the camera opens', async () => {
    const { torch, getUserMedia, torchSettings } = loadTorch();

    expect(torch.available).toBe(true);
    await torch.requestAccess();
    await Promise.all([torch.switchState(true), torch.switchState(false)]);
    await torch.switchState(true);

    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' } });
    expect(torchSettings()).toEqual([torchOn, torchOff, torchOn]);
  });

  it('does not open the camera just to switch the torch off', async () => {
    const { torch, getUserMedia } = loadTorch();

    await torch.switchState(false);

    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it.each<[string, Browser, number]>([
    ['the camera is refused', { camera: 'refused' }, 0],
    ['the camera has no torch', { trackHasTorch: false }, 1],
  ])(
    'when %s, the ask answers false, shots do nothing and the camera is let go',
    async (_, browser, stops) => {
      const { torch, getUserMedia, track } = loadTorch(browser);

      await expect(torch.requestAccess()).resolves.toBe(false);
      await expect(torch.switchState(true)).resolves.toBeUndefined();

      expect(torch.available).toBe(false);
      expect(getUserMedia).toHaveBeenCalledTimes(1);
      expect(track.applyConstraints).not.toHaveBeenCalled();
      expect(track.stop).toHaveBeenCalledTimes(stops);
    },
  );

  it('a shot never asks for the camera: only turning the torch on does, once', async () => {
    const { torch, getUserMedia, torchSettings } = loadTorch();

    expect(torch.asksFirst).toBe(true);
    await torch.switchState(true);
    expect(getUserMedia).not.toHaveBeenCalled();

    await expect(torch.requestAccess()).resolves.toBe(true);
    expect(torch.asksFirst).toBe(false);
    await torch.switchState(true);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(torchSettings()).toEqual([torchOn]);
  });

  it('a camera the browser allowed on an earlier visit needs no new ask', async () => {
    Object.defineProperty(navigator, 'permissions', {
      configurable: true,
      value: { query: () => Promise.resolve({ state: 'granted' }) },
    });
    const { torch, getUserMedia } = loadTorch();

    expect(torch.available).toBe(true);
    await new Promise((settled) => setTimeout(settled, 0));
    expect(torch.asksFirst).toBe(false);
    await torch.switchState(true);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: undefined });
  });

  it('where there is no torch, turning it on asks nothing and is not refused', async () => {
    const { torch, getUserMedia } = loadTorch({ coarsePointer: false });

    expect(torch.asksFirst).toBe(false);
    await expect(torch.requestAccess()).resolves.toBe(true);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('resolves when the torch refuses a setting', async () => {
    const { torch, track } = loadTorch();
    await torch.requestAccess();
    track.applyConstraints.mockRejectedValueOnce(new Error('OverconstrainedError'));

    await expect(torch.switchState(true)).resolves.toBeUndefined();
  });

  it.each<[string, (browser: ReturnType<typeof loadTorch>) => unknown]>([
    ['the screen releases it', ({ torch }) => torch.release()],
    ['the app goes to the background', ({ appStateChange }) => appStateChange('background')],
  ])('stops the camera track when %s, and opens it again for the next shot', async (_, end) => {
    const browser = loadTorch();
    await browser.torch.requestAccess();

    await end(browser);
    await new Promise((settled) => setTimeout(settled, 0));
    await browser.torch.switchState(true);

    expect(browser.track.stop).toHaveBeenCalledTimes(1);
    expect(browser.getUserMedia).toHaveBeenCalledTimes(2);
  });

  it('keeps the camera while the app stays active', async () => {
    const { torch, track, appStateChange } = loadTorch();
    await torch.requestAccess();

    appStateChange('active');

    expect(track.stop).not.toHaveBeenCalled();
  });
});
