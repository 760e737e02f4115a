// The cached image view has no test double of its own; this one draws a plain image with the
// same source and reports its load through the same callbacks.
import React from 'react';
import { Image } from 'react-native';

import type { CachedImageProps } from '../CachedImage';

export function CachedImage({ source, style, resizeMode, onSuccess, onFailure, testID }: CachedImageProps): React.JSX.Element {
  return (
    <Image
      testID={testID ?? 'cached-image'}
      source={{ uri: source.uri }}
      style={style}
      resizeMode={resizeMode}
      onLoad={onSuccess}
      onError={onFailure}
    />
  );
}
