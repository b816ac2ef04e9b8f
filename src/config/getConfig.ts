import { configHttp } from '../api/http';
import { withinJsonBounds } from '../api/boundedJson';
import { isRecord } from '../api/json';
import { createRequestAction } from '../store/requestAction';
import { buildSettings } from './build';
import type { RemoteConfig } from './remoteConfig';

export const CONFIG_PATH = '/setting/admob/get_adsid.php';
/** Far beyond any real record; a body past them could no longer be saved with the state. */
export const CONFIG_BOUNDS = { depth: 8, nodes: 10_000 };

/** What an answer that is no usable record gives: the empty record, which turns ads off. */
const UNUSABLE_BODY: RemoteConfig = {};

export const getConfig = createRequestAction<RemoteConfig>(
  'config/getConfig',
  async (_, signal) => {
    const appId = encodeURIComponent(buildSettings.storeIdentifier);
    const response = await configHttp.get<unknown>(
      `${buildSettings.adConfigHost}${CONFIG_PATH}?app_id=${appId}`,
      { signal },
    );
    // The service answered, so the start goes on: a broken configuration must not keep anyone
    // out of the app, only its ads.
    const body = response.data;
    const usable = isRecord(body) && withinJsonBounds(body, CONFIG_BOUNDS);
    return { status: response.status, data: usable ? body : UNUSABLE_BODY };
  },
);
