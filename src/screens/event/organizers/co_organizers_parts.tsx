/*
 * Draws the pieces of the co-organisers page that surround or stand in for its list: a loading
 * placeholder, the organiser's card, a tinted message box and the page bar. Apart from the
 * placeholder, they get their data and callbacks through props, and none keeps state, so the
 * caller decides what is shown and what a press does. Colours follow the event palette for the
 * brightness passed in. Fixed texts come from the localisations, while the message box receives
 * its words ready made.
 */
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import type InfoOutlined from '@mui/icons-material/InfoOutlined';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { UserModel } from '../../../models/user_model';
import { css, withOpacity } from '../../../utils/color';
import { LoadingShimmer } from '../../../widgets/common/loading_shimmer';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { eventPalette } from '../../../widgets/event/palette';

/**
 * The three tall blocks are a fixed number, not the count of co-organisers, which isn't known
 * while loading. "aria-busy" tells assistive technology that the content is still to come.
 */
export function CoOrgsSkeleton() {
  return (
    <Box
      data-testid="co-orgs-skeleton"
      aria-busy="true"
      sx={{ p: 2, display: 'flex', flexDirection: 'column' }}
    >
      <LoadingShimmer height={88} borderRadius={16} />
      <Box sx={{ height: 24 }} />
      <LoadingShimmer width={180} height={14} borderRadius={6} />
      <Box sx={{ height: 14 }} />
      {[0, 1, 2].map((i) => (
        <Box key={i} sx={{ mb: '12px' }}>
          <LoadingShimmer height={110} borderRadius={16} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The ring around the picture is 3 pixels of padding on a round white box, so an 80-pixel avatar
 * gives a disc 86 pixels wide. It stays white in both themes. The badge text changes shade with
 * the theme, but its star doesn't.
 */
export function OwnerCard({ organizer, isDark }: { organizer: UserModel; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  return (
    <Box
      data-testid="owner-card"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        p: 3,
        borderRadius: '20px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
        boxShadow: palette.cardShadow,
      }}
    >
      <Box
        sx={{ p: '3px', borderRadius: '50%', bgcolor: css(AppTheme.white), boxShadow: palette.cardShadow }}
      >
        <AvatarWidget imageUrl={organizer.photoUrl} initials={organizer.initials} size={80} />
      </Box>
      <Typography component="h2" sx={{ ...textStyle(20, 700, palette.text), mt: 1 }}>
        {organizer.fullName}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <AutoAwesomeRounded aria-hidden sx={{ fontSize: 16, color: css(AppTheme.primary) }} />
        <Typography sx={textStyle(12, 800, isDark ? AppTheme.primaryOnDark : AppTheme.primaryStrong)}>
          {l10n.coOrganizersOwnerBadge}
        </Typography>
      </Box>
      <Typography sx={textStyle(13, 500, palette.secondary)}>{l10n.coOrganizersOwnerSubtitle}</Typography>
    </Box>
  );
}

/**
 * A single colour sets the whole tone: in full for the icon, at 8% for the fill and at 30% for the
 * border. The text keeps the palette's colour, so it doesn't depend on the tint.
 */
export function Notice({
  icon: Icon,
  color,
  title,
  body,
  isDark,
}: {
  icon: typeof InfoOutlined;
  /**
   * A number, as "css" and "withOpacity" are given here, not a CSS string.
   */
  color: number;
  /**
   * Left out or empty, no title line is drawn and the body stands alone.
   */
  title?: string;
  body: string;
  isDark: boolean;
}) {
  const palette = eventPalette(isDark);
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: css(withOpacity(color, 0.08)),
        border: `1px solid ${css(withOpacity(color, 0.3))}`,
      }}
    >
      <Icon aria-hidden sx={{ color: css(color) }} />
      <Box>
        {title && <Typography sx={textStyle(14, 700, palette.text)}>{title}</Typography>}
        <Typography sx={textStyle(13, 500, palette.text)}>{body}</Typography>
      </Box>
    </Box>
  );
}

/** The page's bar: back, the title, and for the organiser the add button. */
export function CoOrgsHeader({
  isDark,
  canManage,
  onBack,
  onAdd,
}: {
  isDark: boolean;
  /**
   * Decides only whether the add button is drawn. The screen's add handler checks the right again
   * for itself.
   */
  canManage: boolean;
  onBack: () => void;
  onAdd: () => void;
}) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // The title fills the space between the two ends. Without the add button an empty box of the
  // same 40-pixel width takes its place, so the title stays put for every viewer. The hover rule
  // repeats the button's own colour because an icon button otherwise changes its background under
  // the pointer.
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        bgcolor: css(withOpacity(isDark ? AppTheme.backgroundDark : AppTheme.backgroundLight, 0.9)),
        backdropFilter: 'blur(8px)',
        borderBottom: `1px solid ${css(palette.border)}`,
      }}
    >
      <IconButton aria-label={l10n.backButtonLabel} onClick={onBack}>
        <ArrowBackIosNewRounded aria-hidden sx={{ fontSize: 20, color: css(palette.text) }} />
      </IconButton>
      <Typography component="h1" sx={{ ...textStyle(18, 700, palette.text), flex: 1, textAlign: 'center' }}>
        {l10n.coOrganizersHeaderTitle}
      </Typography>
      {canManage ? (
        <IconButton
          aria-label={l10n.coOrganizersAddSheetTitle}
          onClick={onAdd}
          sx={{
            width: 40,
            height: 40,
            bgcolor: css(AppTheme.primary),
            '&:hover': { bgcolor: css(AppTheme.primary) },
          }}
        >
          <PersonAddRounded aria-hidden sx={{ color: css(AppTheme.white) }} />
        </IconButton>
      ) : (
        <Box sx={{ width: 40 }} />
      )}
    </Box>
  );
}
