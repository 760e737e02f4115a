import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

// The cached image view in a browser: the page's image element, cached by the browser itself.
export interface CachedImageProps {
  source: { uri: string; cacheKey?: string };
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  cachePolicy?: 'dataCache';
  indicator?: { style: 'medium' | 'large'; color?: string };
  onSuccess?: () => void;
  onFailure?: () => void;
  testID?: string;
}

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
