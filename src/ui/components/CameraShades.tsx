import React from 'react';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

export interface CameraShadesProps {
  topHeight: number;
  bottomHeight: number;
}

// 60 % black at the edge fading to nothing, so white controls read over any picture.
const SHADE = ['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)'];
const SHADE_UP = [...SHADE].reverse();

/** Dark gradients along the top and the bottom of a camera picture; they take no touches. */
export function CameraShades({ topHeight, bottomHeight }: CameraShadesProps): React.JSX.Element {
  return (
    <>
      <LinearGradient
        colors={SHADE}
        style={[styles.top, { height: topHeight }]}
        pointerEvents="none"
      />
      <LinearGradient
        colors={SHADE_UP}
        style={[styles.bottom, { height: bottomHeight }]}
        pointerEvents="none"
      />
    </>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
