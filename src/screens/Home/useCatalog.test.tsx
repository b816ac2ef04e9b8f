import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeHttp, jsonAnswer, type FakeAnswer, type FakeHttp } from '../../test/fakeHttp';
import { contentHttp, CONTENT_TIMEOUT_MS } from '../../api/http';
import type { AppStore } from '../../store/createAppStore';
import { createRestoredStore } from '../../test/restoredStore';
import { rawGuns } from '../../test/catalogFixture';
import { useCatalog } from './useCatalog';

let http: FakeHttp;
let store: AppStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  http = fakeHttp(contentHttp);
  store = (await createRestoredStore()).store;
});

afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

function renderCatalog() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useCatalog(), { wrapper });
}

const ids = (result: { current: ReturnType<typeof useCatalog> }) =>
  result.current.catalog.posts.map((post) => post._id);

const pagesAsked = () => http.requests.map((url) => new URL(url).searchParams.get('page'));

const failure: FakeAnswer = { kind: 'network-failure' };
const notAList = jsonAnswer({ posts: [] });
const shown = { posts: rawGuns(30).map((gun) => gun._id), showList: true, page: 1, isEnd: false };

describe('getData, the first page and refresh', () => {
  it.each<[string, FakeAnswer, { count: number; showList: boolean; isEnd: boolean }]>([
    [
      'a full page fills the grid and leaves paging open',
      jsonAnswer(rawGuns(30)),
      { count: 30, showList: true, isEnd: false },
    ],
    [
      'a short page fills the grid and ends paging',
      jsonAnswer(rawGuns(12)),
      { count: 12, showList: true, isEnd: true },
    ],
    [
      'an empty page shows the (empty) grid',
      jsonAnswer([]),
      { count: 0, showList: true, isEnd: false },
    ],
    [
      'a body that is not a list keeps the skeleton',
      notAList,
      { count: 0, showList: false, isEnd: false },
    ],
    ['a failed request keeps the skeleton', failure, { count: 0, showList: false, isEnd: false }],
  ])('%s', async (_, answer, expected) => {
    http.answer(answer);
    const { result } = renderCatalog();
    await act(() => result.current.getData());
    expect(pagesAsked()).toStrictEqual(['1']);
    expect(http.requests[0]).toContain('limit=30');
    const { posts, showList, isEnd } = result.current.catalog;
    expect({ count: posts.length, showList, isEnd }).toStrictEqual(expected);
  });

  it.each([
    ['empty', jsonAnswer([])],
    ['not a list', notAList],
    ['failed', failure],
  ])('a refresh that comes back %s keeps the grid as it was', async (_, answer) => {
    http.answer(jsonAnswer(rawGuns(30)), answer);
    const { result } = renderCatalog();
    await act(() => result.current.getData());
    await act(() => result.current.getData());
    expect({ ...result.current.catalog, posts: ids(result) }).toStrictEqual(shown);
  });
});

describe('a first page that fails while the skeleton shows', () => {
  it('is asked again after 2 s, then 4 s, until the grid shows; closing the screen stops it', async () => {
    jest.useFakeTimers();
    http.answer(failure, notAList, jsonAnswer(rawGuns(30)), failure);
    const { result, unmount } = renderCatalog();
    await act(() => result.current.getData());
    const pagesAfter = async (ms: number) => {
      await act(() => jest.advanceTimersByTimeAsync(ms));
      return pagesAsked().length;
    };
    expect(await pagesAfter(1999)).toBe(1);
    expect(await pagesAfter(1)).toBe(2);
    expect(await pagesAfter(3999)).toBe(2);
    expect(await pagesAfter(1)).toBe(3);
    expect(result.current.catalog.showList).toBe(true);
    // A failed refresh over a shown grid is not retried.
    await act(() => result.current.getData());
    expect(await pagesAfter(120_000)).toBe(4);

    http.answer(failure);
    const second = renderCatalog();
    await act(() => second.result.current.getData());
    second.unmount();
    unmount();
    expect(await pagesAfter(120_000)).toBe(5);
  });
});

describe('onEndReached, the next page', () => {
  it.each<[string, FakeAnswer, { count: number; page: number }]>([
    ['a full page is appended', jsonAnswer(rawGuns(30, 31)), { count: 60, page: 2 }],
    ['a short page is appended', jsonAnswer(rawGuns(14, 31)), { count: 44, page: 2 }],
    ['an empty page', jsonAnswer([]), { count: 30, page: 1 }],
    ['a body that is not a list', notAList, { count: 30, page: 1 }],
    ['a failed request', failure, { count: 30, page: 1 }],
  ])('%s; paging then stops, except after a full page', async (name, answer, expected) => {
    http.answer(jsonAnswer(rawGuns(30)), answer);
    const { result } = renderCatalog();
    await act(() => result.current.getData());
    await act(() => result.current.onEndReached());
    const { posts, page, isEnd } = result.current.catalog;
    expect({ count: posts.length, page }).toStrictEqual(expected);
    expect(isEnd).toBe(expected.count !== 60);
    await act(() => result.current.onEndReached());
    expect(pagesAsked()).toStrictEqual(expected.count === 60 ? ['1', '2', '3'] : ['1', '2']);
  });

  it('ends paging at an empty page, and a refresh with a full first page opens it again', async () => {
    http.answer(jsonAnswer(rawGuns(30)), jsonAnswer([]), jsonAnswer(rawGuns(30)));
    const { result } = renderCatalog();
    await act(() => result.current.getData());
    await act(() => result.current.onEndReached());
    expect(result.current.catalog.isEnd).toBe(true);
    await act(() => result.current.getData());
    expect(result.current.catalog.isEnd).toBe(false);
  });
});

describe('one page request at a time', () => {
  it('a second end-reached while a page is pending asks nothing, so no page is added twice', async () => {
    http.answer(jsonAnswer(rawGuns(30)), jsonAnswer(rawGuns(14, 31)), jsonAnswer(rawGuns(14, 31)));
    const { result } = renderCatalog();
    await act(() => result.current.getData());
    await act(() => Promise.all([result.current.onEndReached(), result.current.onEndReached()]));
    expect(pagesAsked()).toStrictEqual(['1', '2']);
    expect(new Set(ids(result)).size).toBe(44);
  });

  it('a refresh wins over a pending append, even one that then times out', async () => {
    jest.useFakeTimers();
    http.answer(jsonAnswer(rawGuns(30)), { kind: 'hang' }, jsonAnswer(rawGuns(30, 101)));
    const { result } = renderCatalog();
    await act(() => result.current.getData());
    let append: Promise<void> | undefined;
    act(() => {
      append = result.current.onEndReached();
    });
    await act(() => result.current.getData());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CONTENT_TIMEOUT_MS);
      await append;
    });
    expect(pagesAsked()).toStrictEqual(['1', '2', '1']);
    expect(ids(result)[0]).toBe('gun-101');
    expect(result.current.catalog).toMatchObject({ page: 1, isEnd: false });
    expect(result.current.catalog.posts).toHaveLength(30);
  });
});
