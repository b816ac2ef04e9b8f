// Opens a web address outside the app: the system opener on phones, a new tab on web. Addresses
// come from documents and the content service, so only http(s) ones are handed over; any other
// scheme (javascript:, data:, file:, intent:...) could run code or reach local files.
import { Linking } from 'react-native';

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Resolves true when the address was handed over, false when it was refused or failed. */
export async function openExternalLink(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
