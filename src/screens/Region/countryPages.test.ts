import { COUNTRIES } from './countries';
import { firstPage, nextPage, searchCountries, type CountryPages } from './countryPages';

type Step = 'end reached' | 'reset' | { search: string };

function run(steps: Step[]): CountryPages {
  return steps.reduce((pages, step) => {
    if (step === 'end reached') return nextPage(pages, COUNTRIES);
    if (step === 'reset') return firstPage(COUNTRIES);
    return searchCountries(pages, COUNTRIES, step.search);
  }, firstPage(COUNTRIES));
}

const END = 'end reached';
const names = (pages: CountryPages) => pages.shown.map(({ name }) => name);
const positions = (pages: CountryPages) => pages.shown.map((entry) => COUNTRIES.indexOf(entry));
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
const GUINEAS = ['Guinea', 'Equatorial Guinea', 'Guinea-bissau', 'Papua New Guinea'];

describe('country pages', () => {
  it.each<[string, Step[], number[]]>([
    ['the first ten at start', [], range(0, 10)],
    ['ten more on each end reached', [END, END], range(0, 30)],
    ['the first ten again after an empty search', [END, END, { search: '' }], range(0, 10)],
    ['the first ten again after a blank search', [END, { search: '   ' }], range(0, 10)],
    ['pages again after an empty search', [END, { search: '' }, END], range(0, 20)],
    ['countries 11 to 20 after a reset', [{ search: 'land' }, 'reset', END], range(0, 20)],
    ['nothing when a search matches nothing', [{ search: 'atlantis' }], []],
    ['a match beyond the pages shown', [{ search: 'burkina' }], [20]],
  ])('shows %s', (_, steps, shown) => {
    expect(positions(run(steps))).toStrictEqual(shown);
  });

  it.each<[string, Step[]]>([
    ['in lower case', [{ search: 'guinea' }]],
    ['in upper case', [{ search: 'GUINEA' }]],
    ['after paging', [END, END, { search: 'Guinea' }]],
    ['with end reached after it', [{ search: 'guinea' }, END, END]],
  ])('finds the whole search result at once %s, and pages nothing onto it', (_, steps) => {
    expect(names(run(steps))).toStrictEqual(GUINEAS);
  });

  it('appends the last short slice, then stops until a reset', () => {
    const full = run(Array<Step>(24).fill(END));
    expect(positions(full)).toStrictEqual(range(0, 249));
    expect(full.ended).toBe(true);
    expect(nextPage(full, COUNTRIES)).toBe(full);
    expect(positions(run([...Array<Step>(24).fill(END), 'reset', END]))).toStrictEqual(
      range(0, 20),
    );
  });
});
