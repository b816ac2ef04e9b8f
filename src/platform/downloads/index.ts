// File downloads: the Android download manager or the iOS documents folder on phones, a browser
// download on web. Only pictures and sounds are saved. Every outcome is reported; nothing rejects.
import { isWebAddress } from '../links';
import { fileStore } from './fileStore';
import { downloadFileName } from './naming';
import type { DownloadOutcome } from './types';

export type { DownloadOutcome } from './types';

export async function downloadFile(url: string): Promise<DownloadOutcome> {
  try {
    const fileName = downloadFileName(url);
    if (!isWebAddress(url) || !fileName) return 'failed';
    if (!(await fileStore.storageGranted())) return 'denied';
    return (await fileStore.save(url.trim(), fileName)) ? 'saved' : 'failed';
  } catch {
    return 'failed';
  }
}
