import React from 'react';
import { Image, StyleSheet } from 'react-native';

import type { CachedImageProps } from './CachedImage';
import { CachedImageFrame } from './CachedImageFrame';
import { viewableUri } from './viewableUri';

// The same shapes as the device's adapter.
export type { CachedImageProps } from './CachedImage';

// The cached image view in a browser: the page's image element, cached by the browser itself.

export function CachedImage({ source, resizeMode = 'cover', cachePolicy: _cachePolicy, testID, ...frame }: CachedImageProps): React.JSX.Element {
  return (
    <CachedImageFrame {...frame}>
      {handlers => (
        <Image
          testID={testID ?? 'cached-image'}
          source={{ uri: viewableUri(source.uri) }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          {...handlers}
        />
      )}
    </CachedImageFrame>
  );
}
