import { toast } from '../toast';
import type { ShareFacility } from './index';

export const COPIED_MESSAGE = 'Copied to the clipboard';
export const UNAVAILABLE_MESSAGE = 'Sharing is not available in this browser';

async function copy(message: string) {
  try {
    await navigator.clipboard.writeText(message);
    toast.show('success', COPIED_MESSAGE);
    return 'copied' as const;
  } catch {
    toast.show('error', UNAVAILABLE_MESSAGE);
    return 'failed' as const;
  }
}

export const share = {
  async shareText(message) {
    if (typeof navigator.share !== 'function') return copy(message);
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      // The user closing the sheet is an AbortError; anything else is a browser that will not share.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      return copy(message);
    }
  },
} satisfies ShareFacility;
