import { downloadFileName, getFileExtention } from './naming';

// 12:00:31.250 UTC: half of second 31, rounded down, is 15.
const NOW = new Date(Date.UTC(2026, 0, 2, 12, 0, 31, 250));
const STAMP = String(NOW.getTime() + 15);

describe('downloaded file names', () => {
  it.each([
    ['a picture keeps its extension', 'https://cdn.example.com/files/ak47.png', '.png'],
    ['a sound file', 'http://127.0.0.1:8080/media/sounds/ak-47.wav', '.wav'],
    ['a query after the extension', 'https://cdn.example.com/ak47.png?size=2&v=1.5', '.png'],
    ['a fragment after the extension', 'https://cdn.example.com/ak47.png#x.sh', '.png'],
    ['uppercase is saved in lowercase', 'https://cdn.example.com/FILE.JPG', '.jpg'],
    ['digits', 'https://cdn.example.com/track.mp3', '.mp3'],
  ])('%s: %s', (_, url, extension) => {
    expect(getFileExtention(url)).toBe(extension);
    expect(downloadFileName(url, NOW)).toBe(STAMP + extension);
  });

  it.each([
    ['a program', 'https://cdn.example.com/files/setup.exe'],
    ['a shell script', 'https://cdn.example.com/install.sh'],
    ['an app package', 'https://cdn.example.com/gun.apk'],
    ['a web page', 'https://cdn.example.com/page.html'],
    ['a drawing that can carry scripts', 'https://cdn.example.com/gun.svg'],
    ['an archive', 'https://cdn.example.com/files/ak47.zip'],
    ['no extension', 'https://cdn.example.com/files/ak47'],
    ['a trailing dot', 'https://cdn.example.com/files/ak47.'],
    ['the query is not the extension', 'https://cdn.example.com/get?name=ak47.png'],
    ['"../" cannot climb folders', 'https://cdn.example.com/a/b.png/../../etc/passwd'],
    ['an encoded "../"', 'https://cdn.example.com/a.%2e%2e%2fpasswd'],
    ['a dot in the folder, not the file', 'https://cdn.example.com/v1.2/file'],
    ['a served kind inside a longer name', 'https://cdn.example.com/file.pngx'],
    ['a dot in the host only', 'https://example.com'],
    ['not a URL at all', 'files/ak47.png'],
    ['spaces in the extension', 'https://cdn.example.com/a.p%20ng'],
  ])('%s is not saved: %s', (_, url) => {
    expect(getFileExtention(url)).toBe('');
    expect(downloadFileName(url, NOW)).toBeUndefined();
  });

  it('adds half of the current second, rounded down', () => {
    const atSecond59 = new Date(Date.UTC(2026, 0, 2, 12, 0, 59, 0));
    expect(downloadFileName('https://x.org/a.png', atSecond59)).toBe(
      `${atSecond59.getTime() + 29}.png`,
    );
  });
});
