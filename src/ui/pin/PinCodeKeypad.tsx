import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../components/Text';
import { useKitTheme } from '../theme/useKitTheme';

const DELETE = '⌫';
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', DELETE],
] as const;

export function PinCodeKeypad({ onDigit, onDelete }: { onDigit: (digit: string) => void; onDelete: () => void }): React.JSX.Element {
  const { t } = useTranslation('common');
  const theme = useKitTheme();
  return (
    <View style={styles.pad}>
      {ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell, c) =>
            cell === '' ? (
              <View key={c} style={styles.key} />
            ) : (
              <TouchableOpacity
                key={c}
                accessibilityRole="button"
                accessibilityLabel={cell === DELETE ? t('delete') : cell}
                onPress={() => (cell === DELETE ? onDelete() : onDigit(cell))}
                style={[styles.key, { backgroundColor: theme.background.iconButton }]}
              >
                <Text font="Headline1" color="accent">
                  {cell}
                </Text>
              </TouchableOpacity>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flex: 1, justifyContent: 'center', gap: 16, paddingHorizontal: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  key: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
});
