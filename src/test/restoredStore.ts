// Tests: a store as the app sees it behind the persistence gate, restore finished.
import type { Persistor } from 'redux-persist';

import { createAppStore } from '../store/createAppStore';

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

export async function createRestoredStore() {
  const app = createAppStore();
  await restored(app.persistor);
  return app;
}
