// Which row carries the mark. A tap on another row chooses its country and marks it alone; a tap
// on the chosen row only flips its mark, and its country stays chosen. So at most the chosen
// row is marked, and the mark survives the list being searched, reset or scrolled away.
import type { CountryRecord } from './countries';

export interface Choice {
  chosen: CountryRecord | undefined;
  markShown: boolean;
}

export const NO_CHOICE: Choice = { chosen: undefined, markShown: false };

const isChosen = (choice: Choice, country: CountryRecord) =>
  choice.chosen !== undefined && choice.chosen.alpha3 === country.alpha3;

export function tapRow(choice: Choice, country: CountryRecord): Choice {
  if (isChosen(choice, country)) return { chosen: country, markShown: !choice.markShown };
  return { chosen: country, markShown: true };
}

export function isRowMarked(choice: Choice, country: CountryRecord): boolean {
  return choice.markShown && isChosen(choice, country);
}
