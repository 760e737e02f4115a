import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { CachedImageFrame } from './CachedImageFrame';

// The one door to the cached image view.
export interface CachedImageProps {
  source: { uri: string; cacheKey?: string };
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  /** "dataCache" keeps a server file under its id while its presigned address changes. */
  cachePolicy?: 'dataCache';
  indicator?: { style: 'medium' | 'large'; color?: string };
  onSuccess?: () => void;
  onFailure?: () => void;
  testID?: string;
}

export function CachedImage({ source, resizeMode = 'cover', cachePolicy, testID, ...frame }: CachedImageProps): React.JSX.Element {
  return (
    <CachedImageFrame {...frame}>
      {handlers => (
        <FastImage
          testID={testID ?? 'cached-image'}
          source={{ uri: source.uri, cache: cachePolicy === 'dataCache' ? FastImage.cacheControl.immutable : FastImage.cacheControl.web }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          {...handlers}
        />
      )}
    </CachedImageFrame>
  );
}
