import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type ImageKey } from './Icon';
import { Text } from './Text';
import { tableLookup } from '../../domain/utils/tableLookup';

/** A patrol's status as task lines show it. */
export type PatrolTaskStatus = 'canceled' | 'in_progress' | 'not_started' | 'failed' | 'success' | 'warning' | 'not_available';

const STATUS_ICONS: Partial<Record<string, ImageKey>> = {
  canceled: 'status_canceled',
  failed: 'status_failed',
  in_progress: 'status_in_progress',
  success: 'status_success',
  warning: 'status_warning',
};

export interface TaskCardProps {
  name: string;
  status?: PatrolTaskStatus;
  timeRange?: string;
}

export function TaskCard({ name, status, timeRange }: TaskCardProps): React.JSX.Element {
  const icon = status ? tableLookup(STATUS_ICONS, status) : undefined;
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Icon name="icon_route" size={20} />
        <Text font="Body2" color="transparent05" flex numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
      {icon || timeRange ? (
        <View testID="task-status-row" style={styles.status}>
          {icon ? <Icon name={icon} size={20} /> : null}
          {timeRange ? (
            <Text font="Description1" color="transparent05">
              {timeRange}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
