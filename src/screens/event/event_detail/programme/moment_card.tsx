/*
 * Draws one row of the programme's timeline: the hour on the left, a rail with a dot in the middle
 * and a card on the right. The moment's icon and colour are worked out from its icon name and
 * title, and that colour is shared by the dot, the icon badge and the location pin. The row keeps
 * no state; whether it can be edited depends solely on whether the parent passes a tap handler.
 * The title, the location and the details are siblings inside the card, so a tap on the location
 * opens directions without also opening the editor.
 */
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppTheme, insetFocusRing, rem } from '../../../../config/app_theme';
import type { StepModel } from '../../../../models/step_model';
import { type Argb, css, withOpacity } from '../../../../utils/color';
import { programmeHour } from '../../../../utils/programme_hour';
import { MomentUserPlacement } from '../../../../widgets/event/grouping/moment_user_placement';
import { eventPalette } from '../../../../widgets/event/palette';
import { MOMENT_ICONS } from './moment_icons';
import { momentLook } from './programme_logic';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';

/**
 * Distance in pixels from the top of the row to the middle of the dot. It roughly matches the
 * middle of the icon badge: 1 of border, 12 of padding and half of 36 make 31. The hour's top
 * padding derives from it as well, 32 - 11 = 21, so moving the dot moves the hour too; the
 * connector's top of 43 is a separate number to change by hand.
 */
const DOT_CENTRE = 32;
/**
 * Opaque ARGB colour for the text of the optional pill, whose background is the warning colour at
 * 12% and whose star is the full warning colour.
 */
const AMBER_TEXT = 0xff92400e;

/** The rail beside a card: a glowing dot for a day's first moment, a ring after, dashes down to the next. */
function TimelineRail({
  isFirst,
  isLast,
  color,
  isDark,
}: {
  /**
   * True for the first moment of a day, not of the whole programme. A day with a single moment has
   * both flags set and shows a glowing dot without dashes.
   */
  isFirst: boolean;
  isLast: boolean;
  /**
   * The moment's own colour, used for the dot or ring; the dashes take the theme's border colour
   * instead.
   */
  color: Argb;
  isDark: boolean;
}) {
  // The rail is 24 wide with its centre line at 12: the connector spans 11 to 13, the dot 5 to 19
  // and the ring 6 to 18. Vertically the dot ends at 39 and the ring at 38, so dashes starting at
  // 43 leave a small gap below either. The ring uses border-box so that its 2.5px border stays
  // within the 12px.
  const rail = css(isDark ? AppTheme.borderDark : AppTheme.borderLight);
  return (
    <Box aria-hidden sx={{ width: 24, flexShrink: 0, position: 'relative' }}>
      {!isLast && (
        <Box
          data-testid="rail-connector"
          sx={{
            position: 'absolute',
            left: 11,
            top: 43,
            bottom: 0,
            width: 2,
            borderRadius: 1,
            backgroundImage: `repeating-linear-gradient(to bottom, ${rail} 0 4px, transparent 4px 7px)`,
          }}
        />
      )}
      {isFirst ? (
        <Box
          sx={{
            position: 'absolute',
            left: 12 - 7,
            top: DOT_CENTRE - 7,
            width: 14,
            height: 14,
            borderRadius: '50%',
            bgcolor: css(color),
            boxShadow: `0 0 8px 2px ${css(withOpacity(color, 0.35))}`,
          }}
        />
      ) : (
        <Box
          sx={{
            position: 'absolute',
            left: 12 - 6,
            top: DOT_CENTRE - 6,
            width: 12,
            height: 12,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2.5px solid ${css(color)}`,
          }}
        />
      )}
    </Box>
  );
}

export interface MomentCardProps {
  step: StepModel;
  /**
   * Needed only to look up the user's placements; the card itself draws from the step.
   */
  eventId: string;
  /** The signed-in user, whose placements show under the moment; empty when nobody is. */
  userId: string;
  isFirst: boolean;
  /**
   * Drops both the dashes and the card's bottom margin, so the last row of a day ends flush with
   * its card.
   */
  isLast: boolean;
  isDark: boolean;
  /** Opens the editor; absent when the user may not edit. */
  onTap?: () => void;
  /**
   * Required even for a moment without a place, but it can be called only when the step has a
   * location, because the location button is not rendered otherwise.
   */
  onLocationTap: () => void;
}

/** One moment of the timeline: its hour, the rail and the card. */
export function MomentCard({
  step,
  eventId,
  userId,
  isFirst,
  isLast,
  isDark,
  onTap,
  onLocationTap,
}: MomentCardProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // The lookup prefers the stored icon name and then searches the title: with no icon name,
  // "Barbecue" contains "bar" and gets the local_bar icon in the drink colour. When nothing
  // matches, the result is 'event' in the primary colour, a key that MOMENT_ICONS also holds, so
  // Icon is defined for every moment.
  const { icon, color } = momentLook(step);
  const Icon = MOMENT_ICONS[icon];
  // Formatted once for two uses: the visible column and the accessible label of the title button,
  // which joins the hour and the title.
  const hour = programmeHour(step.startTime, l10n.canonicalLocale);
  // The 16px gap between rows is a margin on the card, inside the row. The rail stretches over
  // that margin too, so its dashes reach the next row; a margin on the row itself would break the
  // line. A min-width of 0 lets the card shrink so that a long location is cut with an ellipsis.
  const cardSx = {
    flex: 1,
    minWidth: 0,
    mb: isLast ? 0 : '16px',
    borderRadius: '16px',
    bgcolor: css(palette.card),
    border: `1px solid ${css(palette.border)}`,
    boxShadow: `0 2px 8px ${css(withOpacity(AppTheme.black, isDark ? 0.2 : 0.04))}`,
  } as const;
  // The card clips its content to its rounded corners: its controls' ring is drawn inside them.
  const ring = insetFocusRing(isDark ? 'dark' : 'light');
  // Built once, then wrapped in a button or a plain box depending on onTap. Its text begins at 12
  // of padding + 36 of badge + 10 of gap = 58px, which is why the location and the details are
  // indented by 58px; change these together.
  const titleRow = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: css(withOpacity(color, 0.14)),
          color: css(color),
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 20 }} />
      </Box>
      <Typography
        component="h4"
        sx={{
          fontWeight: 700,
          fontSize: rem(15),
          color: css(palette.text),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {step.title}
      </Typography>
    </Box>
  );
  // Says only that the moment is linked to groupings, not that this user has a placement in one.
  // It decides whether the placement widget is mounted and whether the optional pill gets its 8px
  // top margin.
  const placed = step.linkedGroupingIds.length > 0;
  const details =
    step.description || placed || step.isOptional ? (
      // The title's button is the card's control; the rest of the card answers pointer taps too.
      // Empty when its only part would be placement chips and the user has no placement there.
      <Box
        onClick={onTap}
        sx={{
          px: '12px',
          pb: '12px',
          pl: '58px',
          cursor: onTap ? 'pointer' : 'default',
          '&:empty': { display: 'none' },
        }}
      >
        {step.description ? (
          <Typography
            sx={{
              fontSize: rem(13),
              color: css(palette.secondary),
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {step.description}
          </Typography>
        ) : null}
        {placed && (
          <MomentUserPlacement eventId={eventId} linkedGroupingIds={step.linkedGroupingIds} userId={userId} />
        )}
        {step.isOptional && (
          <Box
            sx={{
              mt: step.description || placed ? '8px' : 0,
              display: 'inline-flex',
              alignItems: 'center',
              gap: '4px',
              px: '8px',
              py: '2px',
              borderRadius: '999px',
              bgcolor: css(withOpacity(AppTheme.warning, 0.12)),
              color: css(AMBER_TEXT),
              fontSize: rem(12),
              fontWeight: 600,
            }}
          >
            <StarOutlineRounded aria-hidden sx={{ fontSize: 14, color: css(AppTheme.warning) }} />
            {l10n.eventDetailMomentOptionalPill}
          </Box>
        )}
      </Box>
    ) : null;
  // The row stretches its children to equal height, which gives the rail the full height its
  // dashes need.
  return (
    <Box data-testid="moment-card" data-step-id={step.id} sx={{ display: 'flex', alignItems: 'stretch' }}>
      {/* The French form of the hour ("7h30"): read as French. */}
      <Typography
        lang="fr"
        sx={{
          width: 48,
          flexShrink: 0,
          pt: `${DOT_CENTRE - 11}px`,
          textAlign: 'right',
          fontWeight: 700,
          fontSize: rem(13),
          color: css(palette.text),
          whiteSpace: 'nowrap',
        }}
      >
        {hour}
      </Typography>
      <TimelineRail isFirst={isFirst} isLast={isLast} color={color} isDark={isDark} />
      <Box sx={{ ...cardSx, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        {onTap ? (
          <ButtonBase
            onClick={onTap}
            aria-label={`${hour} ${step.title}`}
            sx={{
              display: 'block',
              textAlign: 'start',
              p: '12px',
              width: '100%',
              '&.Mui-focusVisible': ring,
            }}
          >
            {titleRow}
          </ButtonBase>
        ) : (
          <Box sx={{ p: '12px' }}>{titleRow}</Box>
        )}
        {step.location ? (
          <ButtonBase
            onClick={onLocationTap}
            sx={{
              display: 'flex',
              justifyContent: 'flex-start',
              gap: '6px',
              mt: '-6px',
              pl: '58px',
              pr: '12px',
              pb: '12px',
              width: '100%',
              textAlign: 'start',
              '&.Mui-focusVisible': ring,
            }}
          >
            <LocationOnRounded aria-hidden sx={{ fontSize: 16, color: css(color) }} />
            <Typography
              component="span"
              sx={{
                fontSize: rem(13),
                color: css(palette.secondary),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {step.location}
            </Typography>
          </ButtonBase>
        ) : null}
        {details}
      </Box>
    </Box>
  );
}
