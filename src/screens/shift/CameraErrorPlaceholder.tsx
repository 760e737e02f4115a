import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../../ui';

export interface CameraErrorPlaceholderProps {
  onRetry: () => void;
}

/** Shown in place of the camera after a failure that only a restart clears. */
export function CameraErrorPlaceholder({
  onRetry,
}: CameraErrorPlaceholderProps): React.JSX.Element {
  const { t } = useTranslation('shiftConfirmation');
  return (
    <View style={styles.box} testID="camera-error">
      <Text font="SubtitleStrong" color="contrast" center>
        {t('cameraError.title')}
      </Text>
      <Text font="Body2" color="contrast" center>
        {t('cameraError.description')}
      </Text>
      <Button text={t('cameraError.retry')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: '#000000',
  },
});
