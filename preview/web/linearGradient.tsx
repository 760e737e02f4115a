// react-native-linear-gradient has no web build: the same props drawn as a CSS gradient.
import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

interface Point {
  x: number;
  y: number;
}

interface LinearGradientProps extends ViewProps {
  colors: (string | number)[];
  locations?: number[];
  start?: Point;
  end?: Point;
  style?: StyleProp<ViewStyle>;
}

export default function LinearGradient({ colors, locations, start = { x: 0.5, y: 0 }, end = { x: 0.5, y: 1 }, style, ...rest }: LinearGradientProps) {
  // CSS counts degrees clockwise from up while y grows downwards, hence the minus. The default
  // points give 180, top to bottom; (0,0) to (1,0) gives 90.
  const angle = Math.atan2(end.x - start.x, -(end.y - start.y)) * (180 / Math.PI);
  // A location of 0.25 becomes 25%; a colour without one is placed by CSS.
  const stops = colors.map((color, i) => `${String(color)}${locations?.[i] !== undefined ? ` ${locations[i] * 100}%` : ''}`);
  const background = { backgroundImage: `linear-gradient(${angle}deg, ${stops.join(', ')})` } as unknown as ViewStyle;
  // The gradient comes last, so it overrides a backgroundImage in the caller's style.
  return <View {...rest} style={[style, background]} />;
}

export { LinearGradient };
