// The info card's facts, read from `post_excerpt`: an object written with single quotes.
import { isRecord, type JsonRecord } from '../../../api/json';

export const FACT_KEYS = ['Type', 'Place of origin', 'In service', 'Length', 'Weight'] as const;

/** What an enthusiast looks for besides, shown after the five facts when the excerpt gives them. */
const HANDLING_KEYS = [
  'Cartridge',
  'Action',
  'Rate of fire',
  'Magazine',
  'Muzzle velocity',
  'Muzzle energy',
  'Barrel length',
] as const;

export type FactKey = (typeof FACT_KEYS)[number];
type HandlingKey = (typeof HANDLING_KEYS)[number];
type GunFacts = Record<FactKey, string>;

function strictRead(excerpt: string): JsonRecord | undefined {
  try {
    const value: unknown = JSON.parse(excerpt.replaceAll("'", '"'));
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const VALUE_END = /^\s*[,}]/;
const KEY_END = /^\s*:/;
const BARE_VALUE = /^\s*(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)(?=\s*[,}])/;

/**
 * A flat object whose texts may hold apostrophes ("People's Republic of China"): a quote ends a
 * text only where what follows it can end a key or a value.
 */
function tolerantRead(excerpt: string): JsonRecord | undefined {
  const source = excerpt.trim();
  if (!source.startsWith('{') || !source.endsWith('}')) return undefined;
  const record: JsonRecord = {};
  let at = 1;

  const skipSpace = () => {
    while (/\s/.test(source[at] ?? '')) at += 1;
  };
  const readText = (end: RegExp): string | undefined => {
    const quote = source[at];
    if (quote !== "'" && quote !== '"') return undefined;
    let text = '';
    for (at += 1; at < source.length; at += 1) {
      const char = source[at];
      if (char === '\\' && at + 1 < source.length) {
        at += 1;
        text += source[at];
      } else if ((char === "'" || char === '"') && end.test(source.slice(at + 1))) {
        at += 1;
        return text;
      } else {
        text += char;
      }
    }
    return undefined;
  };
  const readValue = (): unknown => {
    const bare = BARE_VALUE.exec(source.slice(at));
    if (!bare?.[1]) return readText(VALUE_END);
    at += bare[0].length;
    return JSON.parse(bare[1]);
  };

  skipSpace();
  if (source[at] === '}') return record;
  while (at < source.length) {
    skipSpace();
    const key = readText(KEY_END);
    if (key === undefined) return undefined;
    skipSpace();
    at += 1;
    skipSpace();
    const value = readValue();
    if (value === undefined) return undefined;
    record[key] = value;
    skipSpace();
    const separator = source[at];
    at += 1;
    if (separator === '}') return at === source.length ? record : undefined;
    if (separator !== ',') return undefined;
  }
  return undefined;
}

function factText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

const readExcerpt = (excerpt: string): JsonRecord =>
  strictRead(excerpt) ?? tolerantRead(excerpt) ?? {};

/** The five facts; a fact that cannot be read is an empty text. */
export function readGunFacts(excerpt: string): GunFacts {
  const record = readExcerpt(excerpt);
  return Object.fromEntries(FACT_KEYS.map((key) => [key, factText(record[key])])) as GunFacts;
}

/** The handling facts the excerpt gives, in display order; one it lacks is left out. */
export function readHandlingFacts(excerpt: string): [HandlingKey, string][] {
  const record = readExcerpt(excerpt);
  return HANDLING_KEYS.flatMap((key): [HandlingKey, string][] => {
    const text = factText(record[key]);
    return text === '' ? [] : [[key, text]];
  });
}
