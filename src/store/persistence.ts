// What survives a relaunch: the `system` and `config` slices under the key "root".
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reducer } from '@reduxjs/toolkit';
import {
  persistReducer,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { isRecord } from '../api/json';
import { restoreConfigState } from './slices/config';
import { restoreSystemState } from './slices/system';

const PERSIST_KEY = 'root';
const PERSIST_VERSION = 1;
/** A storage that never answers holds the app no longer than this; it then starts from defaults. */
export const RESTORE_TIMEOUT_MS = 5000;

/** A storage whose reads fail after `ms`; restore then goes on with the defaults. */
function withBoundedReads(storage: Storage, ms: number): Storage {
  return {
    ...storage,
    getItem: (key: string) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`Reading "${key}" timed out`)), ms);
        Promise.resolve(storage.getItem(key))
          .then(resolve, reject)
          .finally(() => clearTimeout(timer));
      }),
  };
}

// Runs on whatever was read, of any version: each slice is rebuilt field by field, so corrupt or
// older data can only fall back to defaults, never reach the reducers as it is.
async function restoreSavedState(saved: unknown): Promise<PersistedState> {
  if (!isRecord(saved)) return undefined;
  const restored = {
    system: restoreSystemState(saved.system),
    config: restoreConfigState(saved.config),
    _persist: { version: PERSIST_VERSION, rehydrated: false },
  };
  return restored;
}

export function persistRootReducer<State>(
  reducer: Reducer<State>,
  storage: Storage = AsyncStorage,
) {
  const config: PersistConfig<State> = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: withBoundedReads(storage, RESTORE_TIMEOUT_MS),
    whitelist: ['system', 'config'],
    stateReconciler: autoMergeLevel2,
    migrate: restoreSavedState,
    // The bounded read above does this job without leaving a timer behind every restore.
    timeout: 0,
  };
  return persistReducer(config, reducer);
}
