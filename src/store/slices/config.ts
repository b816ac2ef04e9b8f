// The body of the last successful configuration fetch. Saved across launches.
import { createSlice } from '@reduxjs/toolkit';

import { withinJsonBounds } from '../../api/boundedJson';
import { asRecord, isRecord } from '../../api/json';
import { CONFIG_BOUNDS, getConfig } from '../../config/getConfig';
import type { RemoteConfig } from '../../config/remoteConfig';

export interface ConfigState {
  configKey: RemoteConfig | undefined;
}

const initialConfigState: ConfigState = { configKey: undefined };

// Declared under the system slice's name; it has no actions of its own, so no action type
// carries that name and the two never clash.
export const configSlice = createSlice({
  name: 'system',
  initialState: initialConfigState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(getConfig.fulfilled, (state, action) => {
      state.configKey = action.payload.data;
    });
  },
});

export function restoreConfigState(saved: unknown): ConfigState {
  const { configKey } = asRecord(saved);
  const usable = isRecord(configKey) && withinJsonBounds(configKey, CONFIG_BOUNDS);
  return { configKey: usable ? configKey : undefined };
}
