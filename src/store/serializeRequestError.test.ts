import { HttpError } from '../api/http';
import { serializeRequestError } from './serializeRequestError';

const serverAnswer = (status: number, data: unknown) =>
  new HttpError('Request failed', { status, data });

describe('serializeRequestError', () => {
  it.each([
    [
      'a server answer takes name, message (as JSON) and code from the body',
      serverAnswer(404, { error: 'Not Found', message: 'no such post', status: 404 }),
      { name: 'Not Found', message: '"no such post"', stack: '', code: 404 },
    ],
    [
      'a body message that is not text is written as JSON too',
      serverAnswer(400, { message: { field: 'page' }, status: '400' }),
      { name: '', message: '{"field":"page"}', stack: '', code: '400' },
    ],
    [
      'a body without status, or with status 0, gives code 500',
      serverAnswer(502, { error: '', status: 0 }),
      { name: '', stack: '', code: 500 },
    ],
    [
      'an HTML error page is no body to read',
      serverAnswer(502, '<html>Bad gateway</html>'),
      { name: '', stack: '', code: 500 },
    ],
    [
      'a network failure has no response at all',
      new HttpError('Network Error'),
      { name: '', stack: '', code: 500 },
    ],
    [
      'a body message nested 5,000 deep is written shortened, without overflowing',
      serverAnswer(500, { message: JSON.parse(`${'['.repeat(5000)}${']'.repeat(5000)}`) }),
      { name: '', message: `${'['.repeat(16)}"…"${']'.repeat(16)}`, stack: '', code: 500 },
    ],
    [
      'a raised record whose field getter throws',
      Object.defineProperty({}, 'message', {
        get() {
          throw new Error('hostile');
        },
      }),
      { name: 'Error', message: 'The request failed' },
    ],
    ['a raised text becomes the message', 'offline', { message: 'offline' }],
    ['a raised null becomes the text "null"', null, { message: 'null' }],
    [
      'a raised record keeps only its text fields',
      { name: 'Oops', message: 'broken', code: 7, stack: undefined, extra: 'x' },
      { name: 'Oops', message: 'broken' },
    ],
  ])('%s', (_, failure, expected) => {
    expect(serializeRequestError(failure)).toStrictEqual(expected);
  });

  it('keeps the name, message and stack of a thrown Error', () => {
    const error = new TypeError('bad body');
    expect(serializeRequestError(error)).toStrictEqual({
      name: 'TypeError',
      message: 'bad body',
      stack: error.stack,
    });
  });
});
