// A gun's overall length as a number, read from the fact the catalog shows ("204 mm (8.03 in)").
import type { GunFacts } from './types.ts';

/** Millimetres at the start of the length fact, the shorter end of a range; undefined when it gives none. */
export function lengthInMm(facts: Pick<GunFacts, 'length'>): number | undefined {
  const match = /^(\d[\d,]*(?:\.\d+)?)(?:–[\d,.]+)? mm\b/.exec(facts.length);
  return match ? Number(match[1]!.replace(/,/g, '')) : undefined;
}
