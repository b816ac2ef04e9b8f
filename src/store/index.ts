// The single store of the app and the persistence handle its gate waits on.
import { createAppStore, type AppStore } from './createAppStore';

export type { AppStore, RootState } from './createAppStore';

const app = createAppStore();

export const persistor = app.persistor;

export function getStore(): AppStore {
  return app.store;
}
