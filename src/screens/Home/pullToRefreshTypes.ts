/** The part of a list that the web form reaches for its scrolling element. */
export interface ScrollableList {
  getScrollableNode(): unknown;
}

/** Gives the ref callback to put on the grid. */
export type PullToRefresh = (
  onRefresh: () => void,
) => (list: ScrollableList | null) => void | (() => void);
