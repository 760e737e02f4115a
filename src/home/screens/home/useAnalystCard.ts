import { useEffect } from 'react';

import { fetchEmployees } from '@/store/operations';
import { selectAllEmployees, selectSelectedGroupOrSubgroup } from '@/store/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useGroupId } from '@/store/useGroupId';

export interface AnalystCardState {
  /** Hidden for a service group. */
  showGroupRow: boolean;
  /** The parent's title for a subgroup, else the group's own; null when nothing is selected. */
  groupTitle: string | null;
  subgroupTitle: string | null;
  employeeCount: number;
}

/** The staff card's data; it loads the employees of the current group itself. */
export function useAnalystCard(): AnalystCardState {
  const dispatch = useAppDispatch();
  const groupId = useGroupId();
  const selection = useAppSelector(selectSelectedGroupOrSubgroup);
  const employeeCount = useAppSelector(state => selectAllEmployees(state).length);
  const isService = selection?.item.isService === true;

  useEffect(() => {
    // Not awaited: the operation shows its own toast and keeps the previous list on failure.
    if (groupId && !isService) dispatch(fetchEmployees({ groupId }));
  }, [dispatch, groupId, isService]);

  const isSubgroup = !!selection?.isSubgroup;
  return {
    showGroupRow: !isService,
    groupTitle: (isSubgroup ? selection?.parentGroup?.title : selection?.item.title) ?? null,
    subgroupTitle: isSubgroup ? (selection?.item.title ?? null) : null,
    employeeCount,
  };
}
