/*
 * Lays out the home tab as one scrolling column and picks its cards by the role in the stored
 * profile. Until that profile has a role, a plain View with two skeletons takes the place of the
 * list. After that an employee gets the guard alert banner and the shift card, and any other role
 * gets the staff card. The handlers and the scroll ref come from useBypass, while the banners
 * decide for themselves whether to draw.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserRole } from '@/api/schemas/authSchemas';
import { useUserProfile } from '@/store/userHooks';
import { SkeletonBypassStats } from '@/ui';
import { ShiftInfo } from '../shift/ShiftInfo';
import { AnalystCard } from './AnalystCard';
import { BypassStats } from './BypassStats';
import { GuardAlertBanner } from './GuardAlertBanner';
import { useHomeShell } from './homeShell';
import { InventoryGpsBanner } from './InventoryGpsBanner';
import { NotificationPermissionBanner } from './NotificationPermissionBanner';
import { SkeletonUserCard } from './SkeletonUserCard';
import { useBypass } from './useBypass';
import { UserCard } from './UserCard';

const SIDE = 16;
/**
 * Added to the safe-area inset, so an inset of 47 gives a top padding of 63.
 */
const TOP_EXTRA = 16;
const GAP = 24;

/** The home tab: user card, banners, the shift card or the staff card, and patrol statistics. */
export function Bypass(): React.JSX.Element {
  const { ref, onProfilePress, onStaffPress, onGroupsPress, onGoAuthPress } = useBypass();
  const profile = useUserProfile();
  const { top } = useSafeAreaInsets();
  // The shell hands over a hook, so it is called above the early return to keep the hook order the
  // same on each render.
  const { useTabBarBottomPadding } = useHomeShell();
  const bottom = useTabBarBottomPadding();
  const padding = { paddingTop: top + TOP_EXTRA, paddingBottom: bottom };

  // The ref is not attached in this branch, so it has no scroll view to point at until a role
  // arrives.
  if (!profile?.role) {
    return (
      <View style={[styles.column, padding]} testID="bypass-loading">
        <SkeletonUserCard />
        <SkeletonBypassStats />
      </View>
    );
  }
  const isGuard = profile.role === UserRole.EMPLOYEE;
  return (
    // Cards that draw nothing take no gap; the kit's card animates its layout, so the others
    // glide into place when a banner comes or goes.
    <Animated.ScrollView
      ref={ref}
      contentContainerStyle={[styles.column, padding]}
      testID="bypass-screen">
      <UserCard onPress={onProfilePress} onLogoutPress={onGoAuthPress} />
      {isGuard ? <GuardAlertBanner /> : null}
      <NotificationPermissionBanner />
      <InventoryGpsBanner />
      {isGuard ? (
        <ShiftInfo />
      ) : (
        <AnalystCard onStaffPress={onStaffPress} onGroupsPress={onGroupsPress} />
      )}
      <BypassStats />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: SIDE, gap: GAP },
});
