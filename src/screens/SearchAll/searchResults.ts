// How each answer changes the search screen's list. `body` is the page's records, or nothing
// when the request failed.
import type { Post } from '../../api/post';

export interface SearchResults {
  /** As received, duplicates included; rows are drawn de-duplicated by `_id`. */
  list: Post[];
  /** The skeleton is shown until the first answered load or search. */
  skeleton: boolean;
  /** Number of the last page received. */
  page: number;
  isEnd: boolean;
}

export const initialResults: SearchResults = { list: [], skeleton: true, page: 1, isEnd: false };

// An answered list, even an empty one, ends the skeleton: without that, results of a search made
// after a failed first load would stay hidden, and an empty catalog would look forever loading.
export function afterLoad(results: SearchResults, body: Post[] | undefined): SearchResults {
  if (!body) return results;
  if (body.length === 0) return { ...results, skeleton: false };
  return { list: body, skeleton: false, page: 1, isEnd: false };
}

export function afterSearch(results: SearchResults, body: Post[] | undefined): SearchResults {
  if (!body) return results;
  return { list: body, skeleton: false, page: 1, isEnd: false };
}

export function afterNextPage(results: SearchResults, body: Post[] | undefined): SearchResults {
  if (!body || body.length === 0) return { ...results, isEnd: true };
  return { ...results, list: [...results.list, ...body], page: results.page + 1 };
}

export function afterSearchReset(results: SearchResults): SearchResults {
  return { ...results, page: 1, isEnd: false };
}
