import { configHttp } from '../api/http';
import { withinJsonBounds } from '../api/boundedJson';
import { isRecord } from '../api/json';
import { configQueryPath } from '../api/startRequests';
import { createRequestAction } from '../store/requestAction';
import { buildSettings } from './build';
import type { RemoteConfig } from './remoteConfig';

/** Far beyond any real record; a body past them could no longer be saved with the state. */
export const CONFIG_BOUNDS = { depth: 8, nodes: 10_000 };

/** What an answer that is no usable record gives: the empty record, which turns ads off. */
const UNUSABLE_BODY: RemoteConfig = {};

export const getConfig = createRequestAction<RemoteConfig>(
  'config/getConfig',
  async (_, signal) => {
    const response = await configHttp.get<unknown>(
      `${buildSettings.adConfigHost}${configQueryPath(buildSettings.storeIdentifier)}`,
      { signal },
    );
    // The service answered, so the start goes on: a broken configuration must not keep anyone
    // out of the app, only its ads.
    const body = response.data;
    const usable = isRecord(body) && withinJsonBounds(body, CONFIG_BOUNDS);
    return { status: response.status, data: usable ? body : UNUSABLE_BODY };
  },
);
