/*
 * Draws the parts of the gift list that surround the cards: the import and honouree banners, the
 * counter row with its add button, and the message shown when there are no gifts. The components
 * keep no state; they take what they show as props and hand clicks back through callbacks, so
 * loading, importing and adding belong to the caller. The filtered counts come ready from the
 * logic module, which also picks the empty list's wording. The buttons of the empty list are
 * chosen here, from the viewer's flags.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, Typography } from '@mui/material';
import { AppTheme } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { type Argb, css, withOpacity } from '../../../../utils/color';
import { eventPalette, STATE_TEXT } from '../../../../widgets/event/palette';
import { emptyBody, type GiftSections, type GiftViewer } from './gift_list_logic';

/**
 * Argb numbers carry their alpha in the leading byte, so they go through css() before reaching a
 * style. The faint backgrounds and borders are derived from this one value with withOpacity, while
 * light mode takes AppTheme.primaryStrong for icons and text.
 */
const ACCENT: Argb = 0xff8c2bee;
/**
 * Tints the reserved chip in both themes, but colours its text only in dark mode; light mode uses
 * STATE_TEXT.green.
 */
const GREEN: Argb = 0xff22c55e;

/**
 * A counter pill. The background is a 10% tint of one colour and the foreground a separate one, so
 * a caller can change the text for the theme and keep the tint. The icon is hidden from screen
 * readers, so the label has to make sense without it.
 */
function StatChip({
  icon: Icon,
  label,
  color,
  text,
}: {
  /**
   * Renamed to Icon when destructured, because JSX reads a lowercase tag as an HTML element and
   * not as a component.
   */
  icon: SvgIconComponent;
  label: string;
  color: Argb;
  /**
   * Colours the icon as well as the label, since the icon inherits the text colour of the box.
   */
  text: Argb;
}) {
  return (
    <Box
      data-testid="gift-stat"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        py: '6px',
        borderRadius: '20px',
        bgcolor: css(withOpacity(color, 0.1)),
        color: css(text),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography component="span" sx={{ fontSize: '0.8125rem', fontWeight: 600 }}>
        {label}
      </Typography>
    </Box>
  );
}

/** The organiser's banner offering to import the honourees' wishlists. */
export function ImportBanner({ isDark, onImport }: { isDark: boolean; onImport: () => void }) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // The button has no busy or disabled state, so each click calls onImport; the caller has to drop
  // clicks that come while an import is running. Only the text column may shrink: minWidth 0 lets
  // long translations wrap, while the circle and the button keep their size.
  return (
    <Box
      data-testid="gift-import-banner"
      sx={{
        mb: '12px',
        p: '14px',
        borderRadius: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        background: `linear-gradient(135deg, ${css(withOpacity(ACCENT, 0.08))}, ${css(withOpacity(ACCENT, 0.02))})`,
        border: `1px solid ${css(withOpacity(ACCENT, 0.2))}`,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: css(withOpacity(ACCENT, 0.12)),
          color: css(isDark ? ACCENT : AppTheme.primaryStrong),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DownloadRounded aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: '0.875rem', color: css(palette.text) }}>
          {l10n.eventDetailWishlistTitle}
        </Typography>
        <Typography sx={{ fontSize: '0.75rem', color: css(palette.secondary) }}>
          {l10n.eventDetailWishlistSub}
        </Typography>
      </Box>
      <Button
        variant="contained"
        size="small"
        onClick={onImport}
        sx={{ borderRadius: '20px', bgcolor: css(AppTheme.primaryStrong), flexShrink: 0 }}
      >
        {l10n.eventDetailImport}
      </Button>
    </Box>
  );
}

/** The honouree's note on what the list is for. */
export function HonoreeBanner({ isDark }: { isDark: boolean }) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  return (
    <Box
      sx={{
        mb: '12px',
        p: '12px',
        borderRadius: '12px',
        display: 'flex',
        gap: '10px',
        alignItems: 'center',
        bgcolor: css(withOpacity(ACCENT, 0.08)),
      }}
    >
      <AutoAwesomeRounded
        aria-hidden
        sx={{ color: css(isDark ? ACCENT : AppTheme.primaryStrong), fontSize: 20 }}
      />
      <Typography sx={{ fontSize: '0.8125rem', color: css(palette.text) }}>
        {l10n.eventDetailGiftsIntro}
      </Typography>
    </Box>
  );
}

/** The counters of the list, and the add button for whoever may add. */
export function GiftListStats({
  sections,
  isDark,
  canAdd,
  onAdd,
}: {
  /**
   * Already filtered for the viewer. Counting gifts here instead could give away how many are
   * reserved.
   */
  sections: GiftSections;
  isDark: boolean;
  canAdd: boolean;
  onAdd: () => void;
}) {
  const l10n = useAppLocalizations();
  // takenCount is compared with null, not tested for truth, because zero is a real count that must
  // show its chip. With three free gifts and reservations visible, the row shows 3 and 0; with one
  // free and two taken gifts and reservations hidden, it shows only 1. The empty growing box
  // pushes the add button to the far end.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
      <StatChip
        icon={CardGiftcardRounded}
        label={l10n.giftsCount(sections.count)}
        color={ACCENT}
        text={isDark ? ACCENT : AppTheme.primaryStrong}
      />
      {sections.takenCount !== null && (
        <StatChip
          icon={CheckCircleRounded}
          label={l10n.giftsReservedCount(sections.takenCount)}
          color={GREEN}
          text={isDark ? GREEN : STATE_TEXT.green}
        />
      )}
      <Box sx={{ flex: 1 }} />
      {canAdd && (
        <Button
          variant="contained"
          size="small"
          startIcon={<AddRounded aria-hidden />}
          onClick={onAdd}
          sx={{
            borderRadius: '20px',
            minHeight: 40,
            px: 2,
            fontSize: '0.875rem',
            bgcolor: css(AppTheme.primaryStrong),
          }}
        >
          {l10n.eventDetailGiftAddButton2}
        </Button>
      )}
    </Box>
  );
}

/** What an empty list says to each viewer, with the actions open to them. */
export function GiftListEmpty({
  viewer,
  hasHonorees,
  isDark,
  onImport,
  onAdd,
}: {
  /**
   * Both flags can be set at once. An organiser who is also an honouree reads the honouree text,
   * because emptyBody tests that first, but still gets the organiser's buttons.
   */
  viewer: GiftViewer;
  hasHonorees: boolean;
  isDark: boolean;
  onImport: () => void;
  /**
   * Receives true from the organiser's add button and false from the guest's suggestion.
   */
  onAdd: (asOrganizer: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const body = emptyBody(viewer, hasHonorees);
  // Keyed by the EmptyBody values, so under strict type checking a new value without a text here
  // is a compile error.
  const bodyText = {
    honoree: l10n.giftsEmptyHonoreeBody,
    guest: l10n.giftsEmptyGuestBody,
    organizerWithHonorees: l10n.giftsEmptyOrganizerWithHonoreesBody,
    organizerNoHonorees: l10n.giftsEmptyOrganizerNoHonoreesBody,
  }[body];
  // The button conditions agree with canAddGift: an organiser adds, a plain guest suggests, and an
  // honouree who doesn't organise gets neither. The add and suggest conditions exclude each other,
  // so at most one of the two shows. Import also needs honourees, since the wishes come from them.
  return (
    <Box
      data-testid="gift-list-empty"
      sx={{
        p: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '12px',
      }}
    >
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: css(withOpacity(ACCENT, 0.1)),
          color: css(isDark ? ACCENT : AppTheme.primaryStrong),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CardGiftcardRounded aria-hidden sx={{ fontSize: 36 }} />
      </Box>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: '1.125rem', color: css(palette.text) }}>
        {l10n.eventDetailGiftsList}
      </Typography>
      <Typography sx={{ fontSize: '0.875rem', color: css(palette.secondary) }}>{bodyText}</Typography>
      {viewer.isOrganizer && hasHonorees && (
        <Button
          variant="outlined"
          startIcon={<DownloadRounded aria-hidden />}
          onClick={onImport}
          sx={{ borderRadius: '12px' }}
        >
          {l10n.giftsImportWishes}
        </Button>
      )}
      {viewer.isOrganizer && (
        <Button
          variant="contained"
          startIcon={<AddRounded aria-hidden />}
          onClick={() => onAdd(true)}
          sx={{ borderRadius: '12px', bgcolor: css(AppTheme.primaryStrong) }}
        >
          {l10n.eventDetailGiftTitle}
        </Button>
      )}
      {!viewer.isOrganizer && !viewer.isHonoree && (
        <Button
          variant="outlined"
          startIcon={<LightbulbOutlined aria-hidden />}
          onClick={() => onAdd(false)}
          sx={{ borderRadius: '12px' }}
        >
          {l10n.eventDetailGiftSuggestTitle}
        </Button>
      )}
    </Box>
  );
}
