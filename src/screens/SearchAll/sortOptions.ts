// The search screen's sort options: the configuration's single-quoted list, read record by record.
import { isNonEmptyText, isRecord } from '../../api/json';
import type { PostPageQuery } from '../../api/postListPath';
import { DEFAULT_SORT_DATA } from '../../config/adSettings';
import type { SortOption } from '../../config/remoteConfig';

const SORT_KEYS = ['order_by', 'sort_type'];

function readSortOptions(sortData: string): SortOption[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(sortData.replaceAll("'", '"'));
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter(
      (entry): entry is SortOption =>
        isRecord(entry) &&
        typeof entry.key === 'string' &&
        SORT_KEYS.includes(entry.key) &&
        isNonEmptyText(entry.value) &&
        isNonEmptyText(entry.title),
    )
    .map(({ key, value, title }) => ({ key, value, title }));
}

/** A text that gives no usable option leaves the screen with the default options, not none. */
export function parseSortOptions(sortData: string): SortOption[] {
  const options = readSortOptions(sortData);
  return options.length > 0 ? options : readSortOptions(DEFAULT_SORT_DATA);
}

/** Empty values leave the request's own defaults in force. */
export function orderingOf(option: SortOption): Pick<PostPageQuery, 'order_by' | 'order_type'> {
  return {
    order_by: option.key === 'order_by' ? option.value : '',
    order_type: option.key === 'sort_type' ? option.value : '',
  };
}
