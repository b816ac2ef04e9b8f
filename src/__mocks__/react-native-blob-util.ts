// Transfers answer 200 unless a test says otherwise; the folders are fixed paths.
const respond = jest.fn(() => Promise.resolve({ respInfo: { status: 200 } }));

const ReactNativeBlobUtil = {
  config: jest.fn(() => ({ fetch: respond })),
  fetch: respond,
  fs: {
    dirs: { DownloadDir: '/storage/Download', DocumentDir: '/app/Documents' },
    unlink: jest.fn(() => Promise.resolve()),
  },
};

export default ReactNativeBlobUtil;
