import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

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

// A toast is a notice, not a control: it takes no Tab stop, is read out as it appears, and is
// hidden from assistive technology while it waits off screen.
const noticeProps = ({ isVisible }: ToastConfigParams<unknown>) => ({
  focusable: false,
  accessibilityLiveRegion: 'polite' as const,
  'aria-hidden': !isVisible,
});

const toastConfig: ToastConfig = {
  success: (props) => <SuccessToast {...props} touchableContainerProps={noticeProps(props)} />,
  error: (props) => <ErrorToast {...props} touchableContainerProps={noticeProps(props)} />,
  info: (props) => <InfoToast {...props} touchableContainerProps={noticeProps(props)} />,
};

/** Draws the toasts; mount it after everything it has to appear above. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
