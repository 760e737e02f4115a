/*
 * Messages that stand in for the live camera when it cannot be shown: a permission is missing, no
 * device was found, or the camera failed. They hold no state; the texts come from the
 * 'cameraCapture' namespace and the buttons call back to the screen.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button, DarkMessage } from '@/ui';

export interface PermissionPlaceholderProps {
  /**
   * Already translated by the caller, which knows whether the camera or the microphone is missing;
   * the title is the same for both.
   */
  message: string;
  onExit: () => void;
}

export function PermissionPlaceholder({ message, onExit }: PermissionPlaceholderProps) {
  const { t } = useTranslation('cameraCapture');
  return (
    <DarkMessage testID="camera-permission" title={t('permissions.required')} message={message}>
      <Button text={t('cancel')} onPress={onExit} />
    </DarkMessage>
  );
}

export function NoCameraPlaceholder({ onExit }: { onExit: () => void }) {
  const { t } = useTranslation('cameraCapture');
  return (
    <DarkMessage
      testID="no-camera-device"
      title={t('error.noDevice')}
      message={t('error.noDeviceDescription')}>
      <Button text={t('cancel')} onPress={onExit} />
    </DarkMessage>
  );
}

export interface CameraErrorPlaceholderProps {
  /**
   * Must clear the caller's error flag, since this message stays for as long as that flag is set.
   */
  onRetry: () => void;
  onExit: () => void;
}

export function CameraErrorPlaceholder({ onRetry, onExit }: CameraErrorPlaceholderProps) {
  const { t } = useTranslation('cameraCapture');
  return (
    <DarkMessage
      testID="camera-error"
      title={t('error.cameraError')}
      message={t('error.cameraErrorDescription')}>
      <Button text={t('retry')} onPress={onRetry} containerStyle={styles.flex} />
      <Button text={t('cancel')} variant="outline" onPress={onExit} containerStyle={styles.flex} />
    </DarkMessage>
  );
}

/**
 * Both buttons get the same flex, so a longer label does not make one outgrow the other.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
});
