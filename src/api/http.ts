// The two HTTP clients of the app. Each has its own timeout, so no request can hang a screen.
import { create } from 'axios';

export const CONFIG_TIMEOUT_MS = 15_000;
export const CONTENT_TIMEOUT_MS = 20_000;

/** The ad-configuration endpoint. */
export const configHttp = create({ timeout: CONFIG_TIMEOUT_MS });

/** The content API. */
export const contentHttp = create({ timeout: CONTENT_TIMEOUT_MS });

/** What a fulfilled request action carries: the response's status and its checked body. */
export interface RequestResponse<Data> {
  status: number;
  data: Data;
}

/** A body that parsed but is not what the endpoint promises (an HTML page, `null`, a text...). */
export class UnexpectedBodyError extends Error {
  override name = 'UnexpectedBodyError';
}
