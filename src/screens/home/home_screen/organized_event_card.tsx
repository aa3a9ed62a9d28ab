/*
 * Draws the card of one organised event, along with the frame the carousel reuses as a
 * placeholder. The card subscribes to the event's guests and items, derives a preparation
 * percentage from them, and derives the countdown from the start date and the current time. The
 * countdown's `soon` flag drives the look of both the chip and the manage button. Styles sit at
 * module level, so cards share them and only values that differ per event are set while rendering.
 */
import BoltRounded from '@mui/icons-material/BoltRounded';
import { useEventGuests } from '../../../providers/queries/guests';
import { useEventItems } from '../../../providers/queries/items';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { ButtonBase, LinearProgress, styled, Typography } from '@mui/material';
import { AppTheme } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { css } from '../../../utils/color';
import { DateTime } from '../../../utils/date_time';
import { useEnlargedText } from '../../../widgets/common/use_text_scale';
import { EventCoverWidget } from '../../../widgets/event/event_cover_widget';
import { countdown, progressPercentage } from '../home_logic';

/** Orange of a close event's countdown, dark enough for its white text. */
const SOON_ORANGE = 0xffc2410c;
/**
 * Serves both as the background of an ordinary countdown chip and as the text colour of the
 * ordinary manage button.
 */
const CHIP_DARK = 0xff352744;

// The card's parts are styled once for every card, not worked out again for each from `sx`.

/** The card's frame, also drawn, empty, in the place of a card not drawn yet. */
export const CardFrame = styled('article')({
  width: 280,
  flexShrink: 0,
  borderRadius: '20px',
  overflow: 'hidden',
  backgroundColor: css(AppTheme.white),
  border: `1px solid ${css(AppTheme.borderLight)}`,
  boxShadow: '0 2px 10px rgba(20,17,24,0.06)',
});

/**
 * `ButtonBase` is a centring inline flex box by default; these styles turn it into a full-width
 * block with text at the start, so cover and details stack normally.
 */
const OpenButton = styled(ButtonBase)({ display: 'block', width: '100%', textAlign: 'start' });

/**
 * `position: 'relative'` anchors the shade and the chip to the cover. The aspect ratio ties its
 * height to its width, about 210px for a card 280px wide.
 */
const Cover = styled('div')({ position: 'relative', aspectRatio: '4 / 3' });

/**
 * Darkest at the bottom and fully clear from 60% of the height upwards. It follows the cover in
 * the markup and so is painted over it, while the chip comes later still and stays above the
 * shade.
 */
const CoverShade = styled('div')({
  position: 'absolute',
  inset: 0,
  background: 'linear-gradient(to top, rgba(20,17,24,0.55), rgba(20,17,24,0) 60%)',
});

const CountdownChip = styled('div')(({ theme }) => ({
  position: 'absolute',
  top: 12,
  right: 12,
  padding: theme.spacing(0.5, 1.25),
  borderRadius: 9999,
  ...theme.typography.labelMedium,
  // After the text style, which brings the theme's text colour.
  color: css(AppTheme.white),
  fontWeight: 700,
}));

/**
 * No bottom padding, because `Actions` below brings its own on all sides.
 */
const Details = styled('div')(({ theme }) => ({ padding: theme.spacing(2, 2, 0) }));

/**
 * `styled` loses the typing of Typography's `component` prop; the cast restores it, so that
 * `component="span"` compiles.
 */
const Title = styled(Typography)({ display: 'block', fontWeight: 700 }) as typeof Typography;

/**
 * The colour is set on the line so that the icon and the text, which asks for `inherit`, share it.
 */
const PlaceLine = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(0.5),
  marginTop: theme.spacing(0.5),
  color: css(AppTheme.textMuted),
}));

const ProgressLine = styled('div')(({ theme }) => ({
  display: 'flex',
  justifyContent: 'space-between',
  marginTop: theme.spacing(1.5),
}));

const ProgressLabel = styled(Typography)({ fontWeight: 700, color: css(AppTheme.textMuted) });

const ProgressPercent = styled(Typography)({ fontWeight: 700, color: css(AppTheme.primary) });

/**
 * The root is the track and the inner `.MuiLinearProgress-bar` is the filled part, so each needs
 * its own colour and rounding.
 */
const Progress = styled(LinearProgress)(({ theme }) => ({
  marginTop: theme.spacing(0.75),
  height: 6,
  borderRadius: '3px',
  backgroundColor: css(AppTheme.borderLight),
  '& .MuiLinearProgress-bar': { backgroundColor: css(AppTheme.primary), borderRadius: '3px' },
}));

const Actions = styled('div')(({ theme }) => ({ padding: theme.spacing(2) }));

/**
 * `soon` only chooses the style. Filtering it out keeps it from being passed through `ButtonBase`
 * to the DOM element, where React would warn about a boolean on an unknown attribute.
 */
const ManageButton = styled(ButtonBase, { shouldForwardProp: (prop) => prop !== 'soon' })<{ soon: boolean }>(
  ({ theme, soon }) => ({
    width: '100%',
    padding: theme.spacing(1.25, 0),
    gap: theme.spacing(1),
    borderRadius: '12px',
    ...theme.typography.labelLarge,
    ...(soon
      ? {
          color: css(AppTheme.white),
          background: `linear-gradient(135deg, ${css(AppTheme.primary)}, ${css(0xff9d3cf0)})`,
        }
      : { color: css(CHIP_DARK), backgroundColor: css(0xfff4f4f5) }),
    '&.Mui-focusVisible': { outline: `2px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
  }),
);

const ICON_SX = { fontSize: 20 } as const;
const PLACE_ICON_SX = { fontSize: 16 } as const;

/** An event the user organises: cover, countdown, progress of its preparation, manage button. */
export function OrganizedEventCard({ event, onOpen }: { event: EventModel; onOpen: () => void }) {
  const l = useAppLocalizations();
  // These two reads run for each mounted card, which is why the carousel puts off drawing cards
  // that are far from view.
  const guests = useEventGuests(event.id);
  const items = useEventItems(event.id);
  // Lists without a value count as empty, so the percentage is worked out from the event alone at
  // first and may change once guests and items arrive.
  const percent = progressPercentage(event, guests.value ?? [], items.value ?? []);
  // The current time is read on each render; nothing here ticks, so the countdown moves on only
  // when the card renders again.
  const { text: chip, soon } = countdown(event.startDate.toDate(), DateTime.now().toDate(), l);
  // A location of only spaces counts as missing and gives the italic "no place" text. Any other is
  // shown as stored, not trimmed.
  const place = event.location?.trim() ? event.location : null;
  const enlarged = useEnlargedText();

  // The cover area and the manage button are siblings that both call `onOpen`, since one button
  // may not contain another. The bar's value is held within 0 to 100, the range a determinate
  // `LinearProgress` expects, while the text prints the percentage as computed.
  return (
    <CardFrame aria-label={event.title}>
      <OpenButton onClick={onOpen}>
        <Cover>
          <EventCoverWidget imageUrl={event.coverImageUrl} eventType={event.eventType} />
          <CoverShade aria-hidden />
          {chip && (
            <CountdownChip
              data-testid="countdown-chip"
              style={{ backgroundColor: css(soon ? SOON_ORANGE : CHIP_DARK) }}
            >
              {chip}
            </CountdownChip>
          )}
        </Cover>
        <Details>
          <Title component="span" variant="titleLarge" noWrap={!enlarged}>
            {event.title}
          </Title>
          <PlaceLine>
            <PlaceOutlined aria-hidden sx={PLACE_ICON_SX} />
            <Typography
              variant="bodySmall"
              noWrap={!enlarged}
              style={{ color: 'inherit', fontStyle: place ? 'normal' : 'italic' }}
            >
              {place ?? l.homeNoPlace}
            </Typography>
          </PlaceLine>
          <ProgressLine>
            <ProgressLabel variant="labelSmall">{l.homeProgressLabel}</ProgressLabel>
            <ProgressPercent variant="labelMedium" data-testid="progress-percent">
              {`${percent}%`}
            </ProgressPercent>
          </ProgressLine>
          <Progress
            variant="determinate"
            value={Math.min(100, Math.max(0, percent))}
            aria-label={l.homeProgressLabel}
          />
        </Details>
      </OpenButton>
      <Actions>
        <ManageButton onClick={onOpen} soon={soon}>
          {soon ? <BoltRounded aria-hidden sx={ICON_SX} /> : <SettingsOutlined aria-hidden sx={ICON_SX} />}
          {l.homeManageEvent}
        </ManageButton>
      </Actions>
    </CardFrame>
  );
}
