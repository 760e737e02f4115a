import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

// What the device's and the browser's cached image views share: the frame, the load callbacks and
// the indicator shown until the picture has loaded or failed.

export interface CachedImageFrameProps {
  style?: StyleProp<ImageStyle>;
  indicator?: { style: 'medium' | 'large'; color?: string };
  onSuccess?: () => void;
  onFailure?: () => void;
  /** Draws the picture, filling the frame, with the load handlers given. */
  children: (handlers: { onLoad: () => void; onError: () => void }) => React.ReactNode;
}

export function CachedImageFrame({ style, indicator, onSuccess, onFailure, children }: CachedImageFrameProps): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  const onLoad = () => {
    setLoading(false);
    onSuccess?.();
  };
  const onError = () => {
    setLoading(false);
    onFailure?.();
  };
  return (
    <View style={style as never}>
      {children({ onLoad, onError })}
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
