import { Easing } from 'react-native-reanimated';

export const LABEL_TRANSLATE_Y = -24;
export const LABEL_SCALE = 0.75;
export const FIELD_HEIGHT = 48;
export const LABEL_FONT = { fontFamily: 'Inter-Regular', fontSize: 16, lineHeight: 18 } as const;
/** One timing for every animation of the labelled fields. */
export const FIELD_TIMING = { duration: 150, easing: Easing.out(Easing.cubic) };
export const DISABLED_LABEL_OPACITY = 0.2;

/** Raised label: moved up and shrunk about its left centre. */
export function labelTransform(progress: number) {
  'worklet';
  const scale = 1 - (1 - LABEL_SCALE) * progress;
  return [{ translateY: LABEL_TRANSLATE_Y * progress }, { scale }];
}
