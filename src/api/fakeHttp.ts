// Test double of the HTTP transport: answers are scripted per request, axios does the rest
// (JSON parsing, status checks), and a request that hangs ends only by the client's timeout.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export type FakeAnswer =
  | { status: number; body: string; /** The answer comes this late. */ delayMs?: number }
  | { kind: 'network-failure' }
  | { kind: 'hang' };

export const jsonAnswer = (body: unknown, status = 200): FakeAnswer => ({
  status,
  body: JSON.stringify(body),
});

export interface FakeHttp {
  /** The full URL of every request, in order. */
  requests: string[];
  answer(...answers: FakeAnswer[]): void;
  restore(): void;
}

function respond(config: InternalAxiosRequestConfig, answer: FakeAnswer): Promise<AxiosResponse> {
  if ('kind' in answer && answer.kind === 'network-failure') {
    return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
  }
  if ('kind' in answer) {
    return new Promise((_, reject) => {
      // Like axios's own transports: without a timeout the request would wait forever.
      if (config.timeout) {
        setTimeout(
          () =>
            reject(
              new AxiosError(
                `timeout of ${config.timeout}ms exceeded`,
                AxiosError.ECONNABORTED,
                config,
              ),
            ),
          config.timeout,
        );
      }
    });
  }
  const response: AxiosResponse = {
    data: answer.body,
    status: answer.status,
    statusText: '',
    headers: new AxiosHeaders(),
    config,
  };
  const settled = () => {
    if (config.validateStatus?.(answer.status) ?? true) return Promise.resolve(response);
    return Promise.reject(
      new AxiosError(
        `Request failed with status code ${answer.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      ),
    );
  };
  if (!answer.delayMs) return settled();
  return new Promise((done) => setTimeout(done, answer.delayMs)).then(settled);
}

/** Replaces the client's transport; an unscripted request fails as a network failure. */
export function fakeHttp(client: AxiosInstance): FakeHttp {
  const original = client.defaults.adapter;
  const queue: FakeAnswer[] = [];
  const requests: string[] = [];
  const adapter: AxiosAdapter = (config) => {
    requests.push(client.getUri(config));
    return respond(config, queue.shift() ?? { kind: 'network-failure' });
  };
  client.defaults.adapter = adapter;
  return {
    requests,
    answer: (...answers) => queue.push(...answers),
    restore: () => {
      client.defaults.adapter = original;
    },
  };
}
