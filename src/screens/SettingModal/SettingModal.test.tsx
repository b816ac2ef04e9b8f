import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Stop } from 'react-native-svg';
import { Provider } from 'react-redux';

import { buildSettings } from '../../config/build';
import { RootNavigation } from '../../navigation/navigationRef';
import { share } from '../../platform/share';
import { torch } from '../../platform/torch';
import { createRestoredStore } from '../../test/restoredStore';
import { RootColor } from '../../theme';
import { SettingModal } from '.';
import { storeListingLink } from './shareMessage';

jest.mock('../../platform/share', () => ({
  share: { shareText: jest.fn(() => Promise.resolve('shared')) },
}));
jest.mock('../../platform/animation', () => {
  const { View: Box } = jest.requireActual('react-native');
  return { AnimationView: (props: object) => <Box testID="rating-animation" {...props} /> };
});

/** What the host and the navigation were asked to do, in order. */
let requests: string[] = [];

/** A host screen as the home and gun screens are: the panel stays mounted while closed. */
function Host() {
  const [isVisible, setVisible] = useState(true);
  const close = () => {
    requests.push('close');
    setVisible(false);
  };
  return (
    <>
      <Pressable testID="open-settings" onPress={() => setVisible(true)} />
      <SettingModal isVisible={isVisible} close={close} />
    </>
  );
}

async function renderPanel() {
  const app = await createRestoredStore();
  render(
    <Provider store={app.store}>
      <Host />
    </Provider>,
  );
  await settle();
  return app;
}

// The sheets slide in on timers.
const settle = () => act(async () => jest.advanceTimersByTime(1000));

// Icons are drawings a screen reader skips; the tick is looked for as drawn.
const ticked = (id: string) =>
  screen.queryByTestId(`setting-tick-${id}`, { includeHiddenElements: true }) !== null;
/** The colour each star is drawn in: the top of its gradient. */
const starColour = (n: number) => {
  const [stop] = screen
    .getByTestId(`rating-star-${n}`)
    .findAll((node) => node.type === Stop && node.props.offset === '1');
  return stop?.props.stopColor;
};

/** The stars drawn in the main colour; every other one must be in smoke. */
const litStars = () => {
  const colours = [1, 2, 3, 4, 5].map(starColour);
  const lit = [1, 2, 3, 4, 5].filter((n) => colours[n - 1] === RootColor.MainColor);
  expect(colours.filter((colour) => colour !== RootColor.MainColor)).toEqual(
    Array(5 - lit.length).fill(RootColor.Smoke),
  );
  return lit;
};

beforeEach(async () => {
  requests = [];
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SettingModal switches', () => {
  it('shows every switch on after a fresh install', async () => {
    await renderPanel();
    expect(['vibration', 'flash', 'effect'].map(ticked)).toEqual([true, true, true]);
  });

  it.each(['vibration', 'flash', 'effect'] as const)(
    'a press on %s turns that field alone off, then on, and the change is saved',
    async (id) => {
      const app = await renderPanel();
      const { store } = app;
      const others = () => {
        const { vibration, flash, effect } = store.getState().system;
        return Object.entries({ vibration, flash, effect }).filter(([key]) => key !== id);
      };
      const before = others();

      fireEvent.press(screen.getByTestId(`setting-switch-${id}`));
      expect(store.getState().system[id]).toBe(false);
      expect(ticked(id)).toBe(false);
      expect(others()).toEqual(before);

      await act(() => app.persistor.flush());
      const relaunched = await createRestoredStore();
      expect(relaunched.store.getState().system[id]).toBe(false);

      fireEvent.press(screen.getByTestId(`setting-switch-${id}`));
      expect(store.getState().system[id]).toBe(true);
      expect(ticked(id)).toBe(true);
    },
  );
});

describe('turning the torch on where it asks first', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['granted: the line goes and Flash stays on', true, true, null],
    [
      'refused: Flash turns back off and says why',
      false,
      false,
      'Without the camera the torch cannot light: Flash is off.',
    ],
  ])('%s', async (_, granted, flashAfter, lineAfter) => {
    jest.replaceProperty(torch as { asksFirst: boolean }, 'asksFirst', true);
    let answer: (granted: boolean) => void = () => undefined;
    const ask = jest
      .spyOn(torch, 'requestAccess')
      .mockImplementation(() => new Promise((settled) => (answer = settled)));
    const { store } = await renderPanel();
    const flash = () => screen.getByTestId('setting-switch-flash');

    fireEvent.press(flash());
    expect(ask).not.toHaveBeenCalled();
    fireEvent.press(flash());
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('torch-why')).toHaveTextContent(
      'Flash lights the camera torch with each shot, so the browser asks for the camera.',
    );
    await act(async () => answer(granted));
    expect(store.getState().system.flash).toBe(flashAfter);
    expect(ticked('flash')).toBe(flashAfter);
    if (lineAfter) expect(screen.getByTestId('torch-why')).toHaveTextContent(lineAfter);
    else expect(screen.queryByTestId('torch-why')).toBeNull();
  });

  it('where nothing needs asking, turning Flash on asks nothing', async () => {
    const ask = jest.spyOn(torch, 'requestAccess');
    await renderPanel();
    fireEvent.press(screen.getByTestId('setting-switch-flash'));
    fireEvent.press(screen.getByTestId('setting-switch-flash'));
    expect(ask).not.toHaveBeenCalled();
    expect(screen.queryByTestId('torch-why')).toBeNull();
  });
});

describe('SettingModal actions', () => {
  it('shares the store listing from the build settings and stays open', async () => {
    await renderPanel();
    fireEvent.press(screen.getByTestId('setting-share'));
    expect(share.shareText).toHaveBeenCalledWith(
      `Hey, download this ${storeListingLink(buildSettings.storeIdentifier)}`,
    );
    expect(screen.getByTestId('settings-panel')).toBeTruthy();
  });

  it.each([
    [
      'com.gunrange.simulator',
      'https://play.google.com/store/apps/details?id=com.gunrange.simulator',
    ],
    ['a&b=c#d', 'https://play.google.com/store/apps/details?id=a%26b%3Dc%23d'],
  ])('the listing of %s is %s', (identifier, link) => {
    expect(storeListingLink(identifier)).toBe(link);
  });

  it('closes the panel before it opens the privacy policy', async () => {
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation((name, params) => {
      requests.push(`navigate ${name} ${JSON.stringify(params)}`);
    });
    await renderPanel();

    fireEvent.press(screen.getByTestId('setting-policy'));
    await settle();

    expect(requests).toEqual(['close', 'navigate NAVIGATION_WEBVIEW_SCREEN {"title":"Policy"}']);
    expect(screen.queryByTestId('settings-panel')).toBeNull();
    navigate.mockRestore();
  });
});

describe('the rating sheet', () => {
  it('a sheet closed and reopened within 500 ms of a rating is not closed by that rating', async () => {
    await renderPanel();
    fireEvent.press(screen.getByTestId('setting-review'));
    await settle();
    fireEvent.press(screen.getByTestId('rating-star-4'));
    fireEvent.press(screen.getByTestId('rating-sheet-backdrop'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('setting-review'));
    act(() => jest.advanceTimersByTime(450));
    await settle();
    expect(screen.getByTestId('rating-sheet')).toBeTruthy();
  });

  it('lights the chosen stars, closes 500 ms later over the open panel, and remembers them', async () => {
    await renderPanel();
    fireEvent.press(screen.getByTestId('setting-review'));
    await settle();
    expect(litStars()).toEqual([]);

    fireEvent.press(screen.getByTestId('rating-star-3'));
    expect(litStars()).toEqual([1, 2, 3]);
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('rating-sheet')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.queryByTestId('rating-sheet')).toBeNull();
    expect(screen.getByTestId('settings-panel')).toBeTruthy();

    // Closing and reopening the panel keeps the rating.
    fireEvent.press(screen.getByTestId('settings-close'));
    await settle();
    expect(screen.queryByTestId('settings-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('open-settings'));
    await settle();
    fireEvent.press(screen.getByTestId('setting-review'));
    await settle();
    expect(litStars()).toEqual([1, 2, 3]);
  });
});
