/*
 * Checks the theme from two sides: exact values read out of the finished MUI theme objects, and
 * contrast ratios computed from the ARGB constants they are built from. Theme assertions compare
 * CSS strings, because the colours have been turned into text by then, while the contrast cases
 * work on the numbers directly. A changed palette constant can therefore need new expected strings
 * here and must also still pass the contrast table.
 */
import { contrastRatio, over, withOpacity } from '../utils/color';
import { AppTheme, boxShadow, mutedTextColor, primaryTextColor, readableOn, TEXT_ROLES } from './app_theme';

describe('AppTheme', () => {
  // Each getter builds a whole theme, so one of each is built here and shared; the cases only read
  // them, which keeps their order irrelevant.
  const light = AppTheme.lightTheme;
  const dark = AppTheme.darkTheme;

  it('fixes the brightness, surfaces and text colour of each variant', () => {
    expect(light.palette.mode).toBe('light');
    expect(dark.palette.mode).toBe('dark');
    expect(light.palette.primary.main).toBe('#8C2BEE');
    expect(dark.palette.primary.main).toBe('#8C2BEE');
    expect(light.palette.background).toMatchObject({ default: '#F7F6F8', paper: '#FFFFFF' });
    expect(dark.palette.background).toMatchObject({ default: '#191022', paper: '#231530' });
    expect(light.typography.bodyMedium.color).toBe('#141118');
    expect(dark.typography.bodyMedium.color).toBe('#FFFFFF');
  });

  it('gives every text role Plus Jakarta Sans at its size (in rem of 16 px), weight and line height', () => {
    for (const role of TEXT_ROLES) expect(light.typography[role].fontFamily).toContain('Plus Jakarta Sans');
    // Sizes are design pixels divided by 16: 32 / 16 = 2rem here, and 18 / 16 = 1.125rem for
    // headlineSmall.
    expect(light.typography.displayLarge).toMatchObject({
      fontSize: '2rem',
      fontWeight: 800,
      lineHeight: 1.2,
    });
    expect(light.typography.headlineSmall).toMatchObject({
      fontSize: '1.125rem',
      fontWeight: 600,
      lineHeight: 1.4,
    });
    expect(light.typography.labelSmall).toMatchObject({
      fontSize: '0.625rem',
      fontWeight: 500,
      letterSpacing: 0.5,
    });
    // MUI's own body2 variant takes the style of bodyMedium, so 14 px gives 14 / 16 = 0.875rem.
    expect(light.typography.body2).toMatchObject({ fontSize: '0.875rem', fontWeight: 400, lineHeight: 1.5 });
  });

  it('keeps filled buttons alike in both variants; text buttons differ only in a readable colour', () => {
    const styles = (theme: typeof light) =>
      theme.components?.MuiButton?.styleOverrides as Record<string, Record<string, unknown>>;
    expect(styles(light).contained).toEqual(styles(dark).contained);
    // Blanking the colour on both sides makes the comparison cover every other property, so a
    // style that starts to differ by brightness fails here.
    expect({ ...styles(light).text, color: null }).toEqual({ ...styles(dark).text, color: null });
    expect(styles(light).text.color).toBe('#8C2BEE');
    expect(styles(dark).text.color).toBe('#B272F4');
    expect(styles(light).outlined).toMatchObject({ color: '#141118', border: '1px solid #E8E5EC' });
    expect(styles(dark).outlined).toMatchObject({ color: '#FFFFFF', border: '1px solid #352744' });
  });

  it('tints chips at 10 % in light and 20 % in dark, with a lighter brand label in dark', () => {
    const chip = (theme: typeof light) =>
      (theme.components!.MuiChip!.styleOverrides as { root: object }).root;
    // The expected alpha is 0.102, not 0.1, because alpha is held in 8 bits: 0.1 × 255 = 25.5
    // becomes 26, and 26 / 255 ≈ 0.102. In dark, 0.2 × 255 is exactly 51, so 0.2 survives
    // unchanged.
    expect(chip(light)).toMatchObject({ backgroundColor: 'rgba(140, 43, 238, 0.102)', color: '#8C2BEE' });
    expect(chip(dark)).toMatchObject({ backgroundColor: 'rgba(140, 43, 238, 0.2)', color: '#B272F4' });
  });

  const { white, backgroundLight, backgroundDark, surfaceDark, primary } = AppTheme;
  // Each row holds a label, a text colour and the backgrounds it must read on. Translucent tints
  // are first laid over their surface with `over`, since contrast depends on the colour finally
  // seen.
  it.each([
    ['muted text on the light page and surface', mutedTextColor('light'), [backgroundLight, white]],
    ['muted text on the dark page and surface', mutedTextColor('dark'), [backgroundDark, surfaceDark]],
    [
      'brand text on the light page and its chip tint',
      primaryTextColor('light'),
      [backgroundLight, over(withOpacity(primary, 0.1), white)],
    ],
    [
      'brand text on the dark page and its chip tint',
      primaryTextColor('dark'),
      [backgroundDark, surfaceDark, over(withOpacity(primary, 0.2), surfaceDark)],
    ],
    ['initials on their light tint', AppTheme.primaryStrong, [over(withOpacity(primary, 0.15), white)]],
    [
      'error text on the light page and its 10 % tint',
      AppTheme.errorStrong,
      [backgroundLight, over(withOpacity(AppTheme.error, 0.1), white)],
    ],
    ['error text on the dark surfaces', AppTheme.error, [backgroundDark, surfaceDark]],
    [
      'white on the snack bar and destructive fills',
      white,
      [AppTheme.successStrong, AppTheme.infoStrong, AppTheme.warningStrong, AppTheme.errorStrong],
    ],
    ['white on both stops of the gradient button', white, [primary, AppTheme.accentStrong]],
  ] as const)('reads at 4.5:1 or more: %s', (_case, text, backgrounds) => {
    for (const background of backgrounds) expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  // A null expectation marks a colour that has to be shifted: its exact shade is left open, and
  // the ratio must land from 4.5 up to just under 4.8.
  it.each([
    ['keeps a colour that already reads', 0xff2e7d32, white, 0xff2e7d32],
    ['deepens orange on the light page', 0xffff6d00, backgroundLight, null],
    ['lightens navy on the dark surface', 0xff283593, surfaceDark, null],
  ] as const)('readableOn %s', (_case, color, background, expected) => {
    const shade = readableOn(color, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    // The nearest shade that reads, not just any: no further from the colour than needed.
    if (expected !== null) expect(shade).toBe(expected);
    else expect(contrastRatio(shade, background)).toBeLessThan(4.8);
  });

  it('builds a fresh theme and fresh shadow lists on every call', () => {
    // `toBe` compares identity, so caching a theme or a shadow list in its getter would fail here
    // even with equal contents.
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
    expect(AppTheme.cardShadowLight).not.toBe(AppTheme.cardShadowLight);
    expect(AppTheme.cardShadowLight).toHaveLength(2);
    expect(AppTheme.cardShadowDark).toHaveLength(1);
    expect(AppTheme.fabShadow).toHaveLength(2);
  });

  it('writes shadow lists as CSS with the first-painted shadow last', () => {
    // The getter lists the black shadow first and the brand one second; the text has them
    // reversed. Alphas show the 8-bit rounding again: 0.06 becomes 15 / 255 ≈ 0.059 and 0.04
    // becomes 10 / 255 ≈ 0.039.
    expect(boxShadow(AppTheme.cardShadowLight)).toBe(
      '0px 8px 20px 0px rgba(140, 43, 238, 0.059), 0px 4px 12px 0px rgba(0, 0, 0, 0.039)',
    );
    // Joining an empty list would give an empty string, so the function returns the CSS keyword
    // before it gets there.
    expect(boxShadow([])).toBe('none');
  });
});
