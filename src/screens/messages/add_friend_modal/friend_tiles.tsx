/*
 * Draws the rows and section headings of a people list: one tile for a person with an account,
 * another for an address-book contact without one. The tiles keep no state of their own; what they
 * show comes from props, the theme and the localizations, and taps go back to the parent through
 * callbacks that carry the id. Both tiles are memoised, so a long list redraws only the rows whose
 * props changed, provided the parent passes the same callback functions on every render. The two
 * tiles share a small tinted badge for statuses that cannot be tapped.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import PhoneDisabledRounded from '@mui/icons-material/PhoneDisabledRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { Box, ButtonBase, Checkbox, Typography, useTheme } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { AppTheme, isDark, mutedTextColor } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { UserContactModel } from '../../../models/user_contact_model';
import { css, withOpacity } from '../../../utils/color';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import type { Standing } from '../add_friend_logic';

/**
 * The same colour serves as text at full strength and as background at 12%, so a caller picks one
 * that reads on its own pale tint.
 */
function Pill({ children, color }: { children: ReactNode; color: number }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        typography: 'labelSmall',
        fontWeight: 700,
        color: css(color),
        backgroundColor: css(withOpacity(color, 0.12)),
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A filled button with white text, so `color` has to be dark enough to carry white; the callers
 * here pass the strong shades.
 */
function SmallButton({
  label,
  color,
  onTap,
  name,
}: {
  label: string;
  color: number;
  onTap: () => void;
  /**
   * Used only for the accessible name. A list can hold many buttons with the same label, and the
   * name tells them apart: label "Add" with name "Ana" is announced as "Add · Ana".
   */
  name: string;
}) {
  return (
    <ButtonBase
      aria-label={`${label} · ${name}`}
      onClick={onTap}
      sx={{
        px: 1.5,
        py: 0.75,
        borderRadius: 999,
        typography: 'labelMedium',
        fontWeight: 700,
        color: css(AppTheme.white),
        backgroundColor: css(color),
      }}
    >
      {label}
    </ButtonBase>
  );
}

export interface FriendTileProps {
  userId: string;
  name: string;
  /**
   * Null or an empty string leaves the line out, and the name then stands alone.
   */
  secondLine: string | null;
  photoUrl: string | null;
  initials: string;
  /**
   * Decides what stands at the end of the row, and so which of the two callbacks can be reached: a
   * friend or a sent request offers no action.
   */
  standing: Standing;
  /**
   * Takes the id and name as arguments so that one function can serve every row. A closure made
   * per row by the parent would be new on each render and defeat the memoisation.
   */
  onAdd: (userId: string, name: string) => void;
  onAccept: (userId: string) => void;
}

/** A person who has an account, with how they stand with the user at the end. */
export const FriendTile = memo(function FriendTile({
  userId,
  name,
  secondLine,
  photoUrl,
  initials,
  standing,
  onAdd,
  onAccept,
}: FriendTileProps) {
  const l = useAppLocalizations();
  const theme = useTheme();
  let trailing: ReactNode;
  // Exactly one ending is chosen. Accepting is offered only for a received request, since a sent
  // one waits for the other person.
  switch (standing) {
    case 'friend':
      trailing = (
        <Pill color={AppTheme.successStrong}>
          <CheckRounded aria-hidden sx={{ fontSize: 14 }} />
          {l.addFriendBadgeFriend}
        </Pill>
      );
      break;
    case 'sent':
      trailing = <Pill color={AppTheme.warningStrong}>{l.addFriendDetailCompanionStatusPending}</Pill>;
      break;
    case 'received':
      trailing = (
        <SmallButton
          label={l.addFriendActionAccept}
          name={name}
          color={AppTheme.successStrong}
          onTap={() => onAccept(userId)}
        />
      );
      break;
    // Any standing not named above ends here and gets the add button, so a new value of `Standing`
    // needs its own case if adding would be wrong for it.
    default:
      trailing = (
        <SmallButton
          label={l.addFriendGiftAddButton}
          name={name}
          color={AppTheme.primaryStrong}
          onTap={() => onAdd(userId, name)}
        />
      );
  }
  // The middle column has `minWidth: 0` because a flex item otherwise refuses to shrink below its
  // text; a long name would then push the badge or button out of the row instead of being cut with
  // an ellipsis.
  return (
    <Box data-testid="friend-tile" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}>
      <AvatarWidget imageUrl={photoUrl} initials={initials} size={40} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography variant="titleSmall" noWrap sx={{ fontWeight: 700 }}>
            {name}
          </Typography>
          <VerifiedRounded aria-hidden sx={{ fontSize: 14, color: css(AppTheme.primary) }} />
        </Box>
        {secondLine && (
          <Typography variant="bodySmall" noWrap sx={{ color: css(mutedTextColor(theme)) }}>
            {secondLine}
          </Typography>
        )}
      </Box>
      {trailing}
    </Box>
  );
});

export interface PhoneContactTileProps {
  contact: UserContactModel;
  /**
   * A flag for this row rather than the whole set of selected ids: after one toggle, only the rows
   * whose flag changed have a different prop.
   */
  selected: boolean;
  onToggle: (contactId: string) => void;
}

/** An address-book contact without an account, selectable for an invitation when it has a phone. */
export const PhoneContactTile = memo(function PhoneContactTile({
  contact,
  selected,
  onToggle,
}: PhoneContactTileProps) {
  const l = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  // Null and an empty string both count as having no phone. Such a contact is still listed, but
  // with a crossed-out phone in place of the checkbox and without any click handler.
  const selectable = !!contact.phone;
  // The checkbox sits inside a row that toggles on click as well, so it stops its click from
  // bubbling. Without that, one click on the box would call `onToggle` twice, through `onChange`
  // and through the row, and the selection would end where it began. The checkbox is also the
  // keyboard's way in, as the row itself takes no focus.
  const content = (
    <>
      {selectable ? (
        <Checkbox
          size="small"
          checked={selected}
          onChange={() => onToggle(contact.id)}
          onClick={(e) => e.stopPropagation()}
          slotProps={{ input: { 'aria-label': contact.displayName } }}
          sx={{ p: 0.5 }}
        />
      ) : (
        <PhoneDisabledRounded
          aria-hidden
          sx={{ mx: 0.75, fontSize: 20, color: css(withOpacity(AppTheme.textMuted, 0.5)) }}
        />
      )}
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          typography: 'labelLarge',
          fontWeight: 700,
          color: css(AppTheme.primaryStrong),
          backgroundColor: css(withOpacity(AppTheme.primary, selected ? 0.28 : 0.12)),
        }}
      >
        {contact.initials}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography variant="titleSmall" noWrap sx={{ fontWeight: 600 }}>
          {contact.displayName}
        </Typography>
        {contact.phone !== null && (
          <Typography variant="bodySmall" noWrap sx={{ color: css(mutedTextColor(theme)) }}>
            {contact.phone}
          </Typography>
        )}
      </Box>
      <Pill color={dark ? AppTheme.textMutedOnDark : AppTheme.textMuted}>{l.addFriendBadgeNotOnOrvane}</Pill>
    </>
  );
  // `as const` keeps values such as 'flex' as literal types; widened to string, they would no
  // longer fit the type that `sx` accepts once spread into the clickable row.
  const sx = {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 1.5,
    px: 2,
    py: 1,
    backgroundColor: selected ? css(withOpacity(AppTheme.primary, 0.06)) : 'transparent',
  } as const;
  return selectable ? (
    <Box data-testid="phone-contact" onClick={() => onToggle(contact.id)} sx={{ ...sx, cursor: 'pointer' }}>
      {content}
    </Box>
  ) : (
    <Box data-testid="phone-contact" sx={sx}>
      {content}
    </Box>
  );
});

/**
 * The count is shown as given, so the caller must keep it in step with the rows it lists below.
 * Capitals come from the style alone, which leaves the title's text unchanged.
 */
export function SectionPill({ title, count }: { title: string; count: number }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5, pb: 0.5 }}>
      <Box
        component="h3"
        sx={{
          m: 0,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          py: 0.25,
          borderRadius: 999,
          typography: 'labelSmall',
          fontWeight: 800,
          textTransform: 'uppercase',
          color: css(AppTheme.primaryStrong),
          backgroundColor: css(withOpacity(AppTheme.primary, 0.12)),
        }}
      >
        <VerifiedRounded aria-hidden sx={{ fontSize: 14 }} />
        {title}
      </Box>
      <Typography variant="labelSmall" sx={{ fontWeight: 700, color: css(mutedTextColor(theme)) }}>
        {count}
      </Typography>
    </Box>
  );
}
