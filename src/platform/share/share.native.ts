import { Share } from 'react-native';

import type { ShareFacility } from './index';

export const share = {
  async shareText(message) {
    try {
      const result = await Share.share({ message });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareFacility;
