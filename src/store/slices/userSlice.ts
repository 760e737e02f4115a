import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { signIn } from '../operations/authOperations';
import { getProfile } from '../operations/profileOperations';
import { sessionCleared } from '../resetEpoch';
import type { UserProfile } from '../types';

export interface UserState {
  profile: UserProfile | null;
  isAuthenticated: boolean;
  fcmToken: string | null;
}

export const initialUserState: UserState = {
  profile: null,
  isAuthenticated: false,
  fcmToken: null,
};

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setFcmToken(state, action: PayloadAction<string | null>) {
      state.fcmToken = action.payload;
    },
  },
  extraReducers: builder => {
    builder
      // The push token belongs to the device, not to the session.
      .addCase(sessionCleared, state => ({ ...initialUserState, fcmToken: state.fcmToken }))
      .addCase(getProfile.fulfilled, (state, action) => {
        state.profile = action.payload;
      })
      .addCase(signIn.fulfilled, state => {
        state.isAuthenticated = true;
      });
  },
});

export const { setFcmToken } = userSlice.actions;
export const userReducer = userSlice.reducer;
