import { downloadFileName, getFileExtention } from './naming';

// 12:00:31.250 UTC: half of second 31, rounded down, is 15.
const NOW = new Date(Date.UTC(2026, 0, 2, 12, 0, 31, 250));
const STAMP = String(NOW.getTime() + 15);

describe('downloaded file names', () => {
  it.each([
    ['a normal file keeps its extension', 'https://cdn.example.com/files/ak47.zip', '.zip'],
    ['a sound file', 'http://127.0.0.1:8080/media/sounds/ak-47.wav', '.wav'],
    ['no extension: bare number', 'https://cdn.example.com/files/ak47', ''],
    ['a trailing dot: bare number', 'https://cdn.example.com/files/ak47.', ''],
    ['the query is not the extension', 'https://cdn.example.com/get?name=ak47.exe', ''],
    ['a query after the extension', 'https://cdn.example.com/ak47.png?size=2&v=1.5', '.png'],
    ['a fragment after the extension', 'https://cdn.example.com/ak47.png#x.sh', '.png'],
    ['"../" cannot climb folders', 'https://cdn.example.com/a/b.zip/../../etc/passwd', ''],
    ['an encoded "../"', 'https://cdn.example.com/a.%2e%2e%2fpasswd', ''],
    ['a dot in the folder, not the file', 'https://cdn.example.com/v1.2/file', ''],
    ['too long: neutral', 'https://cdn.example.com/file.torrent', ''],
    ['five characters is the longest kept', 'https://cdn.example.com/file.ipynb', '.ipynb'],
    ['uppercase stays as written', 'https://cdn.example.com/FILE.ZIP', '.ZIP'],
    ['digits', 'https://cdn.example.com/track.mp3', '.mp3'],
    ['a dot in the host only: bare number', 'https://example.com', ''],
    ['a dot in the host, plain path', 'https://example.com/download', ''],
    ['not a URL at all', 'files/ak47.zip', ''],
    ['spaces and symbols in the extension', 'https://cdn.example.com/a.z%20p', ''],
  ])('%s: %s', (_, url, extension) => {
    expect(getFileExtention(url)).toBe(extension);
    const name = downloadFileName(url, NOW);
    expect(name).toBe(STAMP + extension);
    expect(name).toMatch(/^\d+(\.[A-Za-z0-9]{1,5})?$/);
  });

  it('adds half of the current second, rounded down', () => {
    const atSecond59 = new Date(Date.UTC(2026, 0, 2, 12, 0, 59, 0));
    expect(downloadFileName('https://x.org/a.zip', atSecond59)).toBe(
      `${atSecond59.getTime() + 29}.zip`,
    );
  });
});
