import { Linking } from 'react-native';

import { isWebAddress, openExternalLink } from '.';

describe('openExternalLink', () => {
  it.each([
    ['https://en.wikipedia.org/wiki/AK-47', true],
    ['http://example.com/a?b=c', true],
    ['  HTTPS://EXAMPLE.COM  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:someone@example.com', false],
    ['/relative/path', false],
    ['', false],
  ])('%s → opened %s', async (url, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(isWebAddress(url)).toBe(opened);
    await expect(openExternalLink(url)).resolves.toBe(opened);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    openURL.mockRestore();
  });

  it.each([
    [
      'tabs and line breaks the parser drops',
      'https://exa\tmple.com/\nguns',
      'https://example.com/guns',
    ],
    ['spaces inside are escaped', ' https://example.com/a b ', 'https://example.com/a%20b'],
    ['a host in capitals', 'HTTPS://EXAMPLE.COM', 'https://example.com/'],
  ])('opens the parsed address, not the raw text: %s', async (_, url, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openExternalLink(url);
    expect(openURL).toHaveBeenCalledWith(opened);
    openURL.mockRestore();
  });

  it('reports false when the system cannot open the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    await expect(openExternalLink('https://example.com')).resolves.toBe(false);
  });
});
