/*
 * Draws a section's heading row: the title takes the free width and is cut on one line when too
 * long, and the link, when there is one, keeps its place at the end.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppTheme } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';

/** An emoji and a title on one bold line, with the "See all" link when given an action. */
export function SectionHeader({
  emoji,
  title,
  onSeeAll,
  id,
}: {
  emoji: string;
  title: string;
  /**
   * Without it no button is drawn at all.
   */
  onSeeAll?: () => void;
  /**
   * Set on the h2 itself, so another element can name this heading by reference.
   */
  id?: string;
}) {
  const l = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2.5, pb: 1 }}>
      <Typography id={id} component="h2" variant="titleMedium" noWrap sx={{ flex: 1, fontWeight: 700 }}>
        <span aria-hidden>{emoji}</span> {title}
      </Typography>
      {onSeeAll && (
        <ButtonBase
          onClick={onSeeAll}
          sx={{ typography: 'labelLarge', color: css(AppTheme.primary), px: 1, py: 0.5, borderRadius: 1 }}
        >
          {l.seeAll}
        </ButtonBase>
      )}
    </Box>
  );
}
