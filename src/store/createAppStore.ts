import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistStore, type Storage } from 'redux-persist';

import { persistRootReducer } from './persistence';
import { configSlice } from './slices/config';
import { navigationSlice } from './slices/navigation';
import { postSlice } from './slices/post';
import { systemSlice } from './slices/system';

const rootReducer = combineReducers({
  navigation: navigationSlice.reducer,
  post: postSlice.reducer,
  system: systemSlice.reducer,
  config: configSlice.reducer,
});

/** A store with its persistence started: the app makes one, each test its own. */
export function createAppStore(storage?: Storage) {
  const store = configureStore({
    reducer: persistRootReducer(rootReducer, storage),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
  return { store, persistor: persistStore(store) };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
