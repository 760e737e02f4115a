import type { RootState } from '../storeTypes';
import { filesAdapter } from '../adapters';

const filesSelectors = filesAdapter.getSelectors((state: RootState) => state.files.files);

export const selectCachedFile = (state: RootState, fileId: string) => filesSelectors.selectById(state, fileId);

export const selectIsFileRefreshing = (state: RootState, fileId: string): boolean =>
  state.files.refreshingIds[fileId] ?? false;
