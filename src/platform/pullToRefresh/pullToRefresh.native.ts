// Phones pull to refresh through the list's own refresh control; nothing to add there.
import type { PullToRefresh } from '.';

const noPullWatch = () => undefined;

export const usePullToRefresh: PullToRefresh = () => noPullWatch;
