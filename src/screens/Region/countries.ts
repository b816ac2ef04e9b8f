// The country list and the flag map, from the country-data package's own records. Its data file
// is read directly: the package's entry point also loads currencies, languages and their helpers.
import packagedCountries from 'country-data/data/countries.json';

export interface CountryRecord {
  name: string;
  alpha2: string;
  alpha3: string;
}

/** Some withdrawn and reserved codes in the file carry no flag at all. */
interface PackagedCountry extends CountryRecord {
  status: string;
  emoji?: string;
}

export type FlagMap = ReadonlyMap<string, { emoji?: string }>;

const records: readonly PackagedCountry[] = packagedCountries;

/** The ISO 3166-1 countries in use, in the package's order. */
export const COUNTRIES: readonly CountryRecord[] = records.filter(
  (country) => country.status === 'assigned',
);

/** Upper-case two-letter code to its record; a code in use wins over one withdrawn, as in the package. */
export const FLAGS: FlagMap = records.reduce((flags, country) => {
  const known = flags.get(country.alpha2);
  if (!known || known.status === 'deleted') flags.set(country.alpha2, country);
  return flags;
}, new Map<string, PackagedCountry>());

/** The flag and one space before a country's name, or nothing when the country has no flag. */
export function processGetFlag(country: CountryRecord, flags: FlagMap = FLAGS): string {
  const emoji = flags.get(country.alpha2.toUpperCase())?.emoji;
  return emoji ? `${emoji} ` : '';
}

/** The countries whose name contains the text, ignoring case, in list order. */
export function filterData(countries: readonly CountryRecord[], text: string): CountryRecord[] {
  const wanted = text.toUpperCase();
  return countries.filter((country) => country.name.toUpperCase().includes(wanted));
}
