import { storagePermissionFor } from './storagePermission';

describe('the storage permission a download asks for', () => {
  it.each([
    ['13', 'READ_MEDIA_IMAGES'],
    ['14', 'READ_MEDIA_IMAGES'],
    ['12.1', 'READ_MEDIA_IMAGES'],
    ['12', 'WRITE_EXTERNAL_STORAGE'],
    ['9', 'WRITE_EXTERNAL_STORAGE'],
    ['13.0.1', 'WRITE_EXTERNAL_STORAGE'],
    ['14 beta', 'WRITE_EXTERNAL_STORAGE'],
    ['', 'WRITE_EXTERNAL_STORAGE'],
  ])('system version "%s" → %s', (version, permission) => {
    expect(storagePermissionFor(version)).toBe(permission);
  });
});
