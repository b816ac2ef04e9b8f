import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { DOWNLOAD_TIMEOUT_MS, type FileStore } from './types';
import { STORAGE_RATIONALE, storagePermissionFor } from './storagePermission';

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

async function saveWithDownloadManager(url: string, fileName: string): Promise<boolean> {
  // The download manager reports an HTTP error or a broken transfer as a rejection.
  await ReactNativeBlobUtil.config({
    fileCache: false,
    timeout: DOWNLOAD_TIMEOUT_MS,
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      description: 'Downloading ...',
      path: `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${fileName}`,
    },
  }).fetch('GET', url);
  return true;
}

async function saveToDocuments(url: string, fileName: string): Promise<boolean> {
  const path = `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/${fileName}`;
  const response = await ReactNativeBlobUtil.config({
    fileCache: true,
    indicator: true,
    timeout: DOWNLOAD_TIMEOUT_MS,
    path,
  }).fetch('GET', url);
  if (isSuccessStatus(response.respInfo.status)) return true;
  // An error page is not the file: leave nothing behind under the file's name.
  await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
  return false;
}

export const fileStore = {
  async storageGranted() {
    // The app's own documents folder needs no permission on iOS.
    if (Platform.OS !== 'android') return true;
    // On Android `Platform.Version` is the API level.
    const permission = storagePermissionFor(Number(Platform.Version));
    if (permission === null) return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS[permission],
      STORAGE_RATIONALE,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  save: (url, fileName) =>
    Platform.OS === 'android'
      ? saveWithDownloadManager(url, fileName)
      : saveToDocuments(url, fileName),
} satisfies FileStore;
