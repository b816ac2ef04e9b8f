// Bodies from outside can be nested deeper than the JS stack or be cyclic once parsed by hand;
// these helpers look at them without recursion limits of their own ever being hit.

/** Deeper levels are written as a marker instead of their content. */
const WRITE_DEPTH_LIMIT = 16;
const ELIDED = '"…"';

/** JSON text of any value, at most `limit` characters long; never throws. */
export function boundedJson(value: unknown, limit: number): string {
  let text = '';
  const seen = new Set<object>();
  const write = (item: unknown, depth: number): void => {
    if (text.length > limit) return;
    if (typeof item === 'string') text += JSON.stringify(item.slice(0, limit));
    else if (typeof item === 'number') text += Number.isFinite(item) ? String(item) : 'null';
    else if (typeof item === 'boolean' || typeof item === 'bigint') text += String(item);
    else if (typeof item !== 'object' || item === null) text += 'null';
    else if (depth >= WRITE_DEPTH_LIMIT || seen.has(item)) text += ELIDED;
    else {
      seen.add(item);
      const isList = Array.isArray(item);
      text += isList ? '[' : '{';
      const keys = Object.keys(item);
      keys.forEach((key, index) => {
        if (text.length > limit) return;
        if (index > 0) text += ',';
        if (!isList) text += `${JSON.stringify(key)}:`;
        write((item as Record<string, unknown>)[key], depth + 1);
      });
      text += isList ? ']' : '}';
      seen.delete(item);
    }
  };
  write(value, 0);
  return text.slice(0, limit);
}

export interface JsonBounds {
  /** Nesting levels of lists and records below the value itself. */
  depth: number;
  /** Values counted over the whole tree. */
  nodes: number;
}

/** Whether a parsed body fits the bounds: no deeper, no larger, and no cycles. */
export function withinJsonBounds(value: unknown, bounds: JsonBounds): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  const seen = new Set<object>();
  let nodes = 0;
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    nodes += 1;
    if (nodes > bounds.nodes) return false;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= bounds.depth || seen.has(item)) return false;
    seen.add(item);
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return true;
}
