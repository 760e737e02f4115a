import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { useKitTheme } from '../theme/useKitTheme';
import type { FontKey, TextColorKey } from '../theme/tokens';

export type TextProps = Omit<React.ComponentProps<typeof Animated.Text>, 'style'> & {
  font?: FontKey;
  color?: TextColorKey;
  center?: boolean;
  flex?: boolean;
  style?: StyleProp<AnimatedStyle<StyleProp<TextStyle>>>;
};

/** The themed text; later styles win: centring, colour, flex, the text style, the caller's style. */
export function Text({ font = 'Body1', color = 'primary', center, flex, style, ...rest }: TextProps): React.JSX.Element {
  const theme = useKitTheme();
  return (
    <Animated.Text
      allowFontScaling={false}
      {...rest}
      style={[center && styles.center, { color: theme.text[color] }, flex && styles.flex, theme.fonts[font], style]}
    />
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  flex: { flex: 1 },
});
