// The search screen's requests. A load or a search supersedes any request still running, whose
// answer is then dropped, so a slow earlier answer never replaces the results of a later one.
// One next page is asked at a time: two at once would both count and skip a page.
import { useCallback, useRef, useState } from 'react';

import { getListPost } from '../../api/getListPost';
import type { Post } from '../../api/post';
import type { SortOption } from '../../config/remoteConfig';
import { useAppDispatch } from '../../store/hooks';
import {
  afterLoad,
  afterNextPage,
  afterSearch,
  afterSearchReset,
  initialResults,
  type SearchResults,
} from './searchResults';
import { orderingOf } from './sortOptions';

export const SEARCH_PAGE_SIZE = 10;

export function useSearchPosts(firstOption: SortOption) {
  const dispatch = useAppDispatch();
  const [results, setResults] = useState(initialResults);
  const [option, setOption] = useState(firstOption);
  const current = useRef(results);
  const chosen = useRef(firstOption);
  const searchText = useRef('');
  /** Changes with every load and search; an answer to an older one is dropped. */
  const generation = useRef(0);
  const nextPagePending = useRef(false);

  const apply = useCallback((next: SearchResults) => {
    current.current = next;
    setResults(next);
  }, []);

  const fetchPage = useCallback(
    async (page: number): Promise<Post[] | undefined> => {
      const outcome = await dispatch(
        getListPost({
          page,
          limit: SEARCH_PAGE_SIZE,
          search: searchText.current,
          ...orderingOf(chosen.current),
        }),
      );
      return getListPost.fulfilled.match(outcome) ? outcome.payload.data : undefined;
    },
    [dispatch],
  );

  const replaceList = useCallback(
    async (after: typeof afterLoad) => {
      generation.current += 1;
      const request = generation.current;
      const body = await fetchPage(1);
      if (request === generation.current) apply(after(current.current, body));
    },
    [apply, fetchPage],
  );

  const load = useCallback(() => replaceList(afterLoad), [replaceList]);

  const search = useCallback(
    (text: string) => {
      searchText.current = text;
      return replaceList(afterSearch);
    },
    [replaceList],
  );

  const resetSearch = useCallback(() => {
    searchText.current = '';
    apply(afterSearchReset(current.current));
    return load();
  }, [apply, load]);

  const chooseOption = useCallback(
    (next: SortOption) => {
      chosen.current = next;
      setOption(next);
      return load();
    },
    [load],
  );

  const endReached = useCallback(async () => {
    if (current.current.isEnd || nextPagePending.current) return;
    nextPagePending.current = true;
    const request = generation.current;
    const body = await fetchPage(current.current.page + 1);
    nextPagePending.current = false;
    if (request === generation.current) apply(afterNextPage(current.current, body));
  }, [apply, fetchPage]);

  return { results, option, load, search, resetSearch, chooseOption, endReached };
}
