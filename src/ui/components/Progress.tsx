import React from 'react';
import { ActivityIndicator } from 'react-native';

import { useKitTheme } from '../theme/useKitTheme';

export interface ProgressProps {
  size?: number;
  /** A raw colour value; wins over the theme's contrast colour. */
  color?: string;
  testID?: string;
}

export function Progress({ size, color, testID = 'progress' }: ProgressProps): React.JSX.Element {
  const theme = useKitTheme();
  return <ActivityIndicator testID={testID} size={size} color={color ?? theme.text.contrast} />;
}
