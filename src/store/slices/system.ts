// The user's switches, the first-run flag and the configuration in force. Saved across launches.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { withinJsonBounds } from '../../api/boundedJson';
import { asRecord, booleanOr, isRecord, type JsonRecord } from '../../api/json';
import { CONFIG_BOUNDS } from '../../config/getConfig';
import type { RemoteConfig } from '../../config/remoteConfig';

export interface SystemState {
  config: RemoteConfig | undefined;
  vibration: boolean;
  flash: boolean;
  effect: boolean;
  /** True once a country has been chosen. */
  region: boolean;
  showCollapse: boolean;
  firstInstall: JsonRecord;
}

export const initialSystemState: SystemState = {
  config: undefined,
  vibration: true,
  flash: true,
  effect: true,
  region: false,
  showCollapse: false,
  firstInstall: {},
};

export const systemSlice = createSlice({
  name: 'system',
  initialState: initialSystemState,
  reducers: {
    changeSetting: (state, action: PayloadAction<Partial<SystemState>>) => ({
      ...state,
      ...action.payload,
    }),
    setFirstInstall: (state, action: PayloadAction<JsonRecord>) => {
      state.firstInstall = { ...state.firstInstall, ...action.payload };
    },
  },
});

export const { changeSetting, setFirstInstall } = systemSlice.actions;

/** Saved data of any shape or age, field by field: a field that is missing or mistyped starts fresh. */
export function restoreSystemState(saved: unknown): SystemState {
  const record = asRecord(saved);
  const initial = initialSystemState;
  return {
    config:
      isRecord(record.config) && withinJsonBounds(record.config, CONFIG_BOUNDS)
        ? record.config
        : undefined,
    vibration: booleanOr(record.vibration, initial.vibration),
    flash: booleanOr(record.flash, initial.flash),
    effect: booleanOr(record.effect, initial.effect),
    region: booleanOr(record.region, initial.region),
    showCollapse: booleanOr(record.showCollapse, initial.showCollapse),
    firstInstall: isRecord(record.firstInstall) ? record.firstInstall : initial.firstInstall,
  };
}
