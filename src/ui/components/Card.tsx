import React from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps, type ViewProps } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { useKitTheme } from '../theme/useKitTheme';

export type CardProps = (ViewProps & { onPress?: undefined }) | (TouchableOpacityProps & { onPress: NonNullable<TouchableOpacityProps['onPress']> });

/** A padded container; pressable as a whole when given `onPress`, else it animates its layout. */
export function Card(props: CardProps): React.JSX.Element {
  const theme = useKitTheme();
  const look = [styles.card, { backgroundColor: theme.background.secondaryPressed }, props.style];
  if (props.onPress) return <TouchableOpacity {...props} style={look} />;
  return <Animated.View layout={LinearTransition} {...(props as ViewProps)} style={look} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16 },
});
