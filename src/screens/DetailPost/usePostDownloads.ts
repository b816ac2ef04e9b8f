// What a row of the downloads sheet does: a file is saved on the device, a link opens outside.
import { useCallback, useState } from 'react';

import { EnumAnalytics, logAnalyticsEvent } from '../../analytics';
import type { MediaItem } from '../../api/post';
import { downloadFile, type DownloadOutcome } from '../../platform/downloads';
import { openExternalLink } from '../../platform/links';
import { toast } from '../../platform/toast';

const OUTCOME_TOASTS: Record<DownloadOutcome, Parameters<typeof toast.show>> = {
  saved: ['success', 'Successful download'],
  denied: ['error', 'Download not allowed: storage permission denied'],
  failed: ['error', 'Download failed'],
};

export function usePostDownloads() {
  const [downloading, setDownloading] = useState(false);

  const runFileDownload = useCallback(async (url: string) => {
    logAnalyticsEvent(EnumAnalytics.DownloadGame);
    setDownloading(true);
    const outcome = await downloadFile(url);
    setDownloading(false);
    toast.show(...OUTCOME_TOASTS[outcome]);
  }, []);

  const downloadLink = useCallback(
    (entry: MediaItem) => {
      if (entry.media_type === 'file') void runFileDownload(entry.media_url);
      else if (entry.media_type === 'link') void openExternalLink(entry.media_url);
    },
    [runFileDownload],
  );

  return { downloading, downloadLink };
}
