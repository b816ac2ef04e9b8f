// Alerts with a title, a message and buttons: the system alert on phones, the app's own dialog on web.
import { Alert } from './alert';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface ShownAlert {
  /** Takes the alert away when it no longer applies; the system alert of phones cannot be. */
  dismiss(): void;
}

export interface AlertFacility {
  /** Without buttons, the alert has a single "OK" that only dismisses it. */
  alert(title: string, message?: string, buttons?: AlertButton[]): ShownAlert;
}

export { Alert };
