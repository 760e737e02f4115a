/*
 * Draws one row of the staff list, with the device's display name and a checkbox, and reports a
 * tap by device id. The tick itself belongs to the parent, so the row changes only when isSelected
 * comes back changed.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { DeviceOnlineStatus } from '@/api';
import { Checkbox, Text } from '@/ui';
import { deviceDisplayName } from './deviceDisplayName';

export interface StaffItemProps {
  device: DeviceOnlineStatus;
  isSelected: boolean;
  onToggle: (deviceId: string) => void;
}

export function StaffItem({ device, isSelected, onToggle }: StaffItemProps): React.JSX.Element {
  // Shared by the row and its checkbox, so a tap on either has the same effect.
  const toggle = () => onToggle(device.id);
  return (
    <TouchableOpacity accessibilityRole="checkbox" accessibilityState={{ checked: isSelected }} style={styles.row} onPress={toggle}>
      <Text numberOfLines={1} flex>
        {deviceDisplayName(device)}
      </Text>
      <Checkbox
        value={isSelected}
        onChange={toggle}
        testID={`staff-check-${device.id}`}
        accessibilityLabel={deviceDisplayName(device)}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, gap: 12 },
});
