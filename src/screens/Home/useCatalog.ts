// The home grid's pages: the first page on load and refresh, the next one when the end nears.
// One page request counts at a time: an append waits out any pending request, and a refresh
// supersedes a pending append, whose answer is then dropped. While no first page has come, a failed
// one is asked for again by itself, ever more slowly.
import { useCallback, useEffect, useRef, useState } from 'react';

import { createRetryTimer, type RetryTimer } from '../../api/retryBackoff';
import { getListPost } from '../../api/getListPost';
import type { Post } from '../../api/post';
import { GRID_PAGE_SIZE } from '../../api/startRequests';
import { useAppDispatch } from '../../store/hooks';

export interface Catalog {
  posts: Post[];
  /** The grid replaces the skeleton; once set it stays. */
  showList: boolean;
  /** Number of the last page appended. */
  page: number;
  isEnd: boolean;
}

const initialCatalog: Catalog = { posts: [], showList: false, page: 1, isEnd: false };

/** `body` is the page's records, or nothing when the request failed. */
export function afterFirstPage(catalog: Catalog, body: Post[] | undefined): Catalog {
  if (!body) return catalog;
  if (body.length === 0) return { ...catalog, showList: true };
  return { posts: body, showList: true, page: 1, isEnd: body.length < GRID_PAGE_SIZE };
}

export function afterNextPage(catalog: Catalog, body: Post[] | undefined): Catalog {
  if (!body || body.length === 0) return { ...catalog, isEnd: true };
  return {
    ...catalog,
    posts: [...catalog.posts, ...body],
    page: catalog.page + 1,
    isEnd: body.length < GRID_PAGE_SIZE,
  };
}

export function useCatalog() {
  const dispatch = useAppDispatch();
  const [catalog, setCatalog] = useState(initialCatalog);
  const current = useRef(catalog);
  /** The request whose answer counts, if one is pending. */
  const pending = useRef<symbol | undefined>(undefined);
  const retry = useRef<RetryTimer | undefined>(undefined);
  /** The chosen category's `_id`; every page asks for it, none for "All". */
  const category = useRef<string | undefined>(undefined);

  const fetchPage = useCallback(
    async (page: number) => {
      const outcome = await dispatch(
        getListPost({ page, limit: GRID_PAGE_SIZE, post_category: category.current }),
      );
      return getListPost.fulfilled.match(outcome) ? outcome.payload.data : undefined;
    },
    [dispatch],
  );

  const run = useCallback(
    async (page: number, apply: typeof afterFirstPage) => {
      const request = Symbol('page request');
      pending.current = request;
      const body = await fetchPage(page);
      if (pending.current !== request) return;
      pending.current = undefined;
      current.current = apply(current.current, body);
      setCatalog(current.current);
      if (apply !== afterFirstPage) return;
      if (body) retry.current?.reset();
      else if (!current.current.showList) retry.current?.schedule();
    },
    [fetchPage],
  );

  const getData = useCallback(() => run(1, afterFirstPage), [run]);
  useEffect(() => {
    const timer = createRetryTimer(() => void getData());
    retry.current = timer;
    return timer.stop;
  }, [getData]);

  const onEndReached = useCallback(() => {
    if (current.current.isEnd || pending.current) return;
    return run(current.current.page + 1, afterNextPage);
  }, [run]);

  /** A new category starts again from its first page; a pending page of the old one is dropped. */
  const chooseCategory = useCallback(
    (chosen: string | undefined) => {
      category.current = chosen;
      return getData();
    },
    [getData],
  );

  return { catalog, getData, onEndReached, chooseCategory };
}
