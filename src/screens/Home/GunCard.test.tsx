import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { fakePost } from '../../test/fakePost';
import { GunCard } from './GunCard';

const post = fakePost();
const focusListeners = new Set<() => void>();
const navigation = {
  addListener: (_: 'focus', listener: () => void) => {
    focusListeners.add(listener);
    return () => focusListeners.delete(listener);
  },
} as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];

beforeEach(() => {
  jest.useFakeTimers();
  focusListeners.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

function renderCard() {
  render(
    <NavigationContext.Provider value={navigation}>
      <GunCard post={post} disabled={false} onSelect={() => undefined} />
    </NavigationContext.Provider>,
  );
}

const pictureView = () =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.recyclingKey === post._id && node.props.onError,
  )[0];

const fail = () => act(() => pictureView()!.props.onError());
const reachability = (isConnected: boolean) =>
  act(() => {
    for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
      listener({ isConnected, details: {}, type: 'wifi' } as unknown as NetInfoState);
    }
  });

describe('a card picture that failed', () => {
  it('comes back by itself, ever more slowly: at 2 s, then 4 s later', async () => {
    renderCard();
    await fail();
    expect(pictureView()).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(pictureView()).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(pictureView()).toBeDefined();
    await fail();
    await act(() => jest.advanceTimersByTimeAsync(3999));
    expect(pictureView()).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(pictureView()).toBeDefined();
  });

  it.each([
    [
      'the connection returns',
      async () => {
        await reachability(false);
        await reachability(true);
      },
    ],
    [
      'its screen comes back into view',
      async () => act(() => focusListeners.forEach((listener) => listener())),
    ],
  ])('is tried again at once when %s', async (_, occasion) => {
    renderCard();
    await fail();
    await occasion();
    expect(pictureView()).toBeDefined();
  });

  it('once loaded, is left alone', async () => {
    renderCard();
    act(() => pictureView()!.props.onLoad());
    const loaded = pictureView();
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    act(() => focusListeners.forEach((listener) => listener()));
    await reachability(false);
    await reachability(true);
    expect(pictureView()).toBe(loaded);
  });
});
