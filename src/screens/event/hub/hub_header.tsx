/*
 * Draws the hub's top bar with a back button, the organiser's name and, for organisers, a settings
 * button. The name is not on the event, so it is looked up by organiser id through a profile
 * query, and a translated fallback fills in until it is there. The parent works out whether the
 * viewer is an organiser and passes it in.
 */
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import KeyboardControlKey from '@mui/icons-material/MoreHoriz';
import { Box, IconButton, Typography } from '@mui/material';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { useUserOnce } from '../../../providers/queries/profiles';
import { css } from '../../../utils/color';
import { eventPalette } from '../../../widgets/event/palette';

/** The organiser's name, read once per organiser id; null while unknown. */
function useOrganizerName(organizerId: string | null): string | null {
  // An empty id becomes null here and the hook is still called, because React needs the same hooks
  // in the same order on each render.
  const profile = useUserOnce(organizerId || null);
  // The || also catches a name that is empty once trimmed: a full name of two spaces becomes ''
  // and then null, so the caller shows its fallback and not a blank heading.
  return (profile.state === 'loaded' && profile.user?.fullName.trim()) || null;
}

export function HubHeader({
  event,
  isOrganizer,
  isDark,
}: {
  event: EventModel;
  /**
   * True for co-organisers as well as the main organiser. It only controls whether the settings
   * button is drawn.
   */
  isOrganizer: boolean;
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const palette = eventPalette(isDark);
  // A plain ?? is enough because the hook has already turned empty names into null.
  const name = useOrganizerName(event.organizerId) ?? l10n.guestHubOrganizerFallback;
  // The text column has minWidth 0 so that it can shrink inside the flex row; without it a long
  // name would push the settings button out instead of being cut with an ellipsis.
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1,
        borderBottom: `1px solid ${css(palette.border)}`,
        bgcolor: css(palette.card),
      }}
    >
      <IconButton
        aria-label={l10n.eventDetailBackTooltip}
        onClick={() => router.pop()}
        sx={{ width: 40, height: 40 }}
      >
        <ArrowBackIosNew fontSize="small" />
      </IconButton>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ ...textStyle(10, 700, AppTheme.primaryStrong), letterSpacing: '0.12em' }}>
          {l10n.guestHubOrganisedBy}
        </Box>
        <Typography component="h1" noWrap sx={textStyle(15, 700, palette.text)} data-testid="hub-organiser">
          {name}
        </Typography>
      </Box>
      {isOrganizer && (
        <IconButton
          aria-label={l10n.eventSettingsTitle}
          onClick={() => void router.push(`/event/${event.id}/settings`)}
        >
          <KeyboardControlKey />
        </IconButton>
      )}
    </Box>
  );
}
