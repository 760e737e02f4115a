import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useKitTheme } from '../theme/useKitTheme';
import { Icon } from './Icon';
import { Text } from './Text';

export function CheckpointCount({ count }: { count: number }): React.JSX.Element {
  const theme = useKitTheme();
  return (
    <View style={styles.row}>
      <Text font="Body1Strong" color="transparent04">
        {count}
      </Text>
      <Icon name="icon_point" size={15} tintColor={theme.text.transparent04} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
