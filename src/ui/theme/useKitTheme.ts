import { useUnistyles } from 'react-native-unistyles';

import type { AppTheme } from '../../config/theme';

/** The active theme; components re-render when it changes. */
export function useKitTheme(): AppTheme {
  return useUnistyles().theme as unknown as AppTheme;
}

/** Safe-area insets and screen size from the style runtime. */
export function useKitRuntime(): { insets: { top: number; bottom: number; left: number; right: number }; screen: { width: number; height: number } } {
  return useUnistyles().rt;
}
