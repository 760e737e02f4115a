export type { AppTheme, FontName as FontKey, TextColorName as TextColorKey } from '../../config/theme';
