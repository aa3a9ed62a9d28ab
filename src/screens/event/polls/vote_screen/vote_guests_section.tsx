/*
 * Shows who is coming: a heading with the confirmed count, then a short list of guests with their
 * answers. The guest records supply the user id, message and status, while names and photos come
 * from useProfileCache, which redraws the section as profiles arrive. Until then the rows show
 * placeholders.
 */
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import { Box, Typography, useTheme } from '@mui/material';
import { Fragment } from 'react';
import { isDark } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { GuestModel } from '../../../../models/guest_model';
import { css } from '../../../../utils/color';
import { borderColor, cardColor, mutedText, primaryText, strongText } from '../poll_parts/poll_colors';
import { GuestRow } from './guest_row';
import { useProfileCache } from './profile_cache';

/**
 * Also bounds the profile reads, since only the guests shown are passed to the cache.
 */
const SHOWN_GUESTS = 3;

/** Who's coming: the confirmed count and the first guests of the list with their answers. */
export function VoteGuestsSection({
  guests,
  confirmedCount,
}: {
  guests: readonly GuestModel[];
  /**
   * Counted by the caller over the full guest list, so it can exceed the rows below: ten confirmed
   * guests give "(10)" above three rows.
   */
  confirmedCount: number;
}) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  // Takes the guests in the order given, whatever their answers, and copes with fewer than three
  // or none.
  const shown = guests.slice(0, SHOWN_GUESTS);
  const profiles = useProfileCache(
    l10n.voteDetailGuestFallback,
    shown.map((guest) => guest.userId),
  );
  return (
    <Box
      component="section"
      sx={{
        borderRadius: '20px',
        p: 2,
        backgroundColor: css(cardColor(dark)),
        border: `1px solid ${css(borderColor(dark))}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography
          variant="titleMedium"
          component="h2"
          sx={{ fontWeight: 700, color: css(strongText(dark)) }}
        >
          {l10n.voteWhoIsComing}
          <Box component="span" sx={{ color: css(primaryText(dark)) }}>{`(${confirmedCount})`}</Box>
        </Typography>
        {/* Inviting from here is not offered yet: drawn, not a control. */}
        <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: css(mutedText(dark)) }}>
          <PersonAddAlt1Rounded aria-hidden sx={{ fontSize: 18 }} />
          <Typography variant="labelMedium">{l10n.voteInvite}</Typography>
        </Box>
      </Box>
      <Box component="ul" sx={{ m: 0, p: 0, mt: 1 }}>
        {shown.map((guest, index) => {
          // Resolved on every render and never null: a guest with an empty user id gets the
          // fallback name, and one whose profile has not arrived gets the placeholder.
          const profile = profiles.resolve(guest.userId);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: guest records carry no id of their own here; the first three rows stand by position
            <Fragment key={index}>
              <GuestRow
                name={profile.name}
                initials={profile.initials}
                photoUrl={profile.photoUrl}
                message={guest.message ?? ''}
                status={guest.status}
                firstRow={index === 0}
                divided={index > 0}
              />
            </Fragment>
          );
        })}
      </Box>
    </Box>
  );
}
