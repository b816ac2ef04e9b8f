// Pull to refresh on a list: the list's own refresh control on phones, a read pull on web.
import { usePullToRefresh } from './pullToRefresh';

/** The part of a list that the web form reaches for its scrolling element. */
export interface ScrollableList {
  getScrollableNode(): unknown;
}

/** Gives the ref callback to put on the list. */
export type PullToRefresh = (
  onRefresh: () => void,
) => (list: ScrollableList | null) => void | (() => void);

export { usePullToRefresh };
