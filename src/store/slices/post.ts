// Run-time ad and network flags; they start afresh at every launch.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface PostState {
  /** Time of the last interstitial attempt in ms since the epoch; 0 for none yet. */
  prev_time_show: number;
  resizeBanner: string;
  canShowOpenAdmob: boolean;
  /** Set by the startup hand-over; each change makes the root host fetch the configuration. */
  checkNetwork: boolean;
}

const initialPostState: PostState = {
  prev_time_show: 0,
  resizeBanner: 'medium',
  canShowOpenAdmob: false,
  checkNetwork: false,
};

const mergeIntoPost = (state: PostState, action: PayloadAction<Partial<PostState>>) => ({
  ...state,
  ...action.payload,
});

export const postSlice = createSlice({
  name: 'post',
  initialState: initialPostState,
  reducers: {
    setTimeShow: mergeIntoPost,
    resizeBanner: mergeIntoPost,
  },
});

export const { setTimeShow, resizeBanner } = postSlice.actions;
