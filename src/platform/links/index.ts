// Opens a web address outside the app: the system opener on phones, a new tab on web. Addresses
// come from documents and the content service, so only http(s) ones are handed over; any other
// scheme (javascript:, data:, file:, intent:...) could run code or reach local files.
import { Linking } from 'react-native';

/** The address as the URL parser reads it, when it is http(s); what is opened or fetched is this. */
export function webAddress(url: string): string | undefined {
  try {
    const { protocol, href } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:' ? href : undefined;
  } catch {
    return undefined;
  }
}

export function isWebAddress(url: string): boolean {
  return webAddress(url) !== undefined;
}

/** Resolves true when the address was handed over, false when it was refused or failed. */
export async function openExternalLink(url: string): Promise<boolean> {
  // The parser drops tabs and line breaks and resolves escapes; the checked form is the one opened.
  const address = webAddress(url);
  if (!address) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
