import { DOWNLOAD_TIMEOUT_MS, type FileStore } from './types';

// Revoking the object URL at once can cancel the download the click just started.
const REVOKE_DELAY_MS = 60_000;

/** Hands the bytes to the browser as a download under `fileName`. */
function offerToBrowser(blob: Blob, fileName: string): void {
  const objectUrl = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = objectUrl;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_DELAY_MS);
}

export const fileStore = {
  // The browser asks the user where files go, if it asks at all.
  storageGranted: async () => true,
  async save(url, fileName) {
    // Fetched first, so a missing file or a timeout is known before anything is offered.
    const response = await fetch(url, { signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS) });
    if (!response.ok) return false;
    offerToBrowser(await response.blob(), fileName);
    return true;
  },
} satisfies FileStore;
