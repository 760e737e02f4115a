import dayjs from 'dayjs';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TaskCard, Text } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { formatNotificationTimeRange, type NotificationMessage } from './notificationRows';

export interface NotificationProps {
  item: NotificationMessage;
  index: number;
  onPress: (item: NotificationMessage) => void;
}

export const Notification = memo(function NotificationRow({ item, index, onPress }: NotificationProps): React.JSX.Element {
  const theme = useKitTheme();
  return (
    <TouchableOpacity
      testID={`notification-${item.id}`}
      style={[styles.card, index > 0 && styles.gap, { backgroundColor: theme.background.primary }]}
      onPress={() => onPress(item)}
    >
      <TaskCard name={item.patrolTitle} status={item.status} timeRange={formatNotificationTimeRange(item.task)} />
      <View
        testID={item.isRead ? 'notification-comment-read' : 'notification-comment-unread'}
        style={[styles.comment, { backgroundColor: item.isRead ? theme.background.tertiary : theme.background.secondaryPressed }]}
      >
        <Text font="Body2" flex numberOfLines={1} ellipsizeMode="tail">
          <Text font="Body2Strong">{item.name}</Text>
          {`: ${item.message}`}
        </Text>
        {item.isRead ? null : (
          <View testID="notification-unread-badge" style={[styles.badge, { backgroundColor: theme.background.accent }]}>
            <Text font="Footnote1" color="primary" style={styles.badgeText}>
              {String(item.unreadCount)}
            </Text>
          </View>
        )}
        <Text font="Footnote1" color="transparent05">
          {dayjs(item.timestamp).format('HH:mm')}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 12, gap: 10, marginHorizontal: 16 },
  gap: { marginTop: 8 },
  comment: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8 },
  badge: { minWidth: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  badgeText: { color: '#FFFFFF' },
});
