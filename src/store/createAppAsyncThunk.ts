import { createAsyncThunk, type GetThunkAPI } from '@reduxjs/toolkit';

import { handleBaseError, type AppError } from '../api';
import type { AppDispatch, RootState } from './storeTypes';

interface AppThunkConfig {
  state: RootState;
  dispatch: AppDispatch;
  rejectValue: AppError;
}

export type AppThunkApi = GetThunkAPI<AppThunkConfig>;

export const createAppAsyncThunk = createAsyncThunk.withTypes<AppThunkConfig>();

/**
 * An operation that calls the server: any failure, its own included, rejects with the
 * application error that `handleBaseError` makes of it, toast or not as `showToast` says.
 */
export function createAppOperation<Returned, Arg = void>(
  type: string,
  showToast: boolean | ((arg: Arg) => boolean),
  run: (arg: Arg, thunkApi: AppThunkApi) => Promise<Returned>,
) {
  return createAppAsyncThunk<Returned, Arg>(type, async (arg, thunkApi) => {
    try {
      return await run(arg, thunkApi);
    } catch (error) {
      const toast = typeof showToast === 'function' ? showToast(arg) : showToast;
      return thunkApi.rejectWithValue(handleBaseError(error, toast));
    }
  });
}
