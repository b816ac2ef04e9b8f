import { formatMoney, removeDuplicates } from './format';

describe('formatMoney', () => {
  it.each<[string, Parameters<typeof formatMoney>, string]>([
    ['seven digits in threes', [1234567], '1.234.567'],
    ['six digits', [123456], '123.456'],
    ['three digits stay whole', [999], '999'],
    ['the first four-digit number', [1000], '1.000'],
    ['zero', [0], '0'],
    ['negative with two decimals', [-1234.5, 2], '-1.234,50'],
    ['numeric text', ['98765.432', 1], '98.765,4'],
    ['text that is not a number', ['many'], '0'],
    ['rounding carries into the whole part', [999.996, 2], '1.000,00'],
    ['a negative decimal count counts as its size', [12.345, -2], '12,35'],
    ['a decimal count that is not a number means two', [5, Number.NaN], '5,00'],
    ['other separators', [1234567.891, 2, '.', ','], '1,234,567.89'],
    ['more decimals than the platform can write', [1, 101], ''],
  ])('%s', (_, args, expected) => {
    expect(formatMoney(...args)).toBe(expected);
  });
});

describe('removeDuplicates', () => {
  const post = (_id: string, version = 1) => ({ _id, version });

  it.each([
    ['an empty list', [], []],
    ['one record', [post('a')], [post('a')]],
    [
      'distinct keys keep their order',
      [post('c'), post('a'), post('b')],
      [post('c'), post('a'), post('b')],
    ],
    [
      'a repeated key keeps its first place and its last record',
      [post('a'), post('b'), post('a', 2)],
      [post('a', 2), post('b')],
    ],
    [
      'keys that look like numbers keep the order they came in',
      [post('10'), post('2'), post('10', 2)],
      [post('10', 2), post('2')],
    ],
  ])('%s', (_, list, expected) => {
    expect(removeDuplicates(list, '_id')).toEqual(expected);
  });

  it('files records that lack the field under one entry', () => {
    const list = [{ _id: 'a' }, { title: 'first' }, { title: 'second' }];
    expect(removeDuplicates(list, '_id')).toEqual([{ _id: 'a' }, { title: 'second' }]);
  });
});
