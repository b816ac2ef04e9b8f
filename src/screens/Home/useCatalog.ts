// The home grid's pages: the first page on load and refresh, the next one when the end nears.
// One page request counts at a time: an append waits out any pending request, and a refresh
// supersedes a pending append, whose answer is then dropped.
import { useCallback, useRef, useState } from 'react';

import { getListPost } from '../../api/getListPost';
import type { Post } from '../../api/post';
import { useAppDispatch } from '../../store/hooks';

export const PAGE_SIZE = 30;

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
  return { posts: body, showList: true, page: 1, isEnd: body.length < PAGE_SIZE };
}

export function afterNextPage(catalog: Catalog, body: Post[] | undefined): Catalog {
  if (!body || body.length === 0) return { ...catalog, isEnd: true };
  return {
    ...catalog,
    posts: [...catalog.posts, ...body],
    page: catalog.page + 1,
    isEnd: body.length < PAGE_SIZE,
  };
}

export function useCatalog() {
  const dispatch = useAppDispatch();
  const [catalog, setCatalog] = useState(initialCatalog);
  const current = useRef(catalog);
  /** The request whose answer counts, if one is pending. */
  const pending = useRef<symbol | undefined>(undefined);

  const fetchPage = useCallback(
    async (page: number) => {
      const outcome = await dispatch(getListPost({ page, limit: PAGE_SIZE }));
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
    },
    [fetchPage],
  );

  const getData = useCallback(() => run(1, afterFirstPage), [run]);

  const onEndReached = useCallback(() => {
    if (current.current.isEnd || pending.current) return;
    return run(current.current.page + 1, afterNextPage);
  }, [run]);

  return { catalog, getData, onEndReached };
}
