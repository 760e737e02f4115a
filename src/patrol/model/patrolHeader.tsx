import dayjs from 'dayjs';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../ui';
import { getIconByStatus } from './patrolStatusMaps';
import type { PatrolUIStatus } from './patrolUITypes';
import type { PatrolTextLookup } from './patrolRequirements';

const HEADER_TIME_FORMAT = 'HH:mm DD.MM.YYYY';
const STATUS_ICON_SIZE = 16;

const STATUS_TEXT_KEYS: Record<string, string> = {
  not_started: 'status.notStarted',
  not_available: 'status.notAvailable',
  in_progress: 'status.inProgress',
  completed: 'status.completed',
  warning: 'status.warning',
  cancelled: 'status.cancelled',
  error: 'status.error',
};

function statusText(status: PatrolUIStatus | string, t: PatrolTextLookup): string {
  return t(Object.hasOwn(STATUS_TEXT_KEYS, status) ? STATUS_TEXT_KEYS[status] : 'patrol');
}

export function getHeaderTitle(
  status: PatrolUIStatus | string,
  t: PatrolTextLookup,
  showTimes = false,
  startTime?: string | null,
  endTime?: string | null,
): string {
  if (showTimes && startTime && endTime) {
    return `${dayjs(startTime).format(HEADER_TIME_FORMAT)}\n ${dayjs(endTime).format(HEADER_TIME_FORMAT)}`;
  }
  return statusText(status, t);
}

export function getStatusTitle(status: PatrolUIStatus | string, t: PatrolTextLookup): React.JSX.Element {
  const icon = getIconByStatus(status);
  return (
    <View style={styles.row}>
      {icon ? <Image testID="status-title-icon" source={icon} style={styles.icon} /> : null}
      <Text font="Body1">{statusText(status, t)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: STATUS_ICON_SIZE, height: STATUS_ICON_SIZE },
});
