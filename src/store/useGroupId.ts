import { useMemo } from 'react';

import { getGroupId } from './getGroupId';
import { useAppSelector } from './hooks';
import { selectAllGroups } from './selectors/groupSelectors';

/** The group the screens work in, or null; recomputed only when one of its inputs changes. */
export function useGroupId(): string | null {
  const profile = useAppSelector(state => state.user.profile);
  const groups = useAppSelector(selectAllGroups);
  const selectedGroupId = useAppSelector(state => state.groups.selectedGroupId);
  return useMemo(() => getGroupId(profile, groups, selectedGroupId), [profile, groups, selectedGroupId]);
}
