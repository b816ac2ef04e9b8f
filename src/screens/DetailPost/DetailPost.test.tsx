import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps, RefObject } from 'react';
import { Linking, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { Provider } from 'react-redux';

import { adsInterstitialRef, type InterstitialHandle } from '../../ads/handles';
import { fakeHttp, jsonAnswer, type FakeHttp } from '../../test/fakeHttp';
import { fakePost } from '../../test/fakePost';
import { contentHttp } from '../../api/http';
import type { FileStore } from '../../platform/downloads/types';
import { fileStore } from '../../platform/downloads/fileStore';
import { toast } from '../../platform/toast';
import { Device, MHS } from '../../theme';
import type { AppStore } from '../../store/createAppStore';
import { createRestoredStore } from '../../test/restoredStore';
import { changeSetting } from '../../store/slices/system';
import { DetailPost } from './index';

const media = (id: string, media_type = 'image', media_file_name = `${id}.png`) => ({
  _id: id,
  media_url: `https://host/${id}.${media_type === 'link' ? 'html' : 'png'}`,
  media_type,
  media_file_name,
});

const shownPost = fakePost({
  _id: 'ak',
  post_title: 'AK-47',
  post_avatar: media('avatar'),
  public_album: [media('plain'), media('panel', 'file')],
  post_view: 1234567,
  post_content: '<p>Body with <mark>marked</mark> words and a bookmark.</p>',
  introduction: '<p>Intro text</p>',
  post_category: { _id: 'rifles' },
  downloads: [
    media('sound', 'file', 'AK-47 shot.wav'),
    media('wiki', 'link', 'AK-47 on Wikipedia'),
  ],
});

const rawRelated = (ids: string[]) =>
  ids.map((id) => fakePost({ _id: id, post_avatar: media(id), post_view: 5 }));

const push = jest.fn();
const transfer = ReactNativeBlobUtil.fetch as unknown as jest.Mock;
let http: FakeHttp;
let store: AppStore;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  store = (await createRestoredStore()).store;
  http = fakeHttp(contentHttp);
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  // The HTML renderer's profiler reads the real clock; a faked one at 0 makes it warn.
  jest.useFakeTimers({ doNotFake: ['performance'] });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  cleanup();
  http.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderDetail(
  item: unknown = shownPost,
  related: unknown = rawRelated(['ak', 'm4']),
) {
  http.answer(jsonAnswer(related));
  const props = {
    navigation: { push, goBack: jest.fn() },
    route: { params: { item } },
  } as unknown as ComponentProps<typeof DetailPost>;
  render(
    <Provider store={store}>
      <DetailPost {...props} />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function chooseDownload(name: string) {
  fireEvent.press(screen.getByTestId('download-button'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  fireEvent.press(within(screen.getByTestId('downloads-sheet')).getByRole('button', { name }));
}

describe('DetailPost', () => {
  it('shows the album, the title with its count, the body and the introduction', async () => {
    await renderDetail();
    expect(screen.getAllByTestId('slide-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('slide-file')).toHaveLength(1);
    expect(screen.getAllByText('AK-47').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('download-button')).getByText('1.234.567')).toBeTruthy();
    // Plain text replacement: the element and the word inside it both change.
    expect(within(screen.getByTestId('h3')).getByText('h3ed')).toBeTruthy();
    expect(screen.getByText(/a bookh3\./)).toBeTruthy();
    expect(screen.getByText('Intro text')).toBeTruthy();
  });

  it('draws no script and no oembed of the body', async () => {
    await renderDetail({
      ...shownPost,
      post_content:
        '<p>Kept</p><script>steal()</script><oembed url="https://oembed.example"></oembed>',
    });
    expect(screen.getByText('Kept')).toBeTruthy();
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).not.toContain('steal');
    expect(drawn).not.toContain('oembed.example');
  });

  it.each([
    [
      'an https page is embedded',
      'src="https://video.example/embed?v=1"',
      'https://video.example/embed?v=1',
    ],
    [
      'a lazy https page gets its source first',
      'data-src="https://video.example/lazy"',
      'https://video.example/lazy',
    ],
    ['plain http is dropped', 'src="http://video.example/embed"', undefined],
    ['javascript: is dropped', 'src="javascript:alert(1)"', undefined],
    ['data: is dropped', 'src="data:text/html,<b>hi</b>"', undefined],
    ['a relative address is dropped', 'src="/embed/1"', undefined],
    ['a frame without source is dropped', '', undefined],
  ])('body frame: %s', async (_, attributes, embedded) => {
    await renderDetail({
      ...shownPost,
      post_content: `<p>Before</p><iframe ${attributes}>Fallback</iframe><p>After</p>`,
    });
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.queryByText(/Fallback/)).toBeNull();
    const frames = screen.queryAllByTestId('embedded-frame');
    if (embedded) {
      expect(frames).toHaveLength(1);
      expect(frames[0]).toHaveProp('source', { uri: embedded });
    } else {
      expect(frames).toHaveLength(0);
      expect(JSON.stringify(screen.toJSON())).not.toContain('video.example');
    }
  });

  it('sizes a body frame to the content width, by its own shape or else 16:9', async () => {
    await renderDetail({
      ...shownPost,
      post_content:
        '<iframe src="https://video.example/a"></iframe><iframe src="https://video.example/b" width="400" height="300"></iframe>',
    });
    const [wide, given] = screen.getAllByTestId('embedded-frame');
    const width = Device.width - 2 * MHS._16;
    expect(wide).toHaveStyle({ width, height: Math.round((width * 9) / 16) });
    expect(given).toHaveStyle({ width, height: Math.round((width * 3) / 4) });
  });

  it('the introduction never embeds a frame, not even an https one', async () => {
    await renderDetail({
      ...shownPost,
      introduction: '<p>Intro text</p><iframe src="https://video.example/intro"></iframe>',
    });
    expect(screen.getByText('Intro text')).toBeTruthy();
    expect(screen.queryAllByTestId('embedded-frame')).toHaveLength(0);
    expect(JSON.stringify(screen.toJSON())).not.toContain('video.example');
  });

  it.each([
    ['empty', []],
    ['absent', undefined],
  ])('a post whose album is %s shows its avatar alone', async (_, album) => {
    await renderDetail({ ...shownPost, public_album: album });
    const pages = screen.getAllByTestId('slide-picture');
    expect(pages).toHaveLength(1);
    expect(pages[0]!.props.source).toEqual([
      expect.objectContaining({ uri: 'https://host/avatar.png' }),
    ]);
  });

  it('lists the related posts of the category without the shown one; one opens its gun screen', async () => {
    await renderDetail();
    expect(http.requests[0]).toContain('page=1&limit=10&post_category=rifles');
    const related = screen.getByTestId('related-posts');
    expect(within(related).queryByTestId('post-card-ak')).toBeNull();
    fireEvent.press(within(related).getByTestId('post-card-m4'));
    // The record as served: the card's copy holds display text in `post_view`.
    expect(push).toHaveBeenCalledWith('NAVIGATION_GUN_DETAIL_SCREEN', {
      item: expect.objectContaining({ _id: 'm4', post_view: 5 }),
    });
  });

  it.each([
    ['with ads off, at once', false, 0],
    ['with an interstitial due, once the ad has closed', true, 1],
  ])('"Fire" opens the shown gun\'s gun screen %s', async (_, is_ads, ads) => {
    const showAds = jest.fn<void, [(() => void)?]>();
    (adsInterstitialRef as RefObject<InterstitialHandle | null>).current = { showAds };
    store.dispatch(
      changeSetting({ config: { time_show: 60, list_ads: [{ type: Platform.OS, is_ads }] } }),
    );
    await renderDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Fire the AK-47' }));
    expect(showAds).toHaveBeenCalledTimes(ads);
    act(() => showAds.mock.calls[0]?.[0]?.());
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('NAVIGATION_GUN_DETAIL_SCREEN', { item: shownPost });
    (adsInterstitialRef as RefObject<InterstitialHandle | null>).current = null;
  });

  it.each([
    ['a failed request', { status: 500, body: '{}' }],
    ['an empty page', jsonAnswer([])],
  ])('%s leaves the related list empty under its heading', async (_, answer) => {
    http.answer(answer);
    const props = {
      navigation: { push, goBack: jest.fn() },
      route: { params: { item: { ...shownPost, post_category: undefined } } },
    } as unknown as ComponentProps<typeof DetailPost>;
    render(
      <Provider store={store}>
        <DetailPost {...props} />
      </Provider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(http.requests[0]).not.toContain('post_category');
    expect(screen.getByText('Related')).toBeTruthy();
    expect(within(screen.getByTestId('related-posts')).queryAllByRole('button')).toHaveLength(0);
  });

  it('downloads a file: "Downloading ..." while it runs, then "Successful download"', async () => {
    let finish: (value: unknown) => void = () => undefined;
    transfer.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await renderDetail();
    await chooseDownload('AK-47 shot.wav');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Downloading ...')).toBeTruthy();
    expect(screen.getByTestId('download-button')).toBeDisabled();
    await act(async () => finish({ respInfo: { status: 200 } }));
    expect(toast.show).toHaveBeenCalledWith('success', 'Successful download');
    expect(within(screen.getByTestId('download-button')).getByText('Download')).toBeTruthy();
    // Android hands the transfer to its download manager, which takes the path itself.
    const [options] = jest.mocked(ReactNativeBlobUtil.config).mock.calls.at(-1)!;
    expect(Platform.OS === 'android' ? options.addAndroidDownloads?.path : options.path).toMatch(
      /\/\d+\.png$/,
    );
  });

  it.each([
    [
      'a failed download',
      // The download manager reports an HTTP error as a rejection, iOS's transfer as its status.
      () =>
        Platform.OS === 'android'
          ? transfer.mockRejectedValueOnce(new Error('Download failed: HTTP 404'))
          : transfer.mockResolvedValueOnce({ respInfo: { status: 404 } }),
      'Download failed',
    ],
    [
      'a refused storage permission',
      () => jest.spyOn(fileStore as FileStore, 'storageGranted').mockResolvedValueOnce(false),
      'Download not allowed: storage permission denied',
    ],
  ])('%s says so and reports no success', async (_, arrange, message) => {
    arrange();
    await renderDetail();
    await chooseDownload('AK-47 shot.wav');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(toast.show).toHaveBeenCalledWith('error', message);
    expect(toast.show).not.toHaveBeenCalledWith('success', expect.anything());
    expect(within(screen.getByTestId('download-button')).getByText('Download')).toBeTruthy();
  });

  it('a link entry opens outside the app and downloads nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderDetail();
    await chooseDownload('AK-47 on Wikipedia');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(openURL).toHaveBeenCalledWith('https://host/wiki.html');
    expect(transfer).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('opened from an address with only an id, looks the post up in the list', async () => {
    http.answer(jsonAnswer([{ ...shownPost, _id: 'other' }, shownPost]));
    await renderDetail('ak');
    expect(http.requests[0]).toContain('page=1&limit=100');
    expect(screen.getByText('Intro text')).toBeTruthy();
    expect(http.requests[1]).toContain('post_category=rifles');
  });

  it('closed during a look-up, asks for no further page', async () => {
    const fullPage = (page: number) =>
      jsonAnswer(rawRelated(Array.from({ length: 100 }, (_, n) => `gun-${page}-${n}`)));
    http.answer(fullPage(1), fullPage(2), fullPage(3), fullPage(4));
    const props = { navigation: { push }, route: { params: { item: 'ak' } } };
    const { unmount } = render(
      <Provider store={store}>
        <DetailPost {...(props as unknown as ComponentProps<typeof DetailPost>)} />
      </Provider>,
    );
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(http.requests.length).toBeLessThanOrEqual(1);
  });

  it('an id the list does not have shows "No data"', async () => {
    http.answer(jsonAnswer([{ ...shownPost, _id: 'other' }]));
    await renderDetail('missing');
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.queryByTestId('download-button')).toBeNull();
  });
});
