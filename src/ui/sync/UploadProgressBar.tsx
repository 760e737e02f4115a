import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { summarizeUploadBar, useMediaUpload } from '../../sync/media';
import { Text } from '../components/Text';
import { useKitTheme } from '../theme/useKitTheme';

export interface UploadProgressBarProps {
  /** Only this patrol's uploads count when given. */
  patrolId?: string;
}

/** The strip that sums up media uploads in progress or failed; nothing once all are done. */
export function UploadProgressBar({ patrolId }: UploadProgressBarProps): React.JSX.Element | null {
  const { t } = useTranslation('upload');
  const theme = useKitTheme();
  const { uploads } = useMediaUpload();
  const { inProgress, failed, percent } = summarizeUploadBar(uploads, patrolId);

  if (inProgress === 0 && failed === 0) return null;

  if (inProgress === 0) {
    return (
      <View
        testID="upload-progress-failed"
        style={[styles.strip, { backgroundColor: theme.accent.red }]}>
        <Text font="Footnote2" color="contrast">
          {t('failedToUpload', { count: failed })}
        </Text>
      </View>
    );
  }

  const label =
    failed > 0
      ? `${t('filesCount', { count: inProgress })} (${t('errorsCount', { count: failed })})`
      : t('filesCount', { count: inProgress });
  return (
    <Animated.View
      testID="upload-progress"
      layout={LinearTransition}
      style={[styles.strip, { backgroundColor: theme.background.secondary }]}>
      <View style={styles.row}>
        <Text font="Footnote2" color="primary" flex numberOfLines={1}>
          {label}
        </Text>
        <Text font="Footnote2" color="transparent04">{`${percent}%`}</Text>
      </View>
      <View style={[styles.track, { backgroundColor: theme.stroke.primaryNotActive }]}>
        <View
          testID="upload-progress-fill"
          style={[styles.fill, { width: `${percent}%`, backgroundColor: theme.accent.default }]}
        />
      </View>
    </Animated.View>
  );
}

const TRACK_HEIGHT = 4;

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, overflow: 'hidden' },
  fill: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
});
