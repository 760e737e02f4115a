import React from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { useBackTarget } from './useBackTarget';

export interface BackButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const SIZE = 32;

export function BackButton({ onPress, disabled, style }: BackButtonProps): React.JSX.Element | null {
  const { t } = useTranslation('common');
  const { canGoBack, goBack } = useBackTarget();
  if (disabled || (!onPress && !canGoBack)) return null;
  const press = () => {
    Keyboard.dismiss();
    if (onPress) onPress();
    else goBack();
  };
  return (
    <TouchableOpacity
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel={t('controls.back')}
      onPress={press} style={[{ width: SIZE, height: SIZE }, style]}>
      <Icon name="icon_back" size={SIZE} />
    </TouchableOpacity>
  );
}
