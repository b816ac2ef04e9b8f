import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadFile } from '.';

const blobUtil = jest.mocked(ReactNativeBlobUtil);
const transfer = blobUtil.fetch as unknown as jest.Mock;
const FILE_NAME = /^\d+\.wav$/;
const URL_ = 'https://cdn.example.com/sounds/ak-47.wav';

function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

function onApiLevel(apiLevel: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('downloads on Android', () => {
  beforeEach(() => onPlatform('android'));

  it.each([
    ['9', 28, PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE],
    ['10', 29, undefined],
    ['13', 33, undefined],
  ])(
    'on Android %s (API %i) it asks for %s, then hands over to the download manager',
    async (_, apiLevel, permission) => {
      onApiLevel(apiLevel);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');

      await expect(downloadFile(URL_)).resolves.toBe('saved');

      if (permission) {
        expect(request).toHaveBeenCalledWith(permission, {
          title: 'Storage Permission Required',
          message: 'Application needs access to your storage to download File',
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        });
      } else {
        expect(request).not.toHaveBeenCalled();
      }
      const options = blobUtil.config.mock.calls[0]![0];
      expect(options).toMatchObject({
        fileCache: false,
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          description: 'Downloading ...',
        },
      });
      expect(options.addAndroidDownloads?.path).toMatch(/^\/storage\/Download\/\d+\.wav$/);
      expect(transfer).toHaveBeenCalledWith('GET', URL_);
    },
  );

  it.each(['denied', 'never_ask_again'] as const)(
    'a %s permission on Android 9 downloads nothing',
    async (answer) => {
      onApiLevel(28);
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      await expect(downloadFile(URL_)).resolves.toBe('denied');
      expect(transfer).not.toHaveBeenCalled();
    },
  );

  it('a transfer the download manager fails is a failure', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    transfer.mockRejectedValueOnce(new Error('Download manager failed to download'));
    await expect(downloadFile(URL_)).resolves.toBe('failed');
  });
});

describe('downloads on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it('saves into the documents folder without asking a permission', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(downloadFile(URL_)).resolves.toBe('saved');
    expect(request).not.toHaveBeenCalled();
    const options = blobUtil.config.mock.calls[0]![0];
    expect(options).toMatchObject({ fileCache: true });
    expect(options.path).toMatch(/^\/app\/Documents\/\d+\.wav$/);
    expect(options.path!.split('/').pop()).toMatch(FILE_NAME);
  });

  it.each([404, 500])('an HTTP %s is a failure and its page is removed', async (status) => {
    transfer.mockResolvedValueOnce({ respInfo: { status } });
    await expect(downloadFile(URL_)).resolves.toBe('failed');
    expect(blobUtil.fs.unlink).toHaveBeenCalledWith(blobUtil.config.mock.calls[0]![0].path);
  });

  it('a timed-out transfer is a failure', async () => {
    transfer.mockRejectedValueOnce(new Error('request timed out'));
    await expect(downloadFile(URL_)).resolves.toBe('failed');
  });
});

it.each([
  'javascript:alert(1)',
  'file:///etc/passwd',
  '',
  'https://cdn.example.com/setup.exe',
  'https://cdn.example.com/page.html',
])('an address that is not an http(s) picture or sound (%s) is never fetched', async (url) => {
  await expect(downloadFile(url)).resolves.toBe('failed');
  expect(transfer).not.toHaveBeenCalled();
});
