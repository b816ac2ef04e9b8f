// The text the share action sends: a fixed greeting and the app's store listing, both from the
// build settings, so nothing fetched at run time can change what the user passes on.
import { buildSettings } from '../../config/build';

export function storeListingLink(storeIdentifier: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeIdentifier)}`;
}

export const shareMessage = `Hey, download this ${storeListingLink(buildSettings.storeIdentifier)}`;
