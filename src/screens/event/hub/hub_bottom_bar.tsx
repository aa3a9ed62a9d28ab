/*
 * Draws the hub's navigation bar from a small table of icon, label and action. The first entry
 * stands for the page already open, and the others push a route built from the event id or the
 * fixed profile path. The bar keeps no state, so its look depends only on the event, the theme
 * flag and the localised labels.
 */
import ForumRounded from '@mui/icons-material/ForumRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import { Box, ButtonBase } from '@mui/material';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { css } from '../../../utils/color';
import { eventPalette } from '../../../widgets/event/palette';

export function BottomBar({ event, isDark }: { event: EventModel; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const palette = eventPalette(isDark);
  // A null action means the entry leads nowhere because the viewer is already there. The hub must
  // stay first, since the highlight and aria-current below go by index 0 and not by the null. The
  // labels also serve as React keys, so they have to differ from each other. The chat route alone
  // carries extra data, the event title.
  const items: [typeof HomeRounded, string, (() => void) | null][] = [
    [HomeRounded, l10n.guestHubNavEvent, null],
    [
      ForumRounded,
      l10n.guestHubNavChat,
      () => void router.push(`/event/${event.id}/chat`, { eventName: event.title }),
    ],
    [PhotoLibraryRounded, l10n.guestHubNavAlbum, () => void router.push(`/event/${event.id}/album`)],
    [PersonRounded, l10n.guestHubNavProfile, () => void router.push('/profile')],
  ];
  // The bottom padding uses the device's safe area inset, which keeps the labels clear of a system
  // gesture bar and comes to nothing where there is none.
  return (
    <Box
      component="nav"
      aria-label={l10n.guestHubNavEvent}
      sx={{
        display: 'flex',
        borderTop: `1px solid ${css(palette.border)}`,
        bgcolor: css(palette.card),
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {items.map(([Icon, label, onTap], i) => (
        <ButtonBase
          key={label}
          aria-current={i === 0 ? 'page' : undefined}
          onClick={onTap ?? undefined}
          sx={{
            flex: 1,
            flexDirection: 'column',
            py: 1,
            color: css(i === 0 ? AppTheme.primaryStrong : palette.secondary),
          }}
        >
          <Icon aria-hidden sx={{ fontSize: rem(24) }} />
          <Box sx={{ fontSize: rem(10), fontWeight: 700 }}>{label}</Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
