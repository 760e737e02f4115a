import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, Card, Text } from '@/ui';
import { formatShiftDate, SHIFT_CARD_LAYOUT } from './shiftCard';
import { useShiftInfo } from './useShiftInfo';

/** The guard's shift card: the current duty period, its countdown and accept or pass. */
export function ShiftInfo(): React.JSX.Element | null {
  const { current, timeLeft, isActionLoading, isConfirming, isPreparing, onAccept, onComplete } =
    useShiftInfo();
  const { t } = useTranslation('bypass');
  if (!current) return null;

  const start = formatShiftDate(current.startDateTime);
  const end = formatShiftDate(current.endDateTime);
  if (current.status === 'completed') {
    return (
      <Card style={styles.card} testID="shift-info">
        <Text font="SubtitleStrong">{t('shiftCompleted')}</Text>
        <Text font="Body1">{t('shiftPeriod', { start, end })}</Text>
      </Card>
    );
  }

  const layout = SHIFT_CARD_LAYOUT[current.status];
  const loading = isActionLoading || isConfirming || isPreparing;
  return (
    <Card style={styles.card} testID="shift-info">
      <View style={styles.lines}>
        <Text font="Body1Strong">{t('shiftFrom', { date: start })}</Text>
        <Text font="Body1Strong">{t('shiftTo', { date: end })}</Text>
      </View>
      {layout.countdownKey ? (
        <Text font="Body2" color="transparent05" testID="shift-countdown">
          {t(layout.countdownKey, { time: timeLeft })}
        </Text>
      ) : null}
      {layout.buttonKey ? (
        <Button
          testID="shift-button"
          text={t(layout.buttonKey)}
          loading={loading}
          disabled={layout.buttonAlwaysDisabled || loading}
          onPress={() => {
            // Not awaited: the hook reports every outcome itself.
            (layout.buttonKey === 'accept' ? onAccept : onComplete)();
          }}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  lines: { gap: 4 },
});
