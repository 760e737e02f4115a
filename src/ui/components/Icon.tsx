import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { images, type ImageName } from '../../config/theme';

export type ImageKey = ImageName;

export interface IconProps {
  name: ImageKey;
  size: number;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** One picture of the theme's image table at a square size; `testID` defaults to its key. */
export function Icon({ name, size, tintColor, style, testID }: IconProps): React.JSX.Element {
  return (
    <Image
      testID={testID ?? name}
      source={images[name]}
      resizeMode="contain"
      style={[{ width: size, height: size }, tintColor ? { tintColor } : null, style]}
    />
  );
}
