// Names for downloaded files, built from safe parts only: a time-derived number and, when the
// URL's path ends in a short plain extension, that extension. Nothing else of the URL is used,
// so a URL can never choose a folder or a hidden name.

const PLAIN_EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/** ".zip" for ".../file.zip?x=1"; "" when the path has no short plain extension. */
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
  const extension = lastSegment.slice(dot + 1);
  return PLAIN_EXTENSION.test(extension) ? `.${extension}` : '';
}

/** The time in ms since the epoch plus half the second of the minute, then the extension. */
export function downloadFileName(url: string, now: Date = new Date()): string {
  const stamp = now.getTime() + Math.floor(now.getSeconds() / 2);
  return `${stamp}${getFileExtention(url)}`;
}
