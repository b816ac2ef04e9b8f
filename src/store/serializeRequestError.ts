// Every request action's error: a plain record, whatever the request raised.
import { isAxiosError } from 'axios';

import { asRecord, isNonEmptyText, type JsonRecord } from '../api/json';

export interface SerializedRequestError {
  name?: string;
  message?: string;
  stack?: string;
  code?: string | number;
}

const KEPT_FIELDS = ['name', 'message', 'stack', 'code'] as const;

function statusCode(status: unknown): string | number {
  if (typeof status === 'number' && status !== 0 && Number.isFinite(status)) return status;
  return isNonEmptyText(status) ? status : 500;
}

/** The server's error body, when the HTTP client reported the failure. */
function fromServerBody(body: JsonRecord): SerializedRequestError {
  const serialized: SerializedRequestError = {
    name: isNonEmptyText(body.error) ? body.error : '',
    stack: '',
    code: statusCode(body.status),
  };
  if (body.message !== undefined) serialized.message = JSON.stringify(body.message);
  return serialized;
}

export function serializeRequestError(failure: unknown): SerializedRequestError {
  if (typeof failure !== 'object' || failure === null) return { message: String(failure) };
  if (isAxiosError(failure)) return fromServerBody(asRecord(failure.response?.data));
  const record = failure as JsonRecord;
  const serialized: SerializedRequestError = {};
  for (const field of KEPT_FIELDS) {
    const value = record[field];
    if (typeof value === 'string') serialized[field] = value;
  }
  return serialized;
}
