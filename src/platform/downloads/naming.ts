// Names for downloaded files, built from safe parts only: a time-derived number and the URL's
// extension, when that names a kind the catalog serves (a picture or a sound). Nothing else of
// the URL is used, so a URL can choose neither a folder, nor a hidden name, nor a program.

/** What the catalog serves; the extension a file is saved under, whatever case the URL wrote. */
const SERVED_EXTENSIONS = new Set([
  'png',
  'jpg',
  'jpeg',
  'webp',
  'gif',
  'wav',
  'mp3',
  'm4a',
  'ogg',
]);

/** ".png" for ".../gun.PNG?x=1"; "" when the path does not end in a served kind. */
export function getFileExtention(url: string): string {
  let path: string;
  try {
    path = new URL(url.trim()).pathname;
  } catch {
    return '';
  }
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = lastSegment.slice(dot + 1).toLowerCase();
  return SERVED_EXTENSIONS.has(extension) ? `.${extension}` : '';
}

/**
 * The time in ms since the epoch plus half the second of the minute, then the extension; nothing
 * for a URL that does not name a picture or a sound, which is not saved at all.
 */
export function downloadFileName(url: string, now: Date = new Date()): string | undefined {
  const extension = getFileExtention(url);
  if (!extension) return undefined;
  const stamp = now.getTime() + Math.floor(now.getSeconds() / 2);
  return `${stamp}${extension}`;
}
