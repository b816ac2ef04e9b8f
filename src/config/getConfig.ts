import { configHttp, UnexpectedBodyError } from '../api/http';
import { withinJsonBounds } from '../api/boundedJson';
import { isRecord } from '../api/json';
import { createRequestAction } from '../store/requestAction';
import { buildSettings } from './build';
import type { RemoteConfig } from './remoteConfig';

export const CONFIG_PATH = '/setting/admob/get_adsid.php';
/** Far beyond any real record; a body past them could no longer be saved with the state. */
export const CONFIG_BOUNDS = { depth: 8, nodes: 10_000 };

export const getConfig = createRequestAction<RemoteConfig>(
  'config/getConfig',
  async (_, signal) => {
    const appId = encodeURIComponent(buildSettings.storeIdentifier);
    const response = await configHttp.get<unknown>(
      `${buildSettings.adConfigHost}${CONFIG_PATH}?app_id=${appId}`,
      { signal },
    );
    if (!isRecord(response.data)) {
      throw new UnexpectedBodyError('The configuration body is not a JSON object');
    }
    if (!withinJsonBounds(response.data, CONFIG_BOUNDS)) {
      throw new UnexpectedBodyError('The configuration body is nested too deep or too large');
    }
    return { status: response.status, data: response.data };
  },
);
