import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../../ui';

function Placeholder({
  title,
  message,
  children,
  testID,
}: {
  title: string;
  message: string;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Text font="SubtitleStrong" color="contrast" center>
        {title}
      </Text>
      <Text font="Body2" color="contrast" center>
        {message}
      </Text>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

export interface PermissionPlaceholderProps {
  message: string;
  onExit: () => void;
}

export function PermissionPlaceholder({ message, onExit }: PermissionPlaceholderProps) {
  const { t } = useTranslation('cameraCapture');
  return (
    <Placeholder testID="camera-permission" title={t('permissions.required')} message={message}>
      <Button text={t('cancel')} onPress={onExit} />
    </Placeholder>
  );
}

export function NoCameraPlaceholder({ onExit }: { onExit: () => void }) {
  const { t } = useTranslation('cameraCapture');
  return (
    <Placeholder
      testID="no-camera-device"
      title={t('error.noDevice')}
      message={t('error.noDeviceDescription')}>
      <Button text={t('cancel')} onPress={onExit} />
    </Placeholder>
  );
}

export interface CameraErrorPlaceholderProps {
  onRetry: () => void;
  onExit: () => void;
}

export function CameraErrorPlaceholder({ onRetry, onExit }: CameraErrorPlaceholderProps) {
  const { t } = useTranslation('cameraCapture');
  return (
    <Placeholder
      testID="camera-error"
      title={t('error.cameraError')}
      message={t('error.cameraErrorDescription')}>
      <Button text={t('retry')} onPress={onRetry} containerStyle={styles.flex} />
      <Button text={t('cancel')} variant="outline" onPress={onExit} containerStyle={styles.flex} />
    </Placeholder>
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
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', justifyContent: 'center' },
  flex: { flex: 1 },
});
