// The catalog page's address; free of the app's settings, so the web build can name the first page too.
import type { PageQuery } from '../../contract/catalog';

/**
 * One page of the catalog as a screen asks for it: the service's query keys, every one optional
 * and loosely typed. `page` 0 or absent means 1, `limit` 0 or absent means 5; `order_by` is
 * "DESC" or "ASC", `order_type` "time" or another ordering key such as "download"; an empty text
 * leaves its key out or takes its default.
 */
export type PostPageQuery = {
  [Key in keyof PageQuery]?: PageQuery[Key] extends number ? number : string;
};

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A lone half of a surrogate pair (typed text cut in the middle) makes encodeURIComponent throw. */
function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** The page's path below the content API base, with its parameters in their fixed order. */
export function postListPath(query: PostPageQuery = {}): string {
  const parameters: [keyof PageQuery, string | number][] = [
    ['page', query.page || 1],
    ['limit', query.limit || 5],
  ];
  if (query.post_category) parameters.push(['post_category', query.post_category]);
  if (query.search) parameters.push(['search', query.search]);
  parameters.push(
    ['order_by', query.order_by || 'DESC'],
    ['order_type', query.order_type || 'time'],
  );
  const encoded = parameters.map(
    ([name, value]) => `${name}=${encodeURIComponent(wellFormed(String(value)))}`,
  );
  return `/post/list?${encoded.join('&')}`;
}
