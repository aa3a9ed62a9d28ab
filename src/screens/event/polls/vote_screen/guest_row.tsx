/*
 * Draws one guest as a list item: avatar, name, optional message and a coloured pill for the
 * answer. The pill's label and colour come from statusConfigOf, which maps the guest's status to a
 * localized text and a theme colour. The row loads nothing itself, so the name and photo simply
 * change when its parent passes new ones.
 */
import StarRounded from '@mui/icons-material/StarRounded';
import { Box, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark, readableOn } from '../../../../config/app_theme';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { GuestStatus } from '../../../../models/guest_model';
import { type Argb, css, withOpacity } from '../../../../utils/color';
import { AvatarWidget } from '../../../../widgets/common/avatar_widget';
import { borderColor, cardColor, mutedText, strongText } from '../poll_parts/poll_colors';

/** The pill of a guest's answer: its label and colour. */
export function statusConfigOf(status: GuestStatus, l10n: AppLocalizations): { label: string; color: Argb } {
  // Every status without a case of its own falls to the default and reads as pending, so a status
  // added later shows that way until it gets a case here.
  switch (status) {
    case GuestStatus.confirmed:
      return { label: l10n.voteStatusConfirmed, color: AppTheme.success };
    case GuestStatus.maybe:
      return { label: l10n.voteStatusMaybe, color: AppTheme.warning };
    case GuestStatus.declined:
      return { label: l10n.voteStatusDeclined, color: AppTheme.error };
    default:
      return { label: l10n.voteStatusPending, color: 0xff756189 };
  }
}

export interface GuestRowProps {
  name: string;
  initials: string;
  /**
   * Handed to the avatar together with the initials, null included.
   */
  photoUrl: string | null;
  /**
   * An empty string leaves the message line out altogether, so the name stands alone.
   */
  message: string;
  status: GuestStatus;
  /**
   * Puts the star badge on the avatar's corner. It follows the row's position only, not the
   * guest's role or answer.
   */
  firstRow: boolean;
  /** A thin line above the row. */
  divided: boolean;
}

/**
 * The root element is an li, so the row has to sit inside a list element.
 */
export function GuestRow({ name, initials, photoUrl, message, status, firstRow, divided }: GuestRowProps) {
  const dark = isDark(useTheme());
  const l10n = useAppLocalizations();
  // One colour serves three times: at 12% opacity behind the pill, at full strength for the dot,
  // and passed through readableOn for the label's text.
  const pill = statusConfigOf(status, l10n);
  // Must match the card the row lies on: it colours the ring that cuts the star badge out of the
  // avatar, and is the surface the pill's text colour is computed against.
  const background = cardColor(dark);
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        py: 1.25,
        listStyle: 'none',
        borderTop: divided ? `1px solid ${css(borderColor(dark))}` : 'none',
      }}
    >
      <Box sx={{ position: 'relative', flexShrink: 0 }}>
        <AvatarWidget imageUrl={photoUrl} initials={initials} size={40} />
        {firstRow ? (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              right: -2,
              bottom: -2,
              width: 18,
              height: 18,
              borderRadius: '50%',
              backgroundColor: css(AppTheme.primary),
              color: css(AppTheme.white),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: `2px solid ${css(background)}`,
            }}
          >
            <StarRounded sx={{ fontSize: 12 }} />
          </Box>
        ) : null}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="titleMedium"
          component="p"
          sx={{ fontWeight: 700, color: css(strongText(dark)) }}
        >
          {name}
        </Typography>
        {message ? (
          <Typography variant="bodySmall" sx={{ color: css(mutedText(dark)), display: 'block' }}>
            {message}
          </Typography>
        ) : null}
      </Box>
      <Box
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.75,
          px: 1,
          py: 0.5,
          borderRadius: '999px',
          backgroundColor: css(withOpacity(pill.color, 0.12)),
          color: css(readableOn(pill.color, background)),
        }}
      >
        <Box
          aria-hidden
          sx={{ width: 6, height: 6, borderRadius: '50%', backgroundColor: css(pill.color) }}
        />
        <Typography variant="labelSmall" sx={{ fontWeight: 700 }}>
          {pill.label}
        </Typography>
      </Box>
    </Box>
  );
}
