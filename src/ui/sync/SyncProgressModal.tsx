import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import {
  operationLabelKey,
  summarizeSyncProgress,
  type SyncOperationSummary,
} from '../../sync/status';
import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { useKitTheme } from '../theme/useKitTheme';

export interface SyncProgressModalProps {
  visible: boolean;
  operations: readonly SyncOperationSummary[];
  /** The user must wait: no cancel, and the back action does nothing. */
  isForced: boolean;
  onRetry: () => void;
  onCancel: () => void;
}

const noop = () => {};

/** The queue's operations by type with their pending, synced and failed counts. */
export function SyncProgressModal({
  visible,
  operations,
  isForced,
  onRetry,
  onCancel,
}: SyncProgressModalProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useKitTheme();
  const summary = summarizeSyncProgress(operations);

  return (
    <Modal
      testID="sync-progress-modal"
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={isForced ? noop : onCancel}>
      <View style={styles.backdrop}>
        <View
          testID="sync-progress-card"
          style={[styles.card, { backgroundColor: theme.background.primary }]}>
          <Text font="Headline1" center>
            {t(summary.titleKey)}
          </Text>
          {summary.showSpinner ? (
            <ActivityIndicator
              testID="sync-progress-spinner"
              size="large"
              color={theme.accent.default}
            />
          ) : null}
          {operations.map((operation, index) => {
            const labelKey = operationLabelKey(operation.type);
            return (
              <View
                key={`${operation.type}-${index}`}
                testID={`sync-operation-${operation.type}`}
                style={styles.row}>
                <Text font="Body2" color="transparent04" flex>
                  {labelKey ? t(labelKey) : operation.type}
                </Text>
                <View style={styles.counts}>
                  {operation.pending > 0 ? (
                    <Text font="Footnote1" color="yellow">
                      {t('sync:waiting', { count: operation.pending })}
                    </Text>
                  ) : null}
                  {operation.synced > 0 ? (
                    <Text font="Footnote1" color="green">{`${operation.synced} ✓`}</Text>
                  ) : null}
                  {operation.failed > 0 ? (
                    <Text font="Footnote1" color="red">{`${operation.failed} ✗`}</Text>
                  ) : null}
                </View>
              </View>
            );
          })}
          <View style={styles.buttons}>
            {summary.showRetry ? (
              <Button
                text={t('sync:retry')}
                onPress={onRetry}
                color={theme.accent.default}
                style={styles.button}
                testID="sync-retry"
              />
            ) : null}
            {isForced ? null : (
              <Button
                text={t('sync:cancel')}
                variant="outline"
                onPress={onCancel}
                style={styles.button}
                testID="sync-cancel"
              />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const CARD_MAX_WIDTH = 400;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { width: '85%', maxWidth: CARD_MAX_WIDTH, borderRadius: 16, padding: 20, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  counts: { flexDirection: 'row', gap: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
