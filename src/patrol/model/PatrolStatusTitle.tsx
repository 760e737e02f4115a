import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../ui';
import { patrolStatusText } from './patrolHeader';
import { getIconByStatus } from './patrolStatusMaps';
import type { PatrolTextLookup } from './patrolRequirements';
import type { PatrolUIStatus } from './patrolUITypes';

const STATUS_ICON_SIZE = 16;

export interface PatrolStatusTitleProps {
  status: PatrolUIStatus | string;
  /** Lookup of the "patrol" texts. */
  t: PatrolTextLookup;
}

/** The status icon (none for a status without one) beside the status word. */
export function PatrolStatusTitle({ status, t }: PatrolStatusTitleProps): React.JSX.Element {
  const icon = getIconByStatus(status);
  return (
    <View style={styles.row}>
      {icon ? <Image testID="status-title-icon" source={icon} style={styles.icon} /> : null}
      <Text font="Body1">{patrolStatusText(status, t)}</Text>
    </View>
  );
}

/** The status title as an element, for callers that hand it on. */
export function getStatusTitle(status: PatrolUIStatus | string, t: PatrolTextLookup): React.JSX.Element {
  return <PatrolStatusTitle status={status} t={t} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: STATUS_ICON_SIZE, height: STATUS_ICON_SIZE },
});
