import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppError } from '../../api';
import { groupsAdapter } from '../adapters';
import type { Collection } from '../entityAdapters';
import { fetchGroups } from '../operations/groupOperations';
import { sessionCleared } from '../resetEpoch';
import type { Group } from '../types';

export interface GroupsState {
  groups: Collection<Group>;
  selectedGroupId: string | null;
  loading: boolean;
  error: AppError | null;
}

export const GROUPS_TRANSIENT_FIELDS = ['loading', 'error'] as const;

export const initialGroupsState: GroupsState = {
  groups: groupsAdapter.getInitialState(),
  selectedGroupId: null,
  loading: false,
  error: null,
};

interface GroupNode {
  id: string;
  subgroups?: GroupNode[] | null;
}

/** True when the id names a group or a subgroup at any depth. */
export function treeHasGroup(nodes: readonly GroupNode[] | null | undefined, id: string): boolean {
  return (nodes ?? []).some(node => node.id === id || treeHasGroup(node.subgroups, id));
}

const groupsSlice = createSlice({
  name: 'groups',
  initialState: initialGroupsState,
  reducers: {
    selectGroup(state, action: PayloadAction<string>) {
      state.selectedGroupId = action.payload;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(sessionCleared, () => initialGroupsState)
      .addCase(fetchGroups.pending, state => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchGroups.fulfilled, (state, action) => {
        const groups = action.payload;
        state.loading = false;
        groupsAdapter.setAll(state.groups, groups);
        const firstId = groups[0]?.id ?? null;
        if (state.selectedGroupId && !treeHasGroup(groups, state.selectedGroupId)) {
          state.selectedGroupId = firstId;
        }
        if (!state.selectedGroupId && firstId) state.selectedGroupId = firstId;
      })
      .addCase(fetchGroups.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? null;
      });
  },
});

export const { selectGroup } = groupsSlice.actions;
export const groupsReducer = groupsSlice.reducer;
