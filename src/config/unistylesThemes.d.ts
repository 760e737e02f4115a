// Tells the style runtime the shape of our themes and breakpoints, so that style sheets get a
// typed theme and typed breakpoint keys.
import type { AppBreakpoints, themes } from './theme';

type AppThemes = typeof themes;

declare module 'react-native-unistyles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation, not a new type
  export interface UnistylesThemes extends AppThemes {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation, not a new type
  export interface UnistylesBreakpoints extends AppBreakpoints {}
}
