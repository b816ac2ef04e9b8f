import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getCategories, type Category } from '../../api/getCategories';

export interface NavigationState {
  currentTab: string;
  listCategory: Category[];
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
  extraReducers: (builder) => {
    builder.addCase(getCategories.fulfilled, (state, action) => {
      state.listCategory = action.payload.data;
    });
  },
});

export const { changeTab } = navigationSlice.actions;
