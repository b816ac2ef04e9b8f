import Toast from 'react-native-toast-message';

import { REGULAR_FAMILY } from '../../components/TextBase/fontRules';

export type ToastType = 'success' | 'error' | 'info';

export interface ToastFacility {
  show(type: ToastType, text: string): void;
}

// The toast draws its own text, outside `TextBase`: give it the app's family.
const textStyle = { fontFamily: REGULAR_FAMILY };

export const toast = {
  show: (type, text) => Toast.show({ type, text1: text, text1Style: textStyle }),
} satisfies ToastFacility;

/** Draws the toasts; mount it after everything it has to appear above. */
export function ToastHost() {
  return <Toast />;
}
