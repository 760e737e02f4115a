import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import type { CachedImageProps } from './CachedImage';

// The same shapes as the device's adapter.
export type { CachedImageProps } from './CachedImage';

// The cached image view in a browser: the page's image element, cached by the browser itself.

export function CachedImage({ source, style, resizeMode = 'cover', indicator, onSuccess, onFailure, testID }: CachedImageProps): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  return (
    <View style={style as never}>
      <Image
        testID={testID ?? 'cached-image'}
        source={{ uri: source.uri }}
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
