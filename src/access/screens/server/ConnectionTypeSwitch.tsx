import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ADDRESS_TYPE, type AddressType } from '@/config/storageKeys';
import { Text } from '@/ui/components/Text';
import { useKitTheme } from '@/ui/theme/useKitTheme';

export interface ConnectionTypeSwitchProps {
  activeType: AddressType;
  onTypeChange: (type: AddressType) => void;
}

const SEGMENTS = [
  { type: ADDRESS_TYPE.IP, key: 'ip' },
  { type: ADDRESS_TYPE.URL, key: 'url' },
] as const;

/** Two segments, IP and URL; a press reports its type even when it is already active. */
export function ConnectionTypeSwitch({ activeType, onTypeChange }: ConnectionTypeSwitchProps): React.JSX.Element {
  const { t } = useTranslation('server');
  const theme = useKitTheme();
  return (
    <View style={[styles.track, { backgroundColor: theme.background.tertiary }]}>
      {SEGMENTS.map(segment => {
        const active = segment.type === activeType;
        return (
          <TouchableOpacity
            key={segment.type}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onTypeChange(segment.type)}
            style={[styles.segment, active && [styles.raised, { backgroundColor: theme.background.primary }]]}
          >
            <Text font="Body1Strong" color={active ? 'accent' : 'transparent05'}>
              {segment.key === 'ip' ? t('ip') : t('url')}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 8, padding: 4 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 6 },
  raised: { boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, color: 'rgba(52, 60, 68, 0.16)' }] },
});
