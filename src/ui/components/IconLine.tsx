import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useKitTheme } from '../theme/useKitTheme';
import type { FontKey } from '../theme/tokens';
import { Icon, type ImageKey } from './Icon';
import { Text } from './Text';

export interface IconLineProps {
  icon: ImageKey;
  iconSize: number;
  text: string;
  font?: FontKey;
  gap?: number;
}

/** A faint icon and a wrapping text beside it: the checkpoint, route and employee lines of cards. */
export function IconLine({ icon, iconSize, text, font = 'Body2', gap = 4 }: IconLineProps): React.JSX.Element {
  const theme = useKitTheme();
  return (
    <View style={[styles.line, { gap }]}>
      <Icon name={icon} size={iconSize} tintColor={theme.text.transparent04} />
      <Text font={font} color="transparent05" flex>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
});
