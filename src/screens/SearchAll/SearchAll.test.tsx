import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { fakeHttp, jsonAnswer, type FakeHttp } from '../../test/fakeHttp';
import { fakePost } from '../../test/fakePost';
import { contentHttp } from '../../api/http';
import type { AppStore } from '../../store/createAppStore';
import { createRestoredStore } from '../../test/restoredStore';
import { Device } from '../../theme';
import { SearchAll } from './index';

const rawPosts = (ids: string[]) => ids.map((id) => fakePost({ _id: id, post_view: 10 }));

const navigate = jest.fn();
let http: FakeHttp;
let store: AppStore;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  store = (await createRestoredStore()).store;
  http = fakeHttp(contentHttp);
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  cleanup();
  http.restore();
  jest.useRealTimers();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function renderSearch() {
  const props = {
    navigation: { navigate, goBack: jest.fn() },
    route: {},
  } as unknown as ComponentProps<typeof SearchAll>;
  render(
    <Provider store={store}>
      <SearchAll {...props} />
    </Provider>,
  );
  await settle();
}

const cardIds = () =>
  screen.queryAllByTestId(/^post-card-/).map((card) => card.props.testID.replace('post-card-', ''));
const query = (index: number) => new URL(http.requests[index]!).searchParams;

async function submitSearch(text: string) {
  const input = screen.getByTestId('header-search-input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
  await settle();
}

async function chooseSort(title: string) {
  fireEvent.press(screen.getByTestId('sort-button'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  fireEvent.press(within(screen.getByTestId('sort-sheet')).getByText(title));
  await act(() => jest.advanceTimersByTimeAsync(500));
}

describe('SearchAll', () => {
  it('starts with the default order "Lastest" and shows the first page', async () => {
    http.answer(jsonAnswer(rawPosts(['a', 'b'])));
    await renderSearch();
    expect(screen.getByText('Sort: Lastest')).toBeTruthy();
    expect(http.requests[0]).toMatch(
      /\/post\/list\?page=1&limit=10&order_by=DESC&order_type=time$/,
    );
    expect(cardIds()).toEqual(['a', 'b']);
    fireEvent.press(screen.getByTestId('post-card-b'));
    expect(navigate).toHaveBeenCalledWith('NAVIGATION_DETAIL_POST_SCREEN', {
      item: expect.objectContaining({ _id: 'b' }),
    });
  });

  it.each([
    ['Most Downloaded', 'DESC', 'download'],
    ['Oldest', 'ASC', 'time'],
  ])(
    'choosing "%s" reloads with order_by %s and order_type %s, keeping the search text',
    async (title, orderBy, orderType) => {
      http.answer(
        jsonAnswer(rawPosts(['a'])),
        jsonAnswer(rawPosts(['ak'])),
        jsonAnswer(rawPosts(['ak2'])),
      );
      await renderSearch();
      await submitSearch('ak');
      await chooseSort(title);
      expect(screen.getByText(`Sort: ${title}`)).toBeTruthy();
      expect(screen.queryByTestId('sort-sheet')).toBeNull();
      expect(Object.fromEntries(query(2))).toEqual({
        page: '1',
        limit: '10',
        search: 'ak',
        order_by: orderBy,
        order_type: orderType,
      });
      expect(cardIds()).toEqual(['ak2']);
    },
  );

  it('a search that finds nothing shows "No data"; closing the search reloads the unfiltered page', async () => {
    http.answer(
      jsonAnswer(rawPosts(['a', 'b'])),
      jsonAnswer([]),
      jsonAnswer(rawPosts(['a', 'b', 'c'])),
    );
    await renderSearch();
    await submitSearch('zzz');
    expect(query(1).get('search')).toBe('zzz');
    expect(screen.getByText('No data')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-search-toggle'));
    await settle();
    expect(query(2).has('search')).toBe(false);
    expect(cardIds()).toEqual(['a', 'b', 'c']);
  });

  it('searches 300 ms after the last key, once for a run of keys, and Enter or closing cancels the wait', async () => {
    http.answer(
      jsonAnswer(rawPosts(['a'])),
      jsonAnswer(rawPosts(['ak'])),
      jsonAnswer(rawPosts(['m4'])),
      jsonAnswer(rawPosts(['a', 'b'])),
    );
    await renderSearch();
    const input = screen.getByTestId('header-search-input');
    for (const text of ['a', 'ak', 'ak4']) {
      fireEvent.changeText(input, text);
      await act(() => jest.advanceTimersByTimeAsync(299));
    }
    expect(http.requests).toHaveLength(1);
    fireEvent.changeText(input, 'ak47');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(http.requests.map((url) => new URL(url).searchParams.get('search'))).toEqual([
      null,
      'ak47',
    ]);
    expect(cardIds()).toEqual(['ak']);

    fireEvent.changeText(input, 'm');
    await submitSearch('m4');
    fireEvent.changeText(input, 'm4a1');
    fireEvent.press(screen.getByTestId('header-search-toggle'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(http.requests.map((url) => new URL(url).searchParams.get('search'))).toEqual([
      null,
      'ak47',
      'm4',
      null,
    ]);
    expect(cardIds()).toEqual(['a', 'b']);
  });

  it('pages on at the end, shows a repeated post once, and stops after an empty page', async () => {
    http.answer(jsonAnswer(rawPosts(['a', 'b'])), jsonAnswer(rawPosts(['b', 'c'])), jsonAnswer([]));
    await renderSearch();
    const list = () => screen.getByTestId('search-results');
    fireEvent(list(), 'endReached');
    await settle();
    expect(query(1).get('page')).toBe('2');
    expect(cardIds()).toEqual(['a', 'b', 'c']);
    fireEvent(list(), 'endReached');
    await settle();
    expect(query(2).get('page')).toBe('3');
    fireEvent(list(), 'endReached');
    await settle();
    expect(http.requests).toHaveLength(3);
  });

  it('a failed first load leaves the skeleton, squares a third of the screen wide, until a search answers', async () => {
    http.answer({ status: 500, body: '{}' }, jsonAnswer(rawPosts(['ak'])));
    await renderSearch();
    const squares = screen.getAllByTestId('skeleton-square').map((square) => {
      const { width, height } = StyleSheet.flatten(square.props.style);
      return { width, height };
    });
    const third = Device.width / 3;
    expect(squares).toEqual(Array(4 * 3).fill({ width: third, height: third }));
    await submitSearch('ak');
    expect(screen.queryByTestId('search-skeleton')).toBeNull();
    expect(cardIds()).toEqual(['ak']);
  });

  it('a slow load answered after a later search does not replace the search results', async () => {
    const answerNext: (() => void)[] = [];
    contentHttp.transport = (url) =>
      new Promise((resolve) => {
        const body = JSON.stringify(
          url.includes('search=ak') ? rawPosts(['ak']) : rawPosts(['all']),
        );
        answerNext.push(() => resolve({ status: 200, body }));
      });
    await renderSearch();
    await submitSearch('ak');
    // The search is answered first, the load it superseded after.
    await act(async () => answerNext[1]!());
    await act(async () => answerNext[0]!());
    await settle();
    expect(cardIds()).toEqual(['ak']);
  });
});
