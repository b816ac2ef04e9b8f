// Test double of the HTTP transport: answers are scripted per request, the client does the rest
// (JSON parsing, status checks), and a request that hangs ends only by the client's timeout.
import type { HttpClient, RawAnswer, Transport } from '../api/http';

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

function respond(signal: AbortSignal, answer: FakeAnswer): Promise<RawAnswer> {
  if ('kind' in answer && answer.kind === 'network-failure') {
    return Promise.reject(new TypeError('Failed to fetch'));
  }
  return new Promise((resolve, reject) => {
    // Like fetch: an aborted request (the client's timeout) rejects.
    signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
    if ('kind' in answer) return;
    const { status, body } = answer;
    if (answer.delayMs) setTimeout(() => resolve({ status, body }), answer.delayMs);
    else resolve({ status, body });
  });
}

/** Replaces the client's transport; an unscripted request fails as a network failure. */
export function fakeHttp(client: HttpClient): FakeHttp {
  const original = client.transport;
  const queue: FakeAnswer[] = [];
  const requests: string[] = [];
  const transport: Transport = (url, signal) => {
    requests.push(url);
    return respond(signal, queue.shift() ?? { kind: 'network-failure' });
  };
  client.transport = transport;
  return {
    requests,
    answer: (...answers) => queue.push(...answers),
    restore: () => {
      client.transport = original;
    },
  };
}
