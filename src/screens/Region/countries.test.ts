import { COUNTRIES, filterData, FLAGS, processGetFlag, type CountryRecord } from './countries';

const country = (name: string, alpha2: string, alpha3: string): CountryRecord => ({
  name,
  alpha2,
  alpha3,
});

describe('the country list', () => {
  it('holds the 249 ISO 3166-1 countries in use, in the package order, each with a flag', () => {
    expect(COUNTRIES).toHaveLength(249);
    expect(COUNTRIES.slice(0, 3).map(({ name }) => name)).toStrictEqual([
      'Andorra',
      'United Arab Emirates',
      'Afghanistan',
    ]);
    expect(new Set(COUNTRIES.map(({ alpha3 }) => alpha3)).size).toBe(249);
    expect(COUNTRIES.filter((entry) => processGetFlag(entry) === '')).toStrictEqual([]);
  });

  it.each([
    ['AI', 'Anguilla', '🇦🇮'],
    ['BY', 'Belarus', '🇧🇾'],
    ['SK', 'Slovakia', '🇸🇰'],
  ])('maps %s, once also a withdrawn code, to the country holding it now', (code, name, flag) => {
    expect(FLAGS.get(code)).toMatchObject({ name, emoji: flag });
  });
});

describe('processGetFlag', () => {
  const flags = new Map([
    ['FR', { emoji: '🇫🇷' }],
    ['XK', { emoji: '' }],
  ]);

  it.each([
    ['an entry with a flag', country('France', 'FR', 'FRA'), '🇫🇷 '],
    ['a code written in lower case', country('France', 'fr', 'FRA'), '🇫🇷 '],
    ['an entry with an empty flag', country('Kosovo', 'XK', 'XKX'), ''],
    ['no entry at all', country('Nowhere', 'QQ', 'QQQ'), ''],
  ])('gives the flag and a space for %s, else nothing', (_, entry, text) => {
    expect(processGetFlag(entry, flags)).toBe(text);
  });
});

describe('filterData', () => {
  it.each([
    ['lower case', 'united'],
    ['upper case', 'UNITED'],
    ['mixed case', 'uNiTeD'],
  ])('finds the same countries in %s, in list order', (_, text) => {
    expect(filterData(COUNTRIES, text).map(({ alpha2 }) => alpha2)).toStrictEqual([
      'AE',
      'GB',
      'TZ',
      'UM',
      'US',
    ]);
  });

  it('matches inside a name and may match nothing', () => {
    expect(filterData(COUNTRIES, 'zeal').map(({ name }) => name)).toStrictEqual(['New Zealand']);
    expect(filterData(COUNTRIES, 'atlantis')).toStrictEqual([]);
  });
});
