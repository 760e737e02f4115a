import { DefaultTheme, type Theme } from '@react-navigation/native';

import type { AppTheme } from '../../config/theme';

/** The navigation library's default theme with the style runtime's background, text and dark flag. */
export function buildNavigationTheme(theme: AppTheme): Theme {
  return {
    ...DefaultTheme,
    dark: theme.dark,
    colors: {
      ...DefaultTheme.colors,
      background: theme.background.primary,
      card: theme.background.primary,
      primary: theme.text.primary,
      text: theme.text.primary,
    },
  };
}
