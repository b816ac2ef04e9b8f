import { configHttp, UnexpectedBodyError } from '../api/http';
import { isRecord } from '../api/json';
import { createRequestAction } from '../store/requestAction';
import { buildSettings } from './build';
import type { RemoteConfig } from './remoteConfig';

export const CONFIG_PATH = '/setting/admob/get_adsid.php';

export const getConfig = createRequestAction<RemoteConfig>('config/getConfig', async () => {
  const response = await configHttp.get<unknown>(`${buildSettings.adConfigHost}${CONFIG_PATH}`, {
    params: { app_id: buildSettings.storeIdentifier },
  });
  if (!isRecord(response.data)) {
    throw new UnexpectedBodyError('The configuration body is not a JSON object');
  }
  return { status: response.status, data: response.data };
});
