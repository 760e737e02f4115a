import React from 'react';
import { useTranslation } from 'react-i18next';

import { Button, DarkMessage } from '@/ui';

export interface CameraErrorPlaceholderProps {
  onRetry: () => void;
}

/** Shown in place of the camera after a failure that only a restart clears. */
export function CameraErrorPlaceholder({
  onRetry,
}: CameraErrorPlaceholderProps): React.JSX.Element {
  const { t } = useTranslation('shiftConfirmation');
  return (
    <DarkMessage
      testID="camera-error"
      title={t('cameraError.title')}
      message={t('cameraError.description')}>
      <Button text={t('cameraError.retry')} onPress={onRetry} />
    </DarkMessage>
  );
}
