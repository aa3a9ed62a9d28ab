import { AppTheme, boxShadow, TEXT_ROLES } from './app_theme';

describe('AppTheme', () => {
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

  it('gives every text role Plus Jakarta Sans at its size, weight and line height', () => {
    for (const role of TEXT_ROLES) expect(light.typography[role].fontFamily).toContain('Plus Jakarta Sans');
    expect(light.typography.displayLarge).toMatchObject({ fontSize: 32, fontWeight: 800, lineHeight: 1.2 });
    expect(light.typography.headlineSmall).toMatchObject({ fontSize: 18, fontWeight: 600, lineHeight: 1.4 });
    expect(light.typography.labelSmall).toMatchObject({ fontSize: 10, fontWeight: 500, letterSpacing: 0.5 });
    expect(light.typography.body2).toMatchObject({ fontSize: 14, fontWeight: 400, lineHeight: 1.5 });
  });

  it('keeps filled and text buttons alike in both variants and changes only the outlined one', () => {
    const styles = (theme: typeof light) =>
      theme.components?.MuiButton?.styleOverrides as Record<string, unknown>;
    expect(styles(light).contained).toEqual(styles(dark).contained);
    expect(styles(light).text).toEqual(styles(dark).text);
    expect(styles(light).outlined).toMatchObject({ color: '#141118', border: '1px solid #E8E5EC' });
    expect(styles(dark).outlined).toMatchObject({ color: '#FFFFFF', border: '1px solid #352744' });
  });

  it('tints chips at 10 % in light and 20 % in dark, with a secondary label in dark', () => {
    const chip = (theme: typeof light) =>
      (theme.components!.MuiChip!.styleOverrides as { root: object }).root;
    expect(chip(light)).toMatchObject({ backgroundColor: 'rgba(140, 43, 238, 0.102)', color: '#8C2BEE' });
    expect(chip(dark)).toMatchObject({ backgroundColor: 'rgba(140, 43, 238, 0.2)', color: '#B06AF2' });
  });

  it('builds a fresh theme and fresh shadow lists on every call', () => {
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
    expect(AppTheme.cardShadowLight).not.toBe(AppTheme.cardShadowLight);
    expect(AppTheme.cardShadowLight).toHaveLength(2);
    expect(AppTheme.cardShadowDark).toHaveLength(1);
    expect(AppTheme.fabShadow).toHaveLength(2);
  });

  it('writes shadow lists as CSS with the first-painted shadow last', () => {
    expect(boxShadow(AppTheme.cardShadowLight)).toBe(
      '0px 8px 20px 0px rgba(140, 43, 238, 0.059), 0px 4px 12px 0px rgba(0, 0, 0, 0.039)',
    );
    expect(boxShadow([])).toBe('none');
  });
});
