import { createAsyncThunk } from '@reduxjs/toolkit';

import type { RequestResponse } from '../api/http';
import { serializeRequestError, type SerializedRequestError } from './serializeRequestError';

/**
 * A request as a store action: "/pending", then "/fulfilled" with the response or "/rejected"
 * with the serialised error. The dispatcher gets the final outcome and never an exception.
 */
export function createRequestAction<Data, Arg = void>(
  type: string,
  /** `signal` is aborted when the dispatched action is: pass it to the HTTP client. */
  request: (arg: Arg, signal: AbortSignal) => Promise<RequestResponse<Data>>,
) {
  return createAsyncThunk<
    RequestResponse<Data>,
    Arg,
    { serializedErrorType: SerializedRequestError }
  >(type, (arg, { signal }) => request(arg, signal), { serializeError: serializeRequestError });
}
