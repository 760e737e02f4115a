import { StyleSheet } from 'react-native-unistyles';

import { storage } from './storage';
import { SETTINGS_THEME_KEY } from './storageKeys';
import { breakpoints, darkTheme, lightTheme } from './theme';
import { configureUnistyles, resolveInitialThemeName } from './unistyles';
import { expectLogs } from '../../test/consoleCapture';

describe('resolveInitialThemeName', () => {
  it.each([
    ['stored dark on a light device', 'dark', 'light', 'dark', 'dark'],
    ['stored light on a dark device', 'light', 'dark', 'light', 'light'],
    ['nothing stored on a dark device', undefined, 'dark', 'dark', 'dark'],
    ['nothing stored, unspecified scheme', undefined, 'unspecified', 'light', undefined],
    ['nothing stored, no scheme', undefined, null, 'light', undefined],
    ['empty text stored', '', 'dark', 'dark', 'dark'],
    ['an unknown name stored', 'sepia', 'dark', 'dark', 'dark'],
  ] as const)('%s', (_case, stored, scheme, expected, storedAfter) => {
    if (stored !== undefined) storage.set(SETTINGS_THEME_KEY, stored);
    if (stored === 'sepia') expectLogs('WARN : Stored theme is unknown, choosing again {"theme":"sepia"}');
    expect(resolveInitialThemeName(scheme)).toBe(expected);
    expect(storage.getString(SETTINGS_THEME_KEY)).toBe(storedAfter);
  });

  it('keeps the scheme of the first start after the device switches', () => {
    expect(resolveInitialThemeName('dark')).toBe('dark');
    expect(resolveInitialThemeName('light')).toBe('dark');
  });
});

describe('configureUnistyles', () => {
  it('registers both themes and the breakpoints with the chosen initial theme', () => {
    const configure = jest.spyOn(StyleSheet, 'configure');
    configureUnistyles('dark');
    expect(configure).toHaveBeenCalledWith({
      themes: { light: lightTheme, dark: darkTheme },
      breakpoints,
      settings: { initialTheme: 'dark' },
    });
  });
});
