import { CONFIG_TIMEOUT_MS, CONTENT_TIMEOUT_MS, configHttp, contentHttp } from './http';
import { fakeHttp, jsonAnswer, type FakeAnswer, type FakeHttp } from '../test/fakeHttp';
import { getCategories } from './getCategories';
import { getListPost } from './getListPost';
import { getConfig } from '../config/getConfig';
import { createAppStore, type AppStore } from '../store/createAppStore';

jest.mock('../config/build', () => ({
  buildSettings: {
    storeIdentifier: 'com.example.range',
    adConfigHost: 'https://ads.example',
    contentApiBase: 'https://cms.example/api',
  },
}));

const post = (id: unknown, extra: object = {}) => ({
  _id: id,
  post_title: `Gun ${id}`,
  post_view: 30,
  ...extra,
});
const html: FakeAnswer = { status: 200, body: '<html><body>Bad gateway</body></html>' };
/** A record whose `message` is nested 5,000 levels deep, written as text (stringify would overflow). */
const deepBody = (status: number): FakeAnswer => ({
  status,
  body: `{"time_show":1,"message":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`,
});

let config: FakeHttp;
let content: FakeHttp;

beforeEach(() => {
  config = fakeHttp(configHttp);
  content = fakeHttp(contentHttp);
});

afterEach(() => {
  config.restore();
  content.restore();
  jest.useRealTimers();
});

describe('getConfig', () => {
  it('asks for the store id and keeps the body as configKey', async () => {
    const { store } = createAppStore();
    config.answer(jsonAnswer({ time_show: 30 }));
    const outcome = await store.dispatch(getConfig());
    expect(config.requests).toEqual([
      'https://ads.example/setting/admob/get_adsid.php?app_id=com.example.range',
    ]);
    expect(outcome).toMatchObject({
      type: 'config/getConfig/fulfilled',
      payload: { status: 200, data: { time_show: 30 } },
    });
    expect(store.getState().config.configKey).toStrictEqual({ time_show: 30 });
  });

  it.each<[string, FakeAnswer, object]>([
    [
      'an error status',
      jsonAnswer({ error: 'Bad Request', message: 'app_id', status: 400 }, 400),
      { name: 'Bad Request', message: '"app_id"', code: 400 },
    ],
    ['no connection', { kind: 'network-failure' }, { name: '', code: 500 }],
    ['an error body nested 5,000 deep', deepBody(500), { code: 500 }],
  ])('ends %s in a rejected outcome that changes no slice', async (_, answer, error) => {
    const { store } = createAppStore();
    config.answer(answer);
    const outcome = await store.dispatch(getConfig());
    expect(outcome.type).toBe('config/getConfig/rejected');
    expect(outcome.payload).toBeUndefined();
    expect(outcome).toMatchObject({ error });
    expect(store.getState().config.configKey).toBeUndefined();
  });
});

describe('getConfig of an answer that is no usable record', () => {
  it.each<[string, FakeAnswer]>([
    ['an HTML page', html],
    ['a JSON null', jsonAnswer(null)],
    ['a JSON text', jsonAnswer('ok')],
    ['a JSON list', jsonAnswer([{ time_show: 1 }])],
    ['a record nested 5,000 deep', deepBody(200)],
  ])('%s is the empty record, which turns ads off', async (_, answer) => {
    const { store } = createAppStore();
    config.answer(answer);
    const outcome = await store.dispatch(getConfig());
    expect(outcome).toMatchObject({
      type: 'config/getConfig/fulfilled',
      payload: { status: 200, data: {} },
    });
    expect(store.getState().config.configKey).toStrictEqual({});
  });
});

describe('getListPost', () => {
  it.each<[string, Parameters<typeof getListPost>[0], string]>([
    ['no arguments', undefined, 'page=1&limit=5&order_by=DESC&order_type=time'],
    ['page and limit 0', { page: 0, limit: 0 }, 'page=1&limit=5&order_by=DESC&order_type=time'],
    [
      'empty search and category are left out',
      { page: 2, limit: 30, search: '', post_category: '' },
      'page=2&limit=30&order_by=DESC&order_type=time',
    ],
    [
      'order_by alone keeps the time ordering',
      { order_by: 'ASC' },
      'page=1&limit=5&order_by=ASC&order_type=time',
    ],
    [
      'order_type with an empty order_by',
      { order_by: '', order_type: 'download' },
      'page=1&limit=5&order_by=DESC&order_type=download',
    ],
    [
      'a search with "&" and spaces stays one value, after the category',
      { search: 'AK & M4 rifle', post_category: 'c0ffee' },
      'page=1&limit=5&post_category=c0ffee&search=AK%20%26%20M4%20rifle&order_by=DESC&order_type=time',
    ],
  ])('requests the page for %s', async (_, query, parameters) => {
    content.answer(jsonAnswer([]));
    await createAppStore().store.dispatch(getListPost(query));
    expect(content.requests).toEqual([`https://cms.example/api/post/list?${parameters}`]);
  });

  it('gives the posts of the page, dropping records without an _id', async () => {
    content.answer(
      jsonAnswer([
        post('a1'),
        post(''),
        null,
        'x',
        post(7),
        post('b2', { post_excerpt: undefined, public_album: [null, { media_url: 'fire.png' }] }),
      ]),
    );
    const outcome = await createAppStore().store.dispatch(getListPost({ limit: 30 }));
    if (!getListPost.fulfilled.match(outcome)) throw new Error(outcome.type);
    expect(outcome.payload.data.map((item) => item._id)).toEqual(['a1', 'b2']);
    // Missing fields are defaulted; album entries keep their positions (1 is the firing picture).
    expect(outcome.payload.data[1]).toMatchObject({
      post_title: 'Gun b2',
      post_excerpt: '',
      public_album: [{ media_url: '' }, { media_url: 'fire.png' }],
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a magazine count written as text', { post_view: 'many' }],
    ['no rounds at all', { post_view: 0 }],
    ['a title that is a number', { post_title: 5 }],
    ['an empty title', { post_title: '' }],
    ['a picture that is a text', { post_avatar: 'ak.png' }],
    ['an album that is a record', { public_album: { media_url: 'ak.png' } }],
    ['downloads that are a text', { downloads: 'ak.wav' }],
    ['a description that is a number', { post_content: 12 }],
  ])('leaves out a record with %s and logs it once, however often it comes', async (_, fields) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const id = `bad-${Object.keys(fields)[0]}-${String(Object.values(fields)[0])}`;
    const store = createAppStore().store;
    for (const page of [1, 1]) {
      content.answer(jsonAnswer([post('a1'), post(id, fields)]));
      const outcome = await store.dispatch(getListPost({ page }));
      if (!getListPost.fulfilled.match(outcome)) throw new Error(outcome.type);
      expect(outcome.payload.data.map((item) => item._id)).toEqual(['a1']);
    }
    const lines = info.mock.calls.filter((call) => String(call[1]).startsWith(`${id}:`));
    expect(lines).toHaveLength(1);
    info.mockRestore();
  });

  it.each<[string, FakeAnswer]>([
    ['an HTML page', html],
    ['an object', jsonAnswer({ posts: [post('a1')] })],
    ['a JSON null', jsonAnswer(null)],
    ['a server error', jsonAnswer({ error: 'Internal Server Error' }, 500)],
  ])('rejects a page that is %s', async (_, answer) => {
    content.answer(answer);
    const outcome = await createAppStore().store.dispatch(getListPost());
    expect(outcome.type).toBe('post/getListPost/rejected');
    expect(outcome.payload).toBeUndefined();
  });
});

describe('getCategories', () => {
  it('asks for the list below the content base and keeps it as listCategory', async () => {
    const { store } = createAppStore();
    content.answer(
      jsonAnswer([
        { _id: 'c1', category_name: 'Pistols' },
        { _id: '', category_name: 'Nameless' },
        { _id: 'c3' },
        null,
        { _id: 'c2', category_name: 'Rifles' },
      ]),
    );
    await store.dispatch(getCategories());
    expect(content.requests).toEqual(['https://cms.example/api/category/list']);
    expect(store.getState().navigation.listCategory).toEqual([
      { _id: 'c1', category_name: 'Pistols' },
      { _id: 'c2', category_name: 'Rifles' },
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ['an HTML page', html],
    ['a server error', jsonAnswer({ error: 'Internal Server Error' }, 500)],
  ])('keeps the list it had when the answer is %s', async (_, answer) => {
    const { store } = createAppStore();
    content.answer(jsonAnswer([{ _id: 'c1', category_name: 'Pistols' }]));
    await store.dispatch(getCategories());
    content.answer(answer);
    const outcome = await store.dispatch(getCategories());
    expect(outcome.type).toBe('navigation/getCategories/rejected');
    expect(store.getState().navigation.listCategory).toHaveLength(1);
  });
});

describe('a request that never answers', () => {
  it.each([
    [
      'the configuration',
      (store: AppStore) => store.dispatch(getConfig()),
      () => config,
      CONFIG_TIMEOUT_MS,
    ],
    [
      'a content page',
      (store: AppStore) => store.dispatch(getListPost()),
      () => content,
      CONTENT_TIMEOUT_MS,
    ],
  ])('for %s is rejected at its timeout', async (_, request, http, timeoutMs) => {
    jest.useFakeTimers();
    http().answer({ kind: 'hang' });
    let outcome: { type: string; error?: unknown } | undefined;
    void request(createAppStore().store).then((result) => (outcome = result));
    await jest.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome?.type).toMatch(/\/rejected$/);
    expect(outcome?.error).toStrictEqual({ name: '', stack: '', code: 500 });
  });
});
