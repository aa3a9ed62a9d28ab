/*
 * Draws two ordered lists of the event recap: the timeline of steps and the ranked contributions
 * to the fund. Both components are memoised, hold no state and map the array in the order
 * received, so any sorting has to happen before they are rendered. The index drives the styling of
 * the first row and, for contributions, the rank handed to contributorTile, which answers with a
 * trophy or initials and a name. Colours come from eventPalette for the theme in use, and
 * recapAmount turns each sum into text for the current locale.
 */
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import { Box } from '@mui/material';
import { memo } from 'react';
import { AppTheme, rem, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { ContributionModel } from '../../../models/contribution_model';
import type { StepModel } from '../../../models/step_model';
import { css, withOpacity } from '../../../utils/color';
import { formatDate } from '../../../utils/locale_date_format';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { eventPalette } from '../../../widgets/event/palette';
import { contributorTile, recapAmount } from './recap_logic';

import { cardSx, oneLine, TROPHIES } from './recap_section_parts';

/**
 * A two-pixel rail is laid behind the list and every step puts a dot over it. The rail starts at
 * 7, so its centre is at 8, the middle of a 16 px dot; changing either size means moving the
 * other. The list items are positioned as well, which makes them paint after the rail rather than
 * under it, and the dot's outline in the page background colour leaves a gap in the rail around
 * it.
 */
export const MomentsTimeline = memo(function MomentsTimeline({
  steps,
  isDark,
  tag,
}: {
  /**
   * Neither sorted nor filtered here. The comparison made by memo is shallow, so a new array
   * renders again even when it holds the same steps.
   */
  steps: readonly StepModel[];
  isDark: boolean;
  tag: string;
}) {
  const p = eventPalette(isDark);
  return (
    <Box component="ol" sx={{ position: 'relative', listStyle: 'none', m: 0, p: 0 }}>
      <Box
        aria-hidden
        sx={{ position: 'absolute', left: 7, top: 8, bottom: 16, width: 2, bgcolor: css(p.border) }}
      />
      {steps.map((step, i) => {
        // Position alone decides the highlight, not the time: whichever step comes first gets the
        // primary colour on its dot, time and card border.
        const first = i === 0;
        const tone = first ? AppTheme.primary : AppTheme.textMuted;
        return (
          <Box
            component="li"
            key={step.id}
            sx={{ display: 'flex', gap: 2, mb: i === steps.length - 1 ? 0 : 3, position: 'relative' }}
          >
            <Box
              aria-hidden
              sx={{
                width: 16,
                height: 16,
                mt: '4px',
                flex: 'none',
                borderRadius: '50%',
                bgcolor: css(tone),
                boxSizing: 'border-box',
                outline: `4px solid ${css(isDark ? AppTheme.backgroundDark : AppTheme.white)}`,
              }}
            />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={textStyle(12, 700, first ? AppTheme.primaryStrong : AppTheme.textMuted)}>
                {formatDate(step.startTime, 'HH:mm', tag)}
              </Box>
              <Box
                sx={{
                  mt: 0.5,
                  p: 1.5,
                  borderRadius: '12px',
                  bgcolor: css(p.card),
                  border: `1px solid ${css(first ? withOpacity(AppTheme.primary, 0.2) : p.border)}`,
                }}
              >
                <Box sx={textStyle(14, 700, p.text)}>{step.title}</Box>
                {step.description && (
                  <Box
                    sx={{
                      ...textStyle(12, 500, p.secondary),
                      display: '-webkit-box',
                      WebkitLineClamp: 3,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {step.description}
                  </Box>
                )}
              </Box>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
});

/** The fund's contributions by rank; who paid is never shown. */
export const ContributorsCard = memo(function ContributorsCard({
  contributions,
  currency,
  isDark,
}: {
  /**
   * Expected in rank order, largest claim to a trophy first, since the rank is read from the
   * position.
   */
  contributions: readonly ContributionModel[];
  currency: string;
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  // The card is given a padding of 0 below so that the dividing lines between rows reach its
  // edges; this also removes the list's default indent, and the rows bring their own padding.
  const p = eventPalette(isDark);
  return (
    <Box
      component="ol"
      data-testid="recap-contributors"
      sx={{ ...cardSx(isDark, 0), listStyle: 'none', m: 0 }}
    >
      {contributions.map((c, i) => {
        // Equal amounts still get different ranks: two contributions of 20 at indexes 0 and 1 are
        // ranked 1 and 2.
        const rank = i + 1;
        // A trophy in the result must be a key of TROPHIES, because it picks both the icon colour
        // and its faint background. Without one the row shows the avatar with the initials.
        const tile = contributorTile(c, rank);
        return (
          <Box
            component="li"
            key={c.id}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              px: 2,
              py: 1.5,
              borderTop: i === 0 ? 'none' : `1px solid ${css(p.border)}`,
            }}
          >
            {tile.trophy ? (
              <Box
                aria-hidden
                sx={{
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: css(withOpacity(TROPHIES[tile.trophy], isDark ? 0.2 : 0.15)),
                }}
              >
                <EmojiEventsRounded sx={{ fontSize: rem(20), color: css(TROPHIES[tile.trophy]) }} />
              </Box>
            ) : (
              <AvatarWidget initials={tile.initials} size={36} />
            )}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={textStyle(14, 600, p.text)}>{tile.name}</Box>
              {c.message && <Box sx={oneLine(12, 500, p.secondary)}>{c.message}</Box>}
            </Box>
            <Box sx={textStyle(15, 700, AppTheme.primaryStrong)}>
              {recapAmount(c.amount, currency, l10n.canonicalLocale)}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
});
