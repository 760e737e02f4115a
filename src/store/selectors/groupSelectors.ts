import type { RootState } from '../storeTypes';
import { employeesAdapter, groupsAdapter } from '../adapters';
import { createAppSelector } from '../createAppSelector';
import type { Group, Subgroup } from '../types';

export const employeesSelectors = employeesAdapter.getSelectors((state: RootState) => state.employees.employees);
export const groupsSelectors = groupsAdapter.getSelectors((state: RootState) => state.groups.groups);

const EMPTY_GROUPS: Group[] = [];

export const selectAllEmployees = employeesSelectors.selectAll;
export const selectEmployeeById = employeesSelectors.selectById;

export const selectAllGroups = (state: RootState): Group[] =>
  state.groups ? groupsSelectors.selectAll(state) : EMPTY_GROUPS;

export const selectGroupById = groupsSelectors.selectById;

export interface GroupSelection {
  isSubgroup: boolean;
  item: Group | Subgroup;
  /** The top-level group holding `item`; null when `item` is top-level itself. */
  parentGroup: Group | null;
}

function findSubgroup(nodes: readonly Subgroup[] | null | undefined, id: string): Subgroup | null {
  for (const node of nodes ?? []) {
    if (node.id === id) return node;
    const found = findSubgroup(node.subgroups, id);
    if (found) return found;
  }
  return null;
}

/**
 * The chosen group or subgroup, found anywhere in the tree: a subgroup chosen two or more levels
 * down must still give its own time zone to the patrol days.
 */
export const selectSelectedGroupOrSubgroup = createAppSelector(
  [selectAllGroups, (state: RootState) => state.groups.selectedGroupId],
  (groups, selectedId): GroupSelection | null => {
    if (!selectedId) return null;
    const top = groups.find(group => group.id === selectedId);
    if (top) return { isSubgroup: false, item: top, parentGroup: null };
    for (const group of groups) {
      const item = findSubgroup(group.subgroups, selectedId);
      if (item) return { isSubgroup: true, item, parentGroup: group };
    }
    return null;
  },
);
