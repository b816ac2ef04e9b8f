// The analytics service: named events and screen views. Failures never reach the caller.
export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface Analytics {
  logEvent(name: string, params: Record<string, string>): void;
  logScreenView(view: ScreenView): void;
}

export { analytics } from './analytics';
