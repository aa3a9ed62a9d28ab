/*
 * Draws the two kinds of people list in the picker: a sideways strip of recent partners and a card
 * of rows for one letter. Both are plain functions of their props, without state or hooks, and
 * report a tap by passing the whole user to `onPick`. The order of people is the caller's; nothing
 * is sorted or filtered here.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { Fragment } from 'react';
import { AppTheme } from '../../../config/app_theme';
import type { UserModel } from '../../../models/user_model';
import { css } from '../../../utils/color';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';

/** The recent conversation partners, side by side. */
export function RecentPartnersRow({
  recent,
  onPick,
}: {
  recent: UserModel[];
  onPick: (user: UserModel) => void;
}) {
  // Each entry has a fixed width and may not shrink, so a long strip scrolls sideways instead of
  // squeezing the avatars. Names longer than the entry end in an ellipsis.
  return (
    <Box sx={{ display: 'flex', gap: 2, overflowX: 'auto', height: 88 }}>
      {recent.map((user, i) => (
        <ButtonBase
          // biome-ignore lint/suspicious/noArrayIndexKey: a partner with two conversations shows twice
          key={`${user.id}-${i}`}
          onClick={() => onPick(user)}
          sx={{ width: 64, flexShrink: 0, flexDirection: 'column', gap: 0.5, borderRadius: 2 }}
        >
          <AvatarWidget imageUrl={user.photoUrl} initials={user.initials} size={52} />
          <Typography variant="labelSmall" noWrap sx={{ maxWidth: 64 }}>
            {user.firstName}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The people whose name starts with one letter, under that letter. */
export function LetterGroup({
  letter,
  users,
  titles,
  dark,
  surface,
  border,
  muted,
  onPick,
}: {
  letter: string;
  /**
   * Ids must be unique within the group, since they are the React keys; unlike the recent strip,
   * no index is added.
   */
  users: UserModel[];
  /** The event each person was met at, by user id. */
  titles: Map<string, string>;
  /**
   * Affects only the letter's colour. The other colours arrive as ready CSS strings already chosen
   * for the theme, so all of them must come from the same mode.
   */
  dark: boolean;
  surface: string;
  border: string;
  muted: string;
  onPick: (user: UserModel) => void;
}) {
  // A divider is drawn before each row but the first, so three people get two dividers and none
  // touches the card's edge. `overflow: 'hidden'` keeps the rows' press effect inside the rounded
  // corners. A person without an entry in `titles`, or with an empty one, gets the name alone.
  return (
    <Box component="section" aria-label={letter} sx={{ mt: 1.5 }}>
      <Typography
        component="h3"
        variant="titleSmall"
        sx={{
          fontWeight: 800,
          color: css(dark ? AppTheme.primaryOnDark : AppTheme.primaryStrong),
          mb: 0.75,
        }}
      >
        {letter}
      </Typography>
      <Box
        sx={{
          borderRadius: 4,
          backgroundColor: surface,
          border: `1px solid ${border}`,
          overflow: 'hidden',
        }}
      >
        {users.map((user, i) => (
          <Fragment key={user.id}>
            {i > 0 && <Divider sx={{ ml: 7 }} />}
            <ButtonBase
              data-testid="picker-contact"
              onClick={() => onPick(user)}
              sx={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                px: 1.5,
                py: 1.25,
                textAlign: 'left',
              }}
            >
              <AvatarWidget imageUrl={user.photoUrl} initials={user.initials} size={40} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography variant="titleSmall" noWrap sx={{ fontWeight: 700 }}>
                  {user.fullName}
                </Typography>
                {titles.get(user.id) && (
                  <Typography variant="bodySmall" noWrap sx={{ color: muted }}>
                    {titles.get(user.id)}
                  </Typography>
                )}
              </Box>
              <ChevronRightRounded aria-hidden sx={{ color: muted }} />
            </ButtonBase>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
