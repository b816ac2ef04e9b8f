import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface NavigationState {
  currentTab: string;
  listCategory: unknown[];
}

const initialNavigationState: NavigationState = { currentTab: 'Home', listCategory: [] };

export const navigationSlice = createSlice({
  name: 'navigation',
  initialState: initialNavigationState,
  reducers: {
    changeTab: (state, action: PayloadAction<string>) => {
      state.currentTab = action.payload;
    },
  },
});

export const { changeTab } = navigationSlice.actions;
