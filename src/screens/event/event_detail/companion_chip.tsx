/*
 * Renders one companion as a row with an icon for the kind, a name, a kind badge, an answer badge
 * and a remove button. The name comes from the user's profile if the companion's id is an account
 * id and the profile has loaded, otherwise from the companion's own entry. The chip changes no
 * data: removal is left to the caller's callback.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ChildCareIcon from '@mui/icons-material/ChildCare';
import ChildFriendlyIcon from '@mui/icons-material/ChildFriendly';
import CloseIcon from '@mui/icons-material/Close';
import PersonIcon from '@mui/icons-material/Person';
import { Box, IconButton, Typography } from '@mui/material';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { CompanionType, GuestModel } from '../../../models/guest_model';
import { useUserOnce } from '../../../providers/queries/profiles';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { boldLineSx, eventPalette, STATE_TEXT } from '../../../widgets/event/palette';
import { companionKindLabel } from './rsvp_logic';
import { isAccountId } from '../../../widgets/event/guests_logic';

/**
 * The Record type makes the compiler demand an entry for each companion type, so a new type cannot
 * be left without a look. The first colour serves the icon and the tinted backgrounds, the second
 * the badge text in light mode; in dark mode that text is white.
 */
const KIND_LOOK: Record<CompanionType, { icon: SvgIconComponent; color: Argb; text: Argb }> = {
  adult: { icon: PersonIcon, color: AppTheme.primary, text: AppTheme.primaryStrong },
  child: { icon: ChildCareIcon, color: AppTheme.info, text: AppTheme.infoStrong },
  baby: { icon: ChildFriendlyIcon, color: AppTheme.warning, text: STATE_TEXT.amber },
};

export interface CompanionChipProps {
  companion: GuestModel;
  isDark: boolean;
  /**
   * Called at once on a tap, with no question asked here, so any confirmation is up to the caller.
   */
  onRemove: () => void;
}

/** One companion the user brings: name, kind, answer and a remove button. */
export function CompanionChip({ companion, isDark, onRemove }: CompanionChipProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const id = companion.userId;
  // Hooks must run on every render, so the call cannot be skipped for a companion without an
  // account; null is passed in its place.
  const profile = useUserOnce(isAccountId(id) ? id : null);
  // Stays null while the profile loads, when there is no user, and when the name is blank: two
  // spaces trim to '', which the || turns into null.
  const profileName = profile.state === 'loaded' ? profile.user?.fullName.trim() || null : null;
  // Uses || and not ??, so an empty display name is passed over too. With no profile name and ''
  // as display name, the general fallback text appears. The remove button's accessible name ends
  // with this same name.
  const name = profileName || companion.displayName || l10n.eventDetailCompanionFallback;
  // A companion without a kind gets the adult icon and colours. The badge label is built from the
  // original field and the age, not from this default.
  const kind = companion.companionType ?? 'adult';
  const look = KIND_LOOK[kind];
  const Icon = look.icon;
  // Any status other than confirmed or declined is shown as pending, so an unknown or absent
  // answer is never presented as a yes or a no.
  const answer =
    companion.status === 'confirmed'
      ? { color: AppTheme.success, text: STATE_TEXT.green, label: l10n.eventDetailCompanionStatusConfirmed }
      : companion.status === 'declined'
        ? { color: AppTheme.error, text: STATE_TEXT.red, label: l10n.eventDetailCompanionStatusDeclined }
        : { color: AppTheme.warning, text: STATE_TEXT.amber, label: l10n.eventDetailCompanionStatusPending };
  return (
    <Box
      data-testid="companion-chip"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '8px 10px',
        borderRadius: '14px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
      }}
    >
      <Box
        sx={{
          width: 28,
          height: 28,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: css(withOpacity(look.color, 0.15)),
          color: css(look.color),
          '& svg': { fontSize: rem(16) },
        }}
      >
        <Icon aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ ...boldLineSx(palette.text), fontSize: rem(13) }}>{name}</Typography>
        <Box
          sx={{
            mt: '2px',
            display: 'inline-flex',
            alignItems: 'center',
            gap: '3px',
            px: '6px',
            borderRadius: '8px',
            bgcolor: css(withOpacity(look.color, 0.12)),
            color: css(isDark ? AppTheme.white : look.text),
            fontSize: rem(11),
            fontWeight: 600,
            '& svg': { fontSize: rem(12) },
          }}
        >
          <Icon aria-hidden />
          {companionKindLabel(l10n, companion.companionType, companion.age)}
        </Box>
      </Box>
      <Box
        sx={{
          px: '8px',
          py: '2px',
          borderRadius: '10px',
          bgcolor: css(withOpacity(answer.color, 0.15)),
          color: css(isDark ? AppTheme.white : answer.text),
          fontSize: rem(11),
          fontWeight: 700,
          whiteSpace: 'nowrap',
        }}
      >
        {answer.label}
      </Box>
      <IconButton
        size="small"
        aria-label={`${l10n.eventDetailRoleEditorDeleteConfirm} ${name}`}
        onClick={onRemove}
      >
        <CloseIcon fontSize="small" sx={{ color: css(palette.secondary) }} />
      </IconButton>
    </Box>
  );
}
