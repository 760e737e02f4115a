export { breakpoints, type AppBreakpoints } from './breakpoints';
export { colors } from './colors';
export { fonts, type FontName, type Fonts } from './fonts';
export { images, type ImageName } from './images';
export { darkTheme, lightTheme, themes, type AppTheme, type TextColorName, type ThemeName } from './themes';
