/*
 * Draws the notifications screen from what useNotifications returns: recent alerts above patrol
 * rows grouped by day. Each render picks one of four bodies: the list, a failure text, a skeleton
 * or an empty text. The alerts block is built once and goes either into the list header or above
 * the text, so it scrolls with them and is left out while the skeleton shows. Pulling down on the
 * list or on a text runs the same onRefresh.
 */
import React from 'react';
import { RefreshControl, ScrollView, SectionList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  CustomHeader,
  SectionTitle,
  SkeletonNotificationItem,
  SkeletonSectionTitle,
  Text,
  useTabBarBottomPadding,
} from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { AlertNotification } from './AlertNotification';
import { Notification } from './Notification';
import type { AlertRecord } from './notificationRows';
import { useNotifications } from './useNotifications';

const PLACEHOLDER_ROWS = [0, 1, 2];

function AlertsBlock({ alerts }: { alerts: readonly AlertRecord[] }): React.JSX.Element {
  return (
    <View testID="alerts-block" style={styles.alerts}>
      {alerts.map(alert => (
        <AlertNotification key={alert.id} item={alert} />
      ))}
    </View>
  );
}

export function Notifications(): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useKitTheme();
  const bottom = useTabBarBottomPadding();
  const { alerts, sectionListData, onPress, onRefresh, refreshing, isLoading, loadFailed, showAlerts, ref } =
    useNotifications();
  // Null rather than an empty block, so its 12 points of top padding do not appear when there is
  // nothing above the rows.
  const alertsBlock = showAlerts && alerts.length > 0 ? <AlertsBlock alerts={alerts} /> : null;

  // No rows to list: a text under the alerts that did load, with pull-to-refresh.
  const message = (testID: string, text: string) => (
    <ScrollView
      testID={testID}
      contentContainerStyle={[styles.emptyContent, { paddingBottom: bottom }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {alertsBlock}
      <View style={styles.emptyCentre}>
        <Text center color="transparent05">
          {text}
        </Text>
      </View>
    </ScrollView>
  );

  let body: React.ReactNode;
  // Loaded rows win over the flags: isLoading is also true during a reload, so testing it first
  // would swap a filled list for the skeleton on a pull to refresh.
  if (sectionListData.length > 0) {
    body = (
      <SectionList
        ref={ref}
        testID="notifications-list"
        sections={sectionListData}
        keyExtractor={item => item.id}
        ListHeaderComponent={alertsBlock}
        renderSectionHeader={({ section }) => <SectionTitle title={section.title} />}
        renderItem={({ item, index }) => <Notification item={item} index={index} onPress={onPress} />}
        SectionSeparatorComponent={SectionGap}
        stickySectionHeadersEnabled={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={{ paddingBottom: bottom }}
      />
    );
  } else if (loadFailed) {
    // Tested before isLoading, which stays true while isInitialized is false; the other order
    // could hide a failed first load behind the skeleton.
    body = message('notifications-failed', t('notifications:loadFailed'));
  } else if (isLoading) {
    body = (
      <View testID="notifications-loading" style={styles.loading}>
        <SkeletonSectionTitle />
        {PLACEHOLDER_ROWS.map(index => (
          <SkeletonNotificationItem key={index} />
        ))}
      </View>
    );
  } else {
    body = message('notifications-empty', t('notifications:empty'));
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.background.secondary }]}>
      <CustomHeader title={t('screenTitle:Notifications')} showBackButton={false} />
      {body}
    </View>
  );
}

/**
 * Kept at module level so that the component type is the same on each render. SectionList draws it
 * both above the first and below the last row of a section.
 */
function SectionGap(): React.JSX.Element {
  return <View style={styles.sectionGap} />;
}

/**
 * emptyContent grows to at least the height of the view, which lets emptyCentre centre the text in
 * the space left under the alerts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { paddingTop: 12, gap: 8 },
  alerts: { paddingTop: 12 },
  sectionGap: { height: 12 },
  emptyContent: { flexGrow: 1 },
  emptyCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
