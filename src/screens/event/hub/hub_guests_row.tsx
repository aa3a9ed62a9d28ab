/*
 * Shows the event's guests as a row of overlapping avatars with a total in the title and a link to
 * the full list. The guests come from the shared event detail provider, and avatarRow splits them
 * into those drawn and a count of the rest. The event itself only supplies the id for the link.
 */
import { Box, ButtonBase } from '@mui/material';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { css } from '../../../utils/color';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { eventPalette } from '../../../widgets/event/palette';
import { avatarRow, guestInitials } from './guest_hub_logic';
import { Section } from './hub_section';

export function GuestsRow({ event, isDark }: { event: EventModel; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const detail = useEventDetailProvider();
  const palette = eventPalette(isDark);
  // With five guests, shown holds four and more is 1, drawn as a +1 bubble. When everyone fits,
  // more is 0 and the bubble is left out.
  const { shown, more } = avatarRow(detail.guests);
  // The title counts every loaded guest record, not just the avatars drawn or those who accepted:
  // a lone pending guest gives a count of 1. An empty userId falls back to the index as key, which
  // avoids several guests sharing an empty key. The first avatar has no negative margin, so the
  // row starts flush with the section.
  return (
    <Section
      title={l10n.guestHubGuestsTitle(detail.guests.length)}
      action={
        <ButtonBase
          onClick={() => void router.push(`/event/${event.id}/guests`)}
          sx={{ ...textStyle(13, 700, AppTheme.primaryStrong), p: 0.5, borderRadius: '6px' }}
        >
          {l10n.guestHubSeeAll}
        </ButtonBase>
      }
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }} data-testid="hub-avatars">
        {shown.map((guest, i) => (
          <Box
            key={guest.userId || i}
            sx={{ ml: i === 0 ? 0 : '-10px', borderRadius: '50%', border: `2px solid ${css(palette.card)}` }}
          >
            <AvatarWidget initials={guestInitials(guest.displayName)} size={36} />
          </Box>
        ))}
        {more > 0 && (
          <Box
            sx={{
              ml: '-10px',
              width: 40,
              height: 40,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              bgcolor: css(palette.border),
              ...textStyle(12, 700, palette.text),
            }}
          >
            {`+${more}`}
          </Box>
        )}
      </Box>
    </Section>
  );
}
