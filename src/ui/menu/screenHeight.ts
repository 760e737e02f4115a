import { Dimensions } from 'react-native';
import { UnistylesRuntime } from 'react-native-unistyles';

let cached: number | undefined;

/** The device screen height, read once from the style runtime (the platform's when it has none). */
export function screenHeight(): number {
  if (cached === undefined) cached = UnistylesRuntime.screen.height || Dimensions.get('screen').height;
  return cached;
}
