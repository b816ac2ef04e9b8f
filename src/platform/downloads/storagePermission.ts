// Which Android storage permission a download asks for: from Android 13 on, the old write
// permission is always refused, and media access is asked instead.
export type StoragePermission = 'READ_MEDIA_IMAGES' | 'WRITE_EXTERNAL_STORAGE';

const PLAIN_NUMBER = /^\d+(\.\d+)?$/;

export function storagePermissionFor(systemVersion: string): StoragePermission {
  const version = systemVersion.trim();
  return PLAIN_NUMBER.test(version) && Number(version) > 12
    ? 'READ_MEDIA_IMAGES'
    : 'WRITE_EXTERNAL_STORAGE';
}

export const STORAGE_RATIONALE = {
  title: 'Storage Permission Required',
  message: 'Application needs access to your storage to download File',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;
