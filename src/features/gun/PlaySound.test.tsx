import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AppState, Platform, StyleSheet, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { contentHttp } from '../../api/http';
import type { Post } from '../../api/post';
import { audio, type Sound } from '../../platform/audio';
import { timedCadence } from '../../platform/audio/timedCadence';
import { reachability, type ReachabilityReport } from '../../platform/reachability';
import { toast } from '../../platform/toast';
import { torch } from '../../platform/torch';
import { vibration } from '../../platform/vibration';
import { createAppStore } from '../../store/createAppStore';
import { changeSetting } from '../../store/slices/system';
import { MHS } from '../../theme';
import { fakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { fakeHandling, fakeMedia, fakePost } from '../../test/fakePost';
import { PlaySound } from './PlaySound';

jest.mock('../../platform/audio', () => ({
  audio: { loadSound: jest.fn(), setAudioCategory: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../../platform/torch', () => ({
  torch: {
    available: true,
    switchState: jest.fn(() => Promise.resolve(true)),
    release: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('../../platform/vibration', () => ({
  vibration: { vibrate: jest.fn(), shotPulse: jest.fn(), cancel: jest.fn() },
}));
// The detector's handlers, as many as are subscribed.
const mockShakeHandlers = new Set<() => void>();
jest.mock('../../platform/shake', () => ({
  shake: {
    addListener: (handler: () => void) => {
      mockShakeHandlers.add(handler);
      return { remove: () => mockShakeHandlers.delete(handler) };
    },
  },
}));
const shakePhone = () => act(() => mockShakeHandlers.forEach((handler) => handler()));
const mockEffectPlay = jest.fn();
jest.mock('../../platform/animation', () => {
  const { forwardRef: withRef, useImperativeHandle: handle } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  return {
    ReplayAnimationView: withRef((props: object, ref: unknown) => {
      handle(ref, () => ({ play: mockEffectPlay }));
      return <Box testID="effect-player" {...props} />;
    }),
  };
});

// The banner's own behaviour is tested with it; here only what the screen hands it.
const mockBanner: { props?: { adsKey?: string; isDestroy?: boolean } } = {};
const bannerProps = () => mockBanner.props;
jest.mock('../../ads/AdsBanner', () => ({
  AdsBanner: (props: { adsKey?: string; isDestroy?: boolean }) => {
    mockBanner.props = props;
    return null;
  },
}));

const loadSound = jest.mocked(audio.loadSound);

const gun = fakePost({
  _id: '640c2000af1e1e8e88214014',
  post_title: 'FN FAL',
  post_avatar: fakeMedia('a', { media_url: 'http://host/fal.png' }),
  public_album: [
    fakeMedia('a', { media_url: 'http://host/fal.png' }),
    fakeMedia('b', { media_url: 'http://host/fal-fire.png' }),
  ],
  post_view: 20,
  post_excerpt:
    "{'Type':'Battle rifle','Place of origin':'Belgium','In service':'1953–present','Length':'1,090 mm','Weight':'4.25 kg'}",
  downloads: [fakeMedia('d', { media_url: 'http://host/fal.wav', media_type: 'file' })],
});

function fakeSound(): jest.Mocked<Sound> {
  const play = jest.fn();
  return {
    play,
    setVolume: jest.fn(),
    setPan: jest.fn(),
    setNumberOfLoops: jest.fn(),
    inCadence: jest.fn((intervalMs: number) => timedCadence(play, intervalMs, Date.now)),
    release: jest.fn(),
  };
}

let sounds: Record<'gun' | 'empty' | 'reload', jest.Mocked<Sound>[]>;
let reachabilityListener: ((report: ReachabilityReport) => void) | undefined;
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(async () => {
  // Stores persist into the one storage every test shares: a test that lets timers run writes its
  // settings there, and the next store would load them over the settings its test gives.
  await AsyncStorage.clear();
  jest.useFakeTimers();
  mockShakeHandlers.clear();
  sounds = { gun: [], empty: [], reload: [] };
  loadSound.mockImplementation(async (source) => {
    const sound = fakeSound();
    // The shot comes as a list of takes; the click is a packaged asset.
    const kind =
      typeof source === 'number'
        ? 'empty'
        : typeof source === 'string' && source.includes('reload')
          ? 'reload'
          : 'gun';
    sounds[kind].push(sound);
    return sound;
  });
  jest.spyOn(reachability, 'subscribe').mockImplementation((listener) => {
    reachabilityListener = listener;
    return () => (reachabilityListener = undefined);
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener;
    return { remove: () => (appStateListener = undefined) };
  });
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

function openScreen(params: object = { item: gun }, config?: object) {
  const { store } = createAppStore();
  if (config) store.dispatch(changeSetting({ config: config as never }));
  const navigation = { goBack: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  const props = { navigation, route: { params } } as unknown as ComponentProps<typeof PlaySound>;
  const view = render(
    <Provider store={store}>
      <PlaySound {...props} />
    </Provider>,
  );
  return { ...view, navigation, store };
}

/** The plain picture's view reports how its load ended; until it is up, the gun does not fire. */
const pictureEnds = (how: 'onLoad' | 'onError') =>
  act(() => {
    const [picture] = screen
      .getByTestId('plain-picture')
      .findAll((node) => typeof node.props[how] === 'function');
    picture!.props[how]();
  });

async function openLoaded(item: Post = gun, config?: object) {
  const opened = openScreen({ item }, config);
  await waitFor(() => expect(sounds.gun).toHaveLength(1));
  await act(async () => undefined);
  await pictureEnds('onLoad');
  return opened;
}

const fire = () => fireEvent(screen.getByRole('button', { name: 'Fire' }), 'pressIn');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const count = () => screen.getByTestId('bullet-count');
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the gun screen', () => {
  it('fires the gun’s own sound, counts down from post_view and reloads with the click', async () => {
    await openLoaded();
    expect(loadSound).toHaveBeenCalledWith(['http://host/fal.wav'], 4);
    expect(count()).toHaveTextContent('20');
    fire();
    fire();
    expect(count()).toHaveTextContent('18');
    expect(sounds.gun[0]!.play).toHaveBeenCalledTimes(2);
    press('Reload');
    expect(count()).toHaveTextContent('20');
    expect(sounds.empty[0]!.play).toHaveBeenCalledTimes(1);
  });

  it('a press on a mode item marks it and clears the other two', async () => {
    await openLoaded();
    const checked = () =>
      screen.getAllByRole('radio').map((item) => item.props.accessibilityState.checked);
    expect(checked()).toEqual([true, false, false]);
    fireEvent.press(screen.getByText('Burst mode'));
    expect(checked()).toEqual([false, true, false]);
    fireEvent.press(screen.getByText('Burst mode'));
    expect(checked()).toEqual([false, false, false]);
  });

  it.each([
    ['cloud twice shows and removes it', ['cloud', 'cloud'], []],
    ['cloud then snow switches straight to snow', ['cloud', 'snow'], ['backdrop-snow']],
    ['rain shows rain', ['rain'], ['backdrop-rain']],
  ])('weather backdrops: %s', async (_, buttons, shown) => {
    await openLoaded();
    buttons.forEach((name) => press(`${name} backdrop`));
    const backdrops = ['cloud', 'snow', 'rain'].map((name) => `backdrop-${name}`);
    expect(backdrops.filter((id) => screen.queryByTestId(id))).toEqual(shown);
  });

  it.each([
    ['a well-formed record', gun.post_excerpt, ['Battle rifle', 'Belgium', '1953–present']],
    [
      'a record with an apostrophe in a value',
      "{'Type':'Assault rifle','Place of origin':'People's Republic of China'}",
      ['Assault rifle', "People's Republic of China"],
    ],
  ])('the info card shows the facts of %s', async (_, post_excerpt, facts) => {
    await openLoaded({ ...gun, post_excerpt });
    press('Gun facts');
    expect(screen.getByText('Place of origin: ')).toBeOnTheScreen();
    facts.forEach((fact) => expect(screen.getByText(fact)).toBeOnTheScreen());
    press('Close');
    expect(screen.queryByText('Place of origin: ')).toBeNull();
  });

  it('the info card adds the handling facts, on a backing that keeps its text readable over any gun', async () => {
    const handling =
      "'Cartridge':'7.62×51mm NATO','Action':'Select fire','Rate of fire':'700 rounds/min','Magazine':'20 rounds, box magazine','Muzzle velocity':'840 m/s (2,756 ft/s)'";
    await openLoaded({ ...gun, post_excerpt: gun.post_excerpt.replace(/}$/, `,${handling}}`) });
    press('Gun facts');
    for (const [key, value] of [
      ['Weight', '4.25 kg'],
      ['Cartridge', '7.62×51mm NATO'],
      ['Rate of fire', '700 rounds/min'],
      ['Magazine', '20 rounds, box magazine'],
      ['Muzzle velocity', '840 m/s (2,756 ft/s)'],
    ]) {
      expect(screen.getByText(`${key}: `)).toBeOnTheScreen();
      expect(screen.getByText(value!)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Barrel length: ')).toBeNull();
    // The worst case behind the card is a white highlight of the gun.
    const [r, g, b, alpha] = String(styleOf('gun-facts').backgroundColor)
      .match(/[\d.]+/g)!
      .map(Number);
    const overWhite = [r!, g!, b!].map((channel) => channel * alpha! + 255 * (1 - alpha!));
    const luminance = (rgb: number[]) => {
      const [lr, lg, lb] = rgb.map((channel) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
    };
    const contrast = (text: number[]) => (luminance(text) + 0.05) / (luminance(overWhite) + 0.05);
    expect(contrast([255, 255, 255])).toBeGreaterThanOrEqual(7);
    expect(contrast([0x5b, 0xcb, 0x95])).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['in the level table', '640c115daf1e1e8e88213701', 0],
    ['in the raised table', '640c144daf1e1e8e882139a0', -20],
    ['in neither table', '640c2000af1e1e8e88214014', 20],
  ])('a gun %s shows its effect at offset %i', async (_, _id, top) => {
    await openLoaded({ ...gun, _id });
    expect(styleOf('shot-effect')).toMatchObject({ top });
  });

  it('the effect switch off leaves the shot effect out', async () => {
    const { store } = await openLoaded();
    act(() => void store.dispatch(changeSetting({ effect: false })));
    expect(screen.queryByTestId('shot-effect')).toBeNull();
  });

  it('reverse turns the gun the other way and lowers it; again restores it', async () => {
    await openLoaded();
    const turn = () => styleOf('gun-view').transform;
    expect(turn()).toEqual([{ rotate: '90deg' }]);
    press('Turn the gun');
    expect(turn()).toEqual([{ rotate: '-90deg' }]);
    press('Turn the gun');
    expect(turn()).toEqual([{ rotate: '90deg' }]);
  });

  it.each([
    ['a banner is configured', { is_banner: true }, MHS._50 + MHS._5],
    ['no banner', { is_banner: false }, 30],
  ])('the action bar sits above the bottom: %s', async (_, config, bottom) => {
    await openLoaded(gun, config);
    expect(styleOf('action-bar')).toMatchObject({ bottom });
  });

  it.each([
    ['ads and banner on: the detail unit', true, true, 'GUN-BANNER'],
    ['banner on, ads off: none', false, true, undefined],
    ['ads on, banner off: none', true, false, undefined],
  ])('the bottom banner, %s', async (_, is_ads, is_banner, adsKey) => {
    mockBanner.props = undefined;
    const list_ads = [{ type: Platform.OS, is_ads, id_banner_detail_admob: 'GUN-BANNER' }];
    await openLoaded(gun, { is_banner, list_ads });
    expect(bannerProps()?.adsKey).toBe(adsKey);
  });

  it('back tells the banner to go 500 ms before the screen leaves', async () => {
    const list_ads = [{ type: Platform.OS, is_ads: true, id_banner_detail_admob: 'GUN-BANNER' }];
    const { navigation } = await openLoaded(gun, { is_banner: true, list_ads });
    expect(bannerProps()?.isDestroy).toBe(false);
    press('Back');
    expect(bannerProps()?.isDestroy).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('an automatic gun offers "Full auto": holding fires at its rate, letting go stops, reload plays its feed', async () => {
    await openLoaded({
      ...gun,
      gun_handling: {
        action: 'select-fire',
        cyclic_rate: 600,
        cartridge_class: 'heavy',
        reload_sound_url: 'http://host/reload.wav',
        case_type: 'rifle',
        throws_link: false,
        ejection_port: { x: 0.36, y: 0.24, side: 'right' },
        locks_open: false,
      },
    });
    fireEvent.press(screen.getByText('Full auto'));
    mockEffectPlay.mockClear();
    const trigger = screen.getByRole('button', { name: 'Fire' });
    fireEvent(trigger, 'pressIn');
    act(() => jest.advanceTimersByTime(450));
    fireEvent(trigger, 'pressOut');
    act(() => jest.advanceTimersByTime(1000));
    expect(count()).toHaveTextContent('15');
    // Each round's own burst, from its start.
    expect(mockEffectPlay).toHaveBeenCalledTimes(5);
    expect(vibration.shotPulse).toHaveBeenLastCalledWith('heavy');
    press('Reload');
    expect(loadSound).toHaveBeenCalledWith('http://host/reload.wav');
    expect(sounds.reload[0]!.play).toHaveBeenCalledTimes(1);
    expect(sounds.empty[0]!.play).not.toHaveBeenCalled();
  });

  const handlingOfAction = (action: 'bolt' | 'semi-automatic', case_type: 'rifle' | 'pistol') =>
    fakeHandling({
      action,
      case_type,
      ejection_port: { x: 0.5, y: 0.1, side: 'right' },
      locks_open: action === 'semi-automatic',
    });

  it.each([
    ['a bolt action cycles for 1.1 s after a shot', 'bolt', 'rifle', 20, ['cycling', 'ready']],
    [
      'a pistol’s slide stays back on its last round',
      'semi-automatic',
      'pistol',
      1,
      ['locked-open', 'locked-open'],
    ],
  ] as const)(
    '%s, and the gun view says so; its case is the cartridge’s own',
    async (_, action, caseType, post_view, [afterShot, later]) => {
      await openLoaded({ ...gun, post_view, gun_handling: handlingOfAction(action, caseType) });
      const actionState = () => screen.getByTestId('gun-view').props.accessibilityValue?.text;
      expect(actionState()).toBe('ready');
      expect(screen.getAllByTestId(`case-${caseType}`).length).toBeGreaterThan(0);
      fire();
      expect(actionState()).toBe(afterShot);
      act(() => jest.advanceTimersByTime(1100));
      expect(actionState()).toBe(later);
    },
  );

  it('a gun that is not automatic offers no "Full auto"', async () => {
    await openLoaded();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.queryByText('Full auto')).toBeNull();
  });

  it('offline, a gun whose shot is loaded stays and fires', async () => {
    await openLoaded();
    act(() => reachabilityListener?.({ isConnected: false }));
    fire();
    expect(count()).toHaveTextContent('19');
    expect(sounds.gun[0]!.play).toHaveBeenCalled();
  });

  it('offline before its shot has loaded, the gun goes and the strips and counter stay; back online the sounds load', async () => {
    const loaded = loadSound.getMockImplementation()!;
    loadSound.mockImplementationOnce(() => new Promise(() => undefined));
    openScreen();
    await act(async () => undefined);
    act(() => reachabilityListener?.({ isConnected: false }));
    expect(screen.queryByRole('button', { name: 'Fire' })).toBeNull();
    expect(screen.getByText('Burst mode')).toBeOnTheScreen();
    expect(count()).toHaveTextContent('20');
    loadSound.mockImplementation(loaded);
    act(() => reachabilityListener?.({ isConnected: true }));
    await waitFor(() => expect(sounds.gun).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Fire' })).toBeOnTheScreen();
  });

  it('a sound that fails to load says so in a toast, and the gun still fires silently', async () => {
    loadSound.mockImplementation((source) =>
      Array.isArray(source) ? Promise.reject(new Error('HTTP 404')) : Promise.resolve(fakeSound()),
    );
    openScreen();
    await waitFor(() =>
      expect(toast.show).toHaveBeenCalledWith('error', 'failed to load the sound, HTTP 404'),
    );
    await pictureEnds('onLoad');
    fire();
    expect(count()).toHaveTextContent('19');
  });

  it('says the gun is loading, and does not fire, until its picture is up, a failed one included', async () => {
    openScreen();
    await waitFor(() => expect(sounds.gun).toHaveLength(1));
    const loading = () => screen.queryByLabelText('Loading the gun');
    expect(loading()).toBeOnTheScreen();
    fire();
    fireEvent(screen.getByTestId('gun-trigger'), 'pressIn');
    expect(count()).toHaveTextContent('20');
    await pictureEnds('onError');
    expect(loading()).toBeOnTheScreen();
    // The failed picture is tried again by itself, 2 s on, and this time it comes.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await pictureEnds('onLoad');
    expect(loading()).toBeNull();
    fire();
    expect(count()).toHaveTextContent('19');
  });

  it('a gun drawn in layers fires once every layer is up, stacked in place of the plain picture', async () => {
    const layered: Post = {
      ...gun,
      gun_handling: fakeHandling({
        action: 'select-fire',
        cyclic_rate: 650,
        ejection_port: { x: 0.4, y: 0.25, side: 'right' },
        locks_open: true,
        layers: {
          frame_url: 'http://host/fal-frame.png',
          moving_url: 'http://host/fal-moving.png',
          moving_part: 'bolt-carrier',
          travel: { x: -0.08, y: 0 },
          feed: 'box',
          magazine_url: 'http://host/fal-magazine.png',
          magazine_travel: { x: 0, y: 0.2 },
        },
      }),
    };
    openScreen({ item: layered });
    await waitFor(() => expect(sounds.gun).toHaveLength(1));
    const loads = (testID: string) =>
      act(() => {
        const [picture] = screen
          .getByTestId(testID)
          .findAll((node) => typeof node.props.onLoad === 'function');
        picture!.props.onLoad();
      });
    expect(screen.queryByTestId('plain-picture')).toBeNull();
    expect(screen.queryByTestId('slide-lock')).toBeNull();
    await loads('frame-layer');
    await loads('moving-layer');
    fire();
    expect(count()).toHaveTextContent('20');
    expect(screen.queryByLabelText('Loading the gun')).toBeOnTheScreen();
    await loads('magazine-layer');
    expect(screen.queryByLabelText('Loading the gun')).toBeNull();
    fire();
    expect(count()).toHaveTextContent('19');
  });

  it('back leaves after 500 ms, and closing puts out the torch and frees the sounds', async () => {
    const { navigation, unmount } = await openLoaded();
    press('Back');
    act(() => jest.advanceTimersByTime(499));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    expect(torch.release).toHaveBeenCalled();
    expect(vibration.cancel).toHaveBeenCalled();
    expect(sounds.gun[0]!.release).toHaveBeenCalled();
    expect(sounds.empty[0]!.release).toHaveBeenCalled();
  });

  it('shake mode fires on a shake; closing removes the shake, network and app-state listeners', async () => {
    const { unmount } = await openLoaded();
    fireEvent.press(screen.getByText('Shake'));
    shakePhone();
    expect(count()).toHaveTextContent('19');
    unmount();
    expect(mockShakeHandlers.size).toBe(0);
    expect(reachabilityListener).toBeUndefined();
    expect(appStateListener).toBeUndefined();
  });

  it('going to the background puts out the torch', async () => {
    await openLoaded();
    fire();
    act(() => appStateListener?.('background'));
    expect(torch.release).toHaveBeenCalled();
    expect(vibration.cancel).toHaveBeenCalled();
  });

  it('opened with no parameter at all, it hands over to the home screen', () => {
    const { navigation } = openScreen({});
    expect(navigation.replace).toHaveBeenCalledWith('NAVIGATION_HOME_SCREEN');
    expect(loadSound).not.toHaveBeenCalled();
  });

  it.each([
    ['a gun of the catalog', [gun], true],
    ['an id the catalog lacks', [{ ...gun, _id: 'other' }], false],
  ])('opened from its address (a reload on web) with %s', async (_, catalog, shown) => {
    const http = fakeHttp(contentHttp);
    http.answer(jsonAnswer(catalog));
    const { navigation } = openScreen({ item: gun._id });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(new URL(http.requests[0]!).searchParams.get('page')).toBe('1');
    if (shown) {
      await waitFor(() => expect(sounds.gun).toHaveLength(1));
      expect(screen.getByRole('button', { name: 'Fire' })).toBeTruthy();
      expect(navigation.replace).not.toHaveBeenCalled();
    } else {
      expect(navigation.replace).toHaveBeenCalledWith('NAVIGATION_HOME_SCREEN');
      expect(loadSound).not.toHaveBeenCalled();
    }
    http.restore();
  });
});
