// The shown part of the country list: pages of ten appended on reaching the end, or a search result.
import { filterData, type CountryRecord } from './countries';

export const PAGE_SIZE = 10;

export interface CountryPages {
  shown: readonly CountryRecord[];
  /** Pages of ten already shown. */
  page: number;
  /** No more pages to append. */
  ended: boolean;
  /** The last search submitted; while it is not empty, paging stops. */
  searchText: string;
}

export function firstPage(countries: readonly CountryRecord[]): CountryPages {
  return { shown: countries.slice(0, PAGE_SIZE), page: 1, ended: false, searchText: '' };
}

export function nextPage(pages: CountryPages, countries: readonly CountryRecord[]): CountryPages {
  if (pages.ended || pages.searchText !== '') return pages;
  const start = PAGE_SIZE * pages.page;
  const taken = countries.slice(start, start + PAGE_SIZE);
  return {
    ...pages,
    shown: [...pages.shown, ...taken],
    page: pages.page + 1,
    ended: taken.length < PAGE_SIZE,
  };
}

/**
 * The whole result at once. A blank submission starts the list over, as closing the search does:
 * it would otherwise show every country and let paging append the first pages again after them.
 */
export function searchCountries(
  pages: CountryPages,
  countries: readonly CountryRecord[],
  text: string,
): CountryPages {
  if (text.trim() === '') return firstPage(countries);
  return { ...pages, shown: filterData(countries, text), searchText: text };
}
