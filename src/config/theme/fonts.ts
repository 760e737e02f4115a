import type { TextStyle } from 'react-native';

type FontStyle = Readonly<
  Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'letterSpacing'>>
>;

const REGULAR = 'Inter-Regular';
const BOLD = 'Inter-Bold';

function style(fontFamily: string, fontSize: number, fontWeight: '400' | '700', lineHeight: number): FontStyle {
  return { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing: 0 };
}

/**
 * The twelve text styles. The strong styles do not share their plain twins' sizes (Body1Strong is
 * 18 on 20 beside Body1's 16 on 18; Body2Strong 14 on 16 beside Body2's 16 on 20).
 */
export const fonts = {
  Body1: style(REGULAR, 16, '400', 18),
  Body1Strong: style(BOLD, 18, '700', 20),
  Body2: style(REGULAR, 16, '400', 20),
  Body2Strong: style(BOLD, 14, '700', 16),
  Description1: style(REGULAR, 14, '400', 16),
  Footnote1: style(REGULAR, 12, '400', 14),
  Footnote2: style(BOLD, 10, '700', 12),
  Headline1: style(BOLD, 28, '700', 32),
  Headline2: style(BOLD, 20, '700', 24),
  Headline2Light: style(REGULAR, 20, '400', 24),
  Subtitle: style(REGULAR, 18, '400', 24),
  SubtitleStrong: style(BOLD, 18, '700', 24),
} as const;

export type Fonts = typeof fonts;
export type FontName = keyof Fonts;
