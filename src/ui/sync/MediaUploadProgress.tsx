import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { uploadRowView, type UploadProgressItem } from '../../sync/status';
import { Text } from '../components/Text';
import { useKitTheme } from '../theme/useKitTheme';

export interface MediaUploadProgressProps {
  items: readonly UploadProgressItem[];
  onRetry: (id: string) => void;
  onCancel: (id: string) => void;
}

/** A card listing file uploads with their stage, progress, retry and cancel. */
export function MediaUploadProgress({
  items,
  onRetry,
  onCancel,
}: MediaUploadProgressProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const theme = useKitTheme();
  if (items.length === 0) return null;

  return (
    <View
      testID="media-upload-progress"
      style={[
        styles.card,
        { backgroundColor: theme.background.primary, boxShadow: [theme.shadow] },
      ]}>
      <Text font="Body2">{t('upload:files', { count: items.length })}</Text>
      {items.map(item => {
        const row = uploadRowView(item);
        return (
          <View key={item.id} testID={`upload-item-${item.id}`} style={styles.item}>
            <View style={styles.row}>
              <Text font="Footnote1" numberOfLines={1} flex>
                {row.fileName}
              </Text>
              {row.labelKey ? (
                <Text font="Footnote2" color={row.isFailed ? 'red' : 'transparent04'}>
                  {row.isActive ? `${t(row.labelKey)} ${item.progress}%` : t(row.labelKey)}
                </Text>
              ) : null}
            </View>
            {row.isActive ? (
              <View
                testID={`upload-bar-${item.id}`}
                style={[styles.track, { backgroundColor: theme.colors.border }]}>
                <View
                  style={[
                    styles.fill,
                    { width: `${item.progress}%`, backgroundColor: theme.accent.default },
                  ]}
                />
              </View>
            ) : null}
            <View style={styles.controls}>
              {row.canRetry ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={t('upload:retry')}
                  testID={`upload-retry-${item.id}`}
                  onPress={() => onRetry(item.id)}>
                  <Text font="Body2" color="accent">
                    ↻
                  </Text>
                </TouchableOpacity>
              ) : null}
              {row.canCancel ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={t('upload:cancel')}
                  testID={`upload-cancel-${item.id}`}
                  onPress={() => onCancel(item.id)}>
                  <Text font="Body2" color="transparent04">
                    ✕
                  </Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const BAR_HEIGHT = 4;

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, gap: 8 },
  item: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  fill: { height: BAR_HEIGHT },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
});
