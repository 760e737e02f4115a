import { useFocusEffect, useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { UserRole } from '@/api/schemas/authSchemas';
import { fetchGroups, fetchPatrolCommonStats, getProfile } from '@/store/operations';
import { useAppDispatch } from '@/store/hooks';
import { useGroupId } from '@/store/useGroupId';
import { useUserRole } from '@/store/userHooks';
import { useHomeShell } from './homeShell';

export interface BypassController {
  ref: React.RefObject<ScrollView | null>;
  onProfilePress: () => void;
  onStaffPress: () => void;
  onGroupsPress: () => void;
  onGoAuthPress: () => void;
}

/** The home screen's controller: loads on every focus and on group or role changes while focused. */
export function useBypass(): BypassController {
  const ref = useRef<ScrollView>(null);
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const groupId = useGroupId();
  const role = useUserRole();
  const { useLogoutConfirm } = useHomeShell();
  const { handleLogout } = useLogoutConfirm();

  // A second press on the focused home tab scrolls back to the top.
  useScrollToTop(ref);

  useFocusEffect(
    useCallback(() => {
      // Not awaited and not chained: each operation shows its own toast and keeps its old value.
      dispatch(getProfile());
      if (groupId) dispatch(fetchPatrolCommonStats({ groupId }));
      if (role && role !== UserRole.EMPLOYEE) dispatch(fetchGroups());
    }, [dispatch, groupId, role]),
  );

  const onProfilePress = useCallback(
    () => navigation.navigate('Main', { screen: 'BypassLayer', params: { screen: 'Profile' } }),
    [navigation],
  );
  const onStaffPress = useCallback(() => navigation.navigate('Staff'), [navigation]);
  const onGroupsPress = useCallback(() => navigation.navigate('MyGroups'), [navigation]);

  return { ref, onProfilePress, onStaffPress, onGroupsPress, onGoAuthPress: handleLogout };
}
