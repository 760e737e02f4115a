import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { Text } from '@/ui/components/Text';
import { useKitTheme } from '@/ui/theme/useKitTheme';

export interface ServerButtonProps {
  type: 'cloud' | 'server';
  onPress: () => void;
}

const ICON_SIZE = 32;

/** One way of connecting, pressable as a whole. */
export function ServerButton({ type, onPress }: ServerButtonProps): React.JSX.Element {
  const { t } = useTranslation('type');
  const theme = useKitTheme();
  return (
    <TouchableOpacity
      testID={`server-button-${type}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.background.primary, boxShadow: [theme.shadow] }]}
    >
      <Icon name={type === 'cloud' ? 'icon_cloud' : 'icon_server'} size={ICON_SIZE} tintColor={theme.accent.default} />
      <View style={styles.texts}>
        <Text font="Body1Strong">{type === 'cloud' ? t('cloud.title') : t('server.title')}</Text>
        <Text font="Description1" color="transparent05">
          {type === 'cloud' ? t('cloud.description') : t('server.description')}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 16, padding: 16, borderRadius: 12, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 8 },
});
