import { postListPath } from '../../api/postListPath';
import { DEFAULT_SORT_DATA } from '../../config/adSettings';
import { orderingOf, parseSortOptions } from './sortOptions';

const DEFAULT_OPTIONS = [
  { key: 'order_by', value: 'DESC', title: 'Lastest' },
  { key: 'order_by', value: 'ASC', title: 'Oldest' },
  { key: 'sort_type', value: 'download', title: 'Most Downloaded' },
];

describe('sort options from the configuration text', () => {
  it.each([
    ['the single-quoted default', DEFAULT_SORT_DATA, DEFAULT_OPTIONS],
    [
      'a configured list, in its own order',
      "[{'key':'sort_type','value':'download','title':'Popular'},{'key':'order_by','value':'ASC','title':'First'}]",
      [
        { key: 'sort_type', value: 'download', title: 'Popular' },
        { key: 'order_by', value: 'ASC', title: 'First' },
      ],
    ],
    [
      'bad records are dropped, good ones kept',
      "[{'key':'order_by','value':'ASC','title':'Oldest'},{'key':'colour','value':'red','title':'Red'},{'key':'order_by','value':'','title':'Blank'},{'key':'order_by','value':7,'title':'Seven'},'text',null]",
      [{ key: 'order_by', value: 'ASC', title: 'Oldest' }],
    ],
    ['malformed text', "[{'key':'order_by','value':'DESC'", DEFAULT_OPTIONS],
    ['an empty text', '', DEFAULT_OPTIONS],
    ['an empty list', '[]', DEFAULT_OPTIONS],
    ['a list of nothing usable', "[{'title':'No key'},1,[]]", DEFAULT_OPTIONS],
    [
      'a record, not a list',
      "{'key':'order_by','value':'DESC','title':'Lastest'}",
      DEFAULT_OPTIONS,
    ],
    ['a bare number', '42', DEFAULT_OPTIONS],
    ['null', 'null', DEFAULT_OPTIONS],
  ])('%s', (_, sortData, expected) => {
    expect(parseSortOptions(sortData)).toEqual(expected);
  });
});

describe('the ordering a sort option gives a page request', () => {
  it.each([
    ['Lastest', DEFAULT_OPTIONS[0]!, 'order_by=DESC&order_type=time'],
    ['Oldest', DEFAULT_OPTIONS[1]!, 'order_by=ASC&order_type=time'],
    ['Most Downloaded', DEFAULT_OPTIONS[2]!, 'order_by=DESC&order_type=download'],
  ])('%s', (_, option, query) => {
    expect(postListPath({ page: 1, limit: 10, ...orderingOf(option) })).toBe(
      `/post/list?page=1&limit=10&${query}`,
    );
  });
});
