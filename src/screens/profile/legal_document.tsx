/*
 * Lays out a legal text that its caller supplies in full: the date line, the sections in order and
 * the style of the body text. Colours come from the theme, and nothing is fetched or kept between
 * renders.
 */
import { Box, type SxProps, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark, primaryTextColor, readableOn } from '../../config/app_theme';
import { css, over, withOpacity } from '../../utils/color';
import { ResponsiveContainer } from '../../widgets/common/responsive_container';

export interface LegalSection {
  /**
   * Also serves as the React key of the section, so titles must differ within one document.
   */
  readonly title: string;
  /**
   * Rendered as one block of plain text; line breaks in it show only if the styling, such as
   * white-space in bodySx, preserves them.
   */
  readonly body: string;
}

/** A legal text: its date in a pill, then each section under its heading. */
export function LegalDocument({
  updated,
  sections,
  bodySx,
}: {
  updated: string;
  sections: readonly LegalSection[];
  bodySx: SxProps;
}) {
  const theme = useTheme();
  const primary = css(primaryTextColor(theme));
  // The 10% tint is blended over the page background first, because readableOn needs the colour
  // the text really sits on to pick a legible shade.
  const pill = over(
    withOpacity(AppTheme.primary, 0.1),
    isDark(theme) ? AppTheme.backgroundDark : AppTheme.backgroundLight,
  );
  return (
    <ResponsiveContainer>
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: 3 }}>
        <Typography
          component="p"
          variant="labelLarge"
          sx={{
            px: 2,
            py: 0.75,
            borderRadius: 9999,
            color: css(readableOn(AppTheme.primary, pill)),
            bgcolor: css(pill),
          }}
        >
          {updated}
        </Typography>
      </Box>
      {sections.map((section) => (
        <Box component="section" key={section.title} sx={{ mb: 3 }}>
          <Typography component="h2" variant="titleLarge" sx={{ fontWeight: 700, color: primary, mb: 1 }}>
            {section.title}
          </Typography>
          <Typography variant="bodyMedium" sx={bodySx}>
            {section.body}
          </Typography>
        </Box>
      ))}
    </ResponsiveContainer>
  );
}
