// Every request action's error: a plain record, whatever the request raised. It never throws:
// bodies come from outside, so their depth, size, cycles and getters are bounded or caught.
import { boundedJson } from '../api/boundedJson';
import { HttpError } from '../api/http';
import { asRecord, isNonEmptyText, type JsonRecord } from '../api/json';

export interface SerializedRequestError {
  name?: string;
  message?: string;
  stack?: string;
  code?: string | number;
}

const KEPT_FIELDS = ['name', 'message', 'stack', 'code'] as const;
/** Longest text kept in any field; a server message is for the debug log, not for storage. */
export const SERIALIZED_TEXT_LIMIT = 2000;

const bounded = (text: string) => text.slice(0, SERIALIZED_TEXT_LIMIT);

function statusCode(status: unknown): string | number {
  if (typeof status === 'number' && status !== 0 && Number.isFinite(status)) return status;
  return isNonEmptyText(status) ? bounded(status) : 500;
}

/** The server's error body, when the HTTP client reported the failure. */
function fromServerBody(body: JsonRecord): SerializedRequestError {
  const serialized: SerializedRequestError = {
    name: isNonEmptyText(body.error) ? bounded(body.error) : '',
    stack: '',
    code: statusCode(body.status),
  };
  if (body.message !== undefined) {
    serialized.message = boundedJson(body.message, SERIALIZED_TEXT_LIMIT);
  }
  return serialized;
}

function serialize(failure: unknown): SerializedRequestError {
  if (typeof failure !== 'object' || failure === null) return { message: bounded(String(failure)) };
  if (failure instanceof HttpError) return fromServerBody(asRecord(failure.response?.data));
  const record = failure as JsonRecord;
  const serialized: SerializedRequestError = {};
  for (const field of KEPT_FIELDS) {
    const value = record[field];
    if (typeof value === 'string') serialized[field] = bounded(value);
  }
  return serialized;
}

export function serializeRequestError(failure: unknown): SerializedRequestError {
  try {
    return serialize(failure);
  } catch {
    // A hostile getter or proxy: the outcome still has to be a record.
    return { name: 'Error', message: 'The request failed' };
  }
}
