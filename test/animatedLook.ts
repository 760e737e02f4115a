import { getAnimatedStyle } from 'react-native-reanimated';

type Element = Parameters<typeof getAnimatedStyle>[0];

export interface AnimatedLook {
  opacity?: number;
  backgroundColor?: string;
  transform: Record<string, number>[];
  [key: string]: unknown;
}

/** The style an animated view shows now, with its transform entries as plain numbers. */
export function animatedLook(element: Element): AnimatedLook {
  const style = getAnimatedStyle(element) as unknown as Partial<AnimatedLook>;
  return { ...style, transform: style.transform ?? [] };
}
