import type { Analytics } from './index';

// No analytics service on web: one debug-log line per event, which the browser tests read.
export const analytics = {
  logEvent: (name, params) => console.info(`[analytics] ${name} ${JSON.stringify(params)}`),
  logScreenView: (view) => console.info(`[analytics] screen_view ${JSON.stringify(view)}`),
} satisfies Analytics;
