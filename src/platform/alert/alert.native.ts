import { Alert as SystemAlert } from 'react-native';

import type { AlertFacility } from './index';

export const Alert = {
  alert: (title, message, buttons) => {
    SystemAlert.alert(title, message, buttons);
    // React Native offers no way to close a system alert from code; the user's button does.
    return { dismiss: () => undefined };
  },
} satisfies AlertFacility;
