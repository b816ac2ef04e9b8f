import { Alert as SystemAlert } from 'react-native';

import type { AlertFacility } from './index';

export const Alert = {
  alert: (title, message, buttons) => SystemAlert.alert(title, message, buttons),
} satisfies AlertFacility;
