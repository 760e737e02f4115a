import { Appearance, type ColorSchemeName } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { log } from './logger';
import { storage } from './storage';
import { SETTINGS_THEME_KEY } from './storageKeys';
import { breakpoints, themes, type ThemeName } from './theme';

export const DEFAULT_THEME: ThemeName = 'light';

export function isThemeName(value: unknown): value is ThemeName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(themes, value);
}

/** Registers the breakpoints and both themes with the style runtime; runs before any style sheet. */
export function configureUnistyles(initialTheme: ThemeName): void {
  StyleSheet.configure({ themes, breakpoints, settings: { initialTheme } });
}

/**
 * The theme of this start: the stored name; at the first start without one, the system scheme,
 * which is then stored so that later starts keep it whatever the system does; else light.
 * A scheme that names no theme ("unspecified") is not stored, so a later start can still take
 * the real one.
 */
export function resolveInitialThemeName(
  systemScheme: ColorSchemeName | null | undefined = Appearance.getColorScheme(),
): ThemeName {
  const stored = storage.getString(SETTINGS_THEME_KEY);
  if (isThemeName(stored)) return stored;
  if (stored) {
    // Selecting an unregistered theme would make the style runtime throw at start.
    log.warn('Stored theme is unknown, choosing again', { theme: stored });
  }
  if (isThemeName(systemScheme)) {
    storage.set(SETTINGS_THEME_KEY, systemScheme);
    return systemScheme;
  }
  return DEFAULT_THEME;
}

/** Start-up step: decides the theme and configures the style runtime with it. */
export function setupUnistyles(): ThemeName {
  const theme = resolveInitialThemeName();
  configureUnistyles(theme);
  return theme;
}
