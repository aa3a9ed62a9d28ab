/*
 * Shows the confirmed guests of an event, already split into kinds. Coloured chips give the count
 * of each kind, then each kind that has guests gets a titled list of name pills. Children and
 * babies show their age where it is known; adults are listed by name alone. With no confirmed
 * guest at all, a single message replaces the chips and the lists.
 */
import ChildCareRounded from '@mui/icons-material/ChildCareRounded';
import FaceRounded from '@mui/icons-material/FaceRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { Box, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { rem, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { GuestModel } from '../../../models/guest_model';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { eventPalette } from '../../../widgets/event/palette';
import type { GuestSplit } from './recap_logic';

import { AMBER, AMBER_TEXT, BLUE, BLUE_TEXT, cardSx, GREEN, GREEN_TEXT } from './recap_section_parts';

/**
 * Falls back from display name to user id to a dash. An empty string counts as missing at both
 * steps, so the pill has something to show.
 */
const guestName = (g: GuestModel) => (g.displayName ? g.displayName : g.userId || '—');

/** The name with the age in fixed French: "Léo · 3 ans", "Mia · 1 an". */
export function guestPillText(guest: GuestModel, withAge: boolean): string {
  const name = guestName(guest);
  // Tests for null and undefined instead of truthiness because 0 is a real age: a baby of 0 reads
  // "· 0 ans", since only 1 takes the singular.
  if (!withAge || guest.age === null || guest.age === undefined) return name;
  return `${name} · ${guest.age} an${guest.age === 1 ? '' : 's'}`;
}

function GuestSubList({
  title,
  guests,
  withAge,
  isDark,
}: {
  title: string;
  /**
   * The user id is each pill's React key, so it must be unique within the list.
   */
  guests: readonly GuestModel[];
  /**
   * Set for children and babies; an adult's age stays out even when the guest has one.
   */
  withAge: boolean;
  isDark: boolean;
}) {
  const p = eventPalette(isDark);
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography
        component="h3"
        sx={{ ...textStyle(11, 700, p.secondary), letterSpacing: '0.6px', mb: 0.75 }}
      >
        {title.toLocaleUpperCase()}
      </Typography>
      <Box
        component="ul"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', listStyle: 'none', m: 0, p: 0 }}
      >
        {guests.map((g) => (
          <Box
            component="li"
            key={g.userId}
            sx={{
              ...textStyle(12, 600, p.text),
              border: `1px solid ${css(p.border)}`,
              borderRadius: '999px',
              px: 1.25,
              py: 0.5,
            }}
          >
            {guestPillText(g, withAge)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The confirmed guests in three groups: children, babies, adults. */
export const GuestBreakdown = memo(function GuestBreakdown({
  split,
  isDark,
}: {
  split: GuestSplit;
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  const p = eventPalette(isDark);
  // Tested after the hook call, since React needs hooks to run in the same order on each render.
  if (split.confirmed.length === 0) {
    return (
      <Box sx={{ ...cardSx(isDark), textAlign: 'center', ...textStyle(14, 500, p.secondary) }}>
        {l10n.groupingEditorNoConfirmedGuests}
      </Box>
    );
  }
  // Icon, count, label, background tint and text colour. The label doubles as the chip's React
  // key, and a chip stays even when its count is 0, unlike the lists further down.
  const chips: [ReactNode, number, string, Argb, Argb][] = [
    [
      <PersonRounded key="a" sx={{ fontSize: rem(14) }} />,
      split.adults.length,
      l10n.recapAdults,
      GREEN,
      GREEN_TEXT,
    ],
    [
      <ChildCareRounded key="c" sx={{ fontSize: rem(14) }} />,
      split.children.length,
      l10n.recapChildren,
      BLUE,
      BLUE_TEXT,
    ],
    [
      <FaceRounded key="b" sx={{ fontSize: rem(14) }} />,
      split.babies.length,
      l10n.recapBabies,
      AMBER,
      AMBER_TEXT,
    ],
  ];
  // The lists run children, babies, adults, while the chips start with adults.
  return (
    <Box data-testid="recap-breakdown" sx={cardSx(isDark)}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {chips.map(([icon, count, label, tint, text]) => (
          <Box
            key={label}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1.25,
              py: 0.5,
              borderRadius: '999px',
              bgcolor: css(withOpacity(tint, 0.12)),
              ...textStyle(12, 700, text),
            }}
          >
            <Box aria-hidden sx={{ display: 'flex' }}>
              {icon}
            </Box>
            {`${count} ${label}`}
          </Box>
        ))}
      </Box>
      {split.children.length > 0 && (
        <GuestSubList title={l10n.recapChildren} guests={split.children} withAge isDark={isDark} />
      )}
      {split.babies.length > 0 && (
        <GuestSubList title={l10n.recapBabies} guests={split.babies} withAge isDark={isDark} />
      )}
      {split.adults.length > 0 && (
        <GuestSubList title={l10n.recapAdults} guests={split.adults} withAge={false} isDark={isDark} />
      )}
    </Box>
  );
});

/** The programme's moments, each at its time of day. */
