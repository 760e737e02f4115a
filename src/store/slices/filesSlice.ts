import { createSlice } from '@reduxjs/toolkit';

import { filesAdapter, type CachedFile } from '../adapters';
import type { Collection } from '../entityAdapters';
import { refreshFileUrl } from '../operations/fileOperations';
import { sessionCleared } from '../resetEpoch';

export interface FilesState {
  files: Collection<CachedFile>;
  refreshingIds: Record<string, boolean>;
}

export const initialFilesState: FilesState = {
  files: filesAdapter.getInitialState(),
  refreshingIds: {},
};

const filesSlice = createSlice({
  name: 'files',
  initialState: initialFilesState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(sessionCleared, () => initialFilesState)
      .addCase(refreshFileUrl.pending, (state, action) => {
        state.refreshingIds[action.meta.arg] = true;
      })
      .addCase(refreshFileUrl.rejected, (state, action) => {
        state.refreshingIds[action.meta.arg] = false;
      })
      .addCase(refreshFileUrl.fulfilled, (state, action) => {
        const file = action.payload;
        state.refreshingIds[file.id] = false;
        if (!file.url) return;
        const cached: CachedFile = { fetchedAt: Date.now(), id: file.id, url: file.url };
        if (file.thumbnailUrl) cached.thumbnailUrl = file.thumbnailUrl;
        // Replace the record whole, so a thumbnail the server no longer gives is dropped.
        filesAdapter.setOne(state.files, cached);
      });
  },
});

export const filesReducer = filesSlice.reducer;
