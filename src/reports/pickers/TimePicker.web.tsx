import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TimePickerProps } from './timePickerTypes';

// The same shapes as the device's adapter.
export type { TimePickerProps, TimePickerReport } from './timePickerTypes';

// The time picker in a browser: a dialog around the page's own time field, answering once per
// choice as the Android dialog does.

const pad = (n: number) => String(n).padStart(2, '0');
const toField = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

function clamp(time: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && time < minimumDate) return minimumDate;
  if (maximumDate && time > maximumDate) return maximumDate;
  return time;
}

export function TimePicker({ visible, value, minimumDate, maximumDate, tintColor, testID, onReport }: TimePickerProps): React.JSX.Element | null {
  const { t } = useTranslation('alerts');
  const [field, setField] = useState(toField(value));
  useEffect(() => setField(toField(value)), [value, visible]);
  if (!visible) return null;
  const confirm = () => {
    const [hours, minutes] = field.split(':').map(Number);
    const time = new Date(value);
    time.setHours(hours, minutes, 0, 0);
    onReport({ type: 'set' }, clamp(time, minimumDate, maximumDate));
  };
  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={styles.dialog}>
        <input type="time" value={field} onChange={event => setField(event.target.value)} style={{ fontSize: 24 }} />
        <View style={styles.actions}>
          <Pressable onPress={() => onReport({ type: 'dismissed' })}>
            <Text style={[styles.action, { color: tintColor }]}>{t('cancel')}</Text>
          </Pressable>
          <Pressable onPress={confirm}>
            <Text style={[styles.action, { color: tintColor }]}>{t('ok')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 12, padding: 20, gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  action: { fontSize: 16 },
});
