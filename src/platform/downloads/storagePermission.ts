// Which Android permission saving a download needs. Up to Android 9 the download manager writes to
// the public Downloads folder only with the write permission; from Android 10 on it needs none, and
// the old permission is refused there without a dialog, so it is never asked for.
export type StoragePermission = 'WRITE_EXTERNAL_STORAGE';

/** Android 9's API level, the last one on which a download needs a storage permission. */
export const LAST_API_LEVEL_NEEDING_STORAGE_PERMISSION = 28;

/** The permission to ask for on this Android API level, or null when none is needed. */
export function storagePermissionFor(apiLevel: number): StoragePermission | null {
  return apiLevel <= LAST_API_LEVEL_NEEDING_STORAGE_PERMISSION ? 'WRITE_EXTERNAL_STORAGE' : null;
}

export const STORAGE_RATIONALE = {
  title: 'Storage Permission Required',
  message: 'Application needs access to your storage to download File',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;
