import { prepareBody, prepareIntroduction } from './postHtml';

describe('the post HTML as rendered', () => {
  it.each([
    ['a mark element becomes h3', '<mark>Note</mark>', '<h3>Note</h3>'],
    [
      'inside words and attribute values too',
      '<p class="marker">bookmark</p>',
      '<p class="h3er">bookh3</p>',
    ],
    [
      'lazy pictures get their source',
      '<img data-src="https://x/a.png">',
      '<img src="https://x/a.png">',
    ],
    ['every occurrence', '<mark>a</mark><mark>b</mark>', '<h3>a</h3><h3>b</h3>'],
  ])('body: %s', (_, html, prepared) => {
    expect(prepareBody(html)).toBe(prepared);
  });

  it('the introduction only gets its picture sources', () => {
    expect(prepareIntroduction('<mark><img data-src="a.png"></mark>')).toBe(
      '<mark><img src="a.png"></mark>',
    );
  });
});
