// The two HTTP clients of the app, over the platform's `fetch`. Each has its own timeout, so no
// request can hang a screen.
/** Short enough that the startup screen's alert, a second after it, comes within 10 s. */
export const CONFIG_TIMEOUT_MS = 8000;
export const CONTENT_TIMEOUT_MS = 20_000;

/** What a fulfilled request action carries: the response's status and its checked body. */
export interface RequestResponse<Data> {
  status: number;
  data: Data;
}

/** An answer as it came off the wire: its status and its body as text. */
export interface RawAnswer {
  status: number;
  body: string;
}

/** Sends one GET; rejects on a network failure or once `signal` is aborted. */
export type Transport = (url: string, signal: AbortSignal) => Promise<RawAnswer>;

/** A failure the HTTP client reports itself; `response` is the server's answer, when one came. */
export class HttpError extends Error {
  override name = 'HttpError';
  constructor(
    message: string,
    readonly response?: RequestResponse<unknown>,
  ) {
    super(message);
  }
}

/** A body that parsed but is not what the endpoint promises (an HTML page, `null`, a text...). */
export class UnexpectedBodyError extends Error {
  override name = 'UnexpectedBodyError';
}

const fetchTransport: Transport = async (url, signal) => {
  const response = await fetch(url, { signal });
  return { status: response.status, body: await response.text() };
};

/** JSON bodies are parsed; any other body is kept as its text, for the caller's checks to refuse. */
function parsedBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export class HttpClient {
  /** Replaced by the tests' scripted transport. */
  transport: Transport = fetchTransport;

  constructor(readonly timeoutMs: number) {}

  /** A GET of `url`; an answer outside 2xx, a network failure and the timeout raise `HttpError`. */
  async get<Data = unknown>(
    url: string,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<RequestResponse<Data>> {
    const request = new AbortController();
    const abort = () => request.abort();
    signal?.addEventListener('abort', abort);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      request.abort();
    }, this.timeoutMs);
    let answer: RawAnswer;
    try {
      answer = await this.transport(url, request.signal);
    } catch {
      throw new HttpError(timedOut ? `timeout of ${this.timeoutMs}ms exceeded` : 'Network Error');
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
    }
    const response = { status: answer.status, data: parsedBody(answer.body) as Data };
    if (answer.status < 200 || answer.status >= 300) {
      throw new HttpError(`Request failed with status code ${answer.status}`, response);
    }
    return response;
  }
}

/** The ad-configuration endpoint. */
export const configHttp = new HttpClient(CONFIG_TIMEOUT_MS);

/** The content API. */
export const contentHttp = new HttpClient(CONTENT_TIMEOUT_MS);
