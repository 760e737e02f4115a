import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKitTheme } from '../theme/useKitTheme';
import { Icon } from './Icon';
import { Text } from './Text';

export interface ModalHeaderProps {
  title: string;
  onClose?: (event: GestureResponderEvent) => void;
}

export function ModalHeader({ title, onClose }: ModalHeaderProps): React.JSX.Element {
  const { t } = useTranslation('common');
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top + 8, backgroundColor: theme.background.primary, borderBottomColor: theme.stroke.primaryNotActive },
      ]}
    >
      <Text font="Headline2" flex>
        {title}
      </Text>
      <TouchableOpacity
        testID="modal-header-close"
        accessibilityRole="button"
        accessibilityLabel={t('controls.close')}
        onPress={onClose}
        style={styles.close}
      >
        <Icon name="icon_clear" size={24} tintColor={theme.text.transparent04} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
