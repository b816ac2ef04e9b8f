// The post a detail or gun route shows. Opened from a card, the route carries the whole record; opened
// from an address on web, it carries only the post's id, and the record is looked up in the list.
import { useEffect, useState } from 'react';

import { getListPost } from '../api/getListPost';
import { isNonEmptyText } from '../api/json';
import { parsePost, type Post } from '../api/post';
import { useAppDispatch } from '../store/hooks';
import type { AppDispatch } from '../store/createAppStore';

const LOOKUP_PAGE_SIZE = 100;
/** The catalog is searched this far and no further. */
const LOOKUP_PAGES = 10;

export type RoutePost =
  { state: 'shown'; post: Post } | { state: 'looking-up' } | { state: 'missing' };

/** Ends early, with nothing, once `signal` is aborted: the screen that asked has closed. */
async function findPost(
  dispatch: AppDispatch,
  id: string,
  signal: AbortSignal,
): Promise<Post | undefined> {
  for (let page = 1; page <= LOOKUP_PAGES && !signal.aborted; page += 1) {
    const request = dispatch(getListPost({ page, limit: LOOKUP_PAGE_SIZE }));
    const abort = () => request.abort();
    signal.addEventListener('abort', abort);
    const outcome = await request.finally(() => signal.removeEventListener('abort', abort));
    if (!getListPost.fulfilled.match(outcome)) return undefined;
    const posts = outcome.payload.data;
    const found = posts.find((post) => post._id === id);
    if (found || posts.length < LOOKUP_PAGE_SIZE) return found;
  }
  return undefined;
}

/** `item` is the route's parameter as it came, which on web may be an address's text. */
export function useRoutePost(item: unknown): RoutePost {
  const dispatch = useAppDispatch();
  // The shown post never changes while the screen lives.
  const [initial] = useState<RoutePost>(() => {
    const post = parsePost(item);
    if (post) return { state: 'shown', post };
    return isNonEmptyText(item) ? { state: 'looking-up' } : { state: 'missing' };
  });
  const [found, setFound] = useState<RoutePost>();
  const [lookupId] = useState(() => (initial.state === 'looking-up' ? String(item) : undefined));

  useEffect(() => {
    if (lookupId === undefined) return;
    const closed = new AbortController();
    void findPost(dispatch, lookupId, closed.signal).then((post) => {
      if (!closed.signal.aborted) setFound(post ? { state: 'shown', post } : { state: 'missing' });
    });
    return () => closed.abort();
  }, [dispatch, lookupId]);

  return found ?? initial;
}
