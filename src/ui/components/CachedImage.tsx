import FastImage from '@d11/react-native-fast-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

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

export function CachedImage({ source, style, resizeMode = 'cover', cachePolicy, indicator, onSuccess, onFailure, testID }: CachedImageProps): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  return (
    <View style={style as never}>
      <FastImage
        testID={testID ?? 'cached-image'}
        source={{ uri: source.uri, cache: cachePolicy === 'dataCache' ? FastImage.cacheControl.immutable : FastImage.cacheControl.web }}
        resizeMode={resizeMode}
        style={StyleSheet.absoluteFill}
        onLoad={() => {
          setLoading(false);
          onSuccess?.();
        }}
        onError={() => {
          setLoading(false);
          onFailure?.();
        }}
      />
      {indicator && loading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator size={indicator.style === 'large' ? 'large' : 'small'} color={indicator.color} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
