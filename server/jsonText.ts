// The service's files that people edit by hand (the catalog, the ad configuration) are read
// through here, so that both accept what an editor writes and refuse what cannot be answered.

/** Far deeper than any of the service's files; a file this deep cannot be served back. */
export const DEEPEST_JSON = 32;

export class TooDeepError extends Error {}

// Editors on some systems start UTF-8 files with a byte-order mark, which JSON.parse refuses.
const BYTE_ORDER_MARK = /^\uFEFF/;

// Walked with a list rather than by recursion, which a deep value would overflow.
function tooDeep(value: unknown): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > DEEPEST_JSON) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/** The value of a JSON text; a SyntaxError when it is not JSON, a TooDeepError when too nested. */
export function parseJsonText(text: string): unknown {
  const value: unknown = JSON.parse(text.replace(BYTE_ORDER_MARK, ''));
  if (tooDeep(value)) throw new TooDeepError(`nested more than ${DEEPEST_JSON} levels deep`);
  return value;
}
