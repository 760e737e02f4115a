import { colors, darkTheme, lightTheme } from '.';

describe('themes', () => {
  it('differ only in the dark flag', () => {
    expect(lightTheme.dark).toBe(false);
    expect(darkTheme.dark).toBe(true);
    expect({ ...darkTheme, dark: false }).toEqual(lightTheme);
  });

  it('give the secondary text colour the value of transparent04', () => {
    expect(lightTheme.text.secondary).toBe('#A7B0C0');
    expect(lightTheme.text.secondary).toBe(lightTheme.text.transparent04);
  });

  it('derive the navigation colours from the palette', () => {
    expect(lightTheme.colors).toMatchObject({
      background: '#FFFFFF',
      border: colors.stroke.primary,
      card: colors.background.secondary,
      header: colors.background.primary,
      linear: ['#2255EA', '#FFFFFF'],
      notification: colors.accent.orange,
      progress: ['#FFFFFF', '#A7B0C0'],
      link: '#1B44BB',
      text: colors.text,
    });
    expect(lightTheme.button.buttonDisabled).toBe('#F9FBBB');
  });

  it('keep the shadow entries in box-shadow form', () => {
    expect(lightTheme.shadowMedium).toEqual({
      offsetX: 0,
      offsetY: 8,
      blurRadius: 22,
      spreadDistance: -10,
      color: '#2E3C50',
    });
  });
});
