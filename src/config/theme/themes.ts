import type { BoxShadowValue } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';

const SHADOW_COLOR = '#2E3C50';

/** Entries for box-shadow lists; offsets in density-independent pixels. */
const shadows = {
  shadow: { offsetX: 0, offsetY: 0, blurRadius: 15, color: 'rgba(46, 60, 80, 0.15)' },
  shadowSharp: { offsetX: 0, offsetY: 2, blurRadius: 4, color: 'rgba(52, 60, 68, 0.16)' },
  shadowMedium: { offsetX: 0, offsetY: 8, blurRadius: 22, spreadDistance: -10, color: SHADOW_COLOR },
  shadowStrong: { offsetX: 0, offsetY: 8, blurRadius: 22, spreadDistance: -20, color: SHADOW_COLOR },
} as const satisfies Record<string, BoxShadowValue>;

// Both themes share every colour; only the `dark` flag tells them apart.
function buildTheme<Dark extends boolean>(dark: Dark) {
  return {
    fonts,
    accent: { ...colors.accent },
    background: { ...colors.background },
    stroke: { ...colors.stroke },
    gradient: { ...colors.gradient },
    text: {
      accent: colors.accent.default,
      contrast: colors.contrast,
      green: colors.accent.green,
      orange: colors.accent.orange,
      primary: colors.text.primary,
      purple: colors.accent.purple,
      red: colors.accent.red,
      secondary: colors.text.transparent04,
      transparent01: colors.text.transparent01,
      transparent04: colors.text.transparent04,
      transparent05: colors.text.transparent05,
      transparent06: colors.text.transparent06,
      yellow: colors.accent.yellow,
    },
    button: {
      buttonActivePrimary: colors.background.accent,
      buttonActiveSecondary: colors.background.secondary,
      buttonDisabled: colors.background.accentDisabled,
      buttonTextColor: colors.contrast,
      buttonTextColorDisabled: colors.text.transparent04,
    },
    colors: {
      ...colors,
      background: colors.background.primary,
      border: colors.stroke.primary,
      card: colors.background.secondary,
      header: colors.background.primary,
      linear: [colors.gradient.cyan, colors.gradient.red] as const,
      notification: colors.accent.orange,
      progress: [colors.contrast, colors.text.transparent04] as const,
    },
    dark,
    ...shadows,
  } as const;
}

export const lightTheme = buildTheme(false);
export const darkTheme = buildTheme(true);

/** The members every theme has; style sheets receive one of these. */
export type AppTheme = typeof lightTheme | typeof darkTheme;
/** Keys of the theme's text colours, which the shared text component takes as its colour. */
export type TextColorName = keyof AppTheme['text'];

export const themes = { light: lightTheme, dark: darkTheme } as const;
export type ThemeName = keyof typeof themes;
