// The first requests of a start, by address alone, so that the web page can ask for them before
// the script has even arrived (the browser then hands the app the answers it already has).
import { postListPath } from './postListPath';

export const CONFIG_PATH = '/setting/admob/get_adsid.php';

export function configQueryPath(storeIdentifier: string): string {
  return `${CONFIG_PATH}?app_id=${encodeURIComponent(storeIdentifier)}`;
}

/** Records on each page of the home grid. */
export const GRID_PAGE_SIZE = 30;

/** The home grid's first page, all categories, below the content API base. */
export const firstGridPagePath = postListPath({ page: 1, limit: GRID_PAGE_SIZE });
