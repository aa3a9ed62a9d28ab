/*
 * Draws the pieces of the invite lists: rows for contacts and for users found by search, section
 * headers, and a loading placeholder. Nothing here keeps state: whether a person is added or
 * ticked arrives as props, and taps go back through callbacks. Both row kinds put a picture or
 * initials first, then RowText, then a trailing mark, all laid out by the shared rowSx. An added
 * person loses the control in either row and gets AddedPill instead, so the caller's next props
 * decide what a tap changes on screen.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark, mutedTextColor, primaryTextColor, readableOn } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { UserContactModel } from '../../../../models/user_contact_model';
import type { UserModel } from '../../../../models/user_model';
import { css, withOpacity } from '../../../../utils/color';
import { AvatarWidget } from '../../../../widgets/common/avatar_widget';
import { LoadingShimmer } from '../../../../widgets/common/loading_shimmer';
import { fadeIn } from '../../../../widgets/profile/fade_in';
import { searchResultLine } from '../../../../utils/search_result_line';

// The invite sheet's rows: contacts of both tabs, users found by the search, section headers and
// the skeleton shown while the contacts load.

const GREY = 0xff9e9e9e;

/** Fade and short rise of the row at `position`, its delay capped at `cap` steps. */
export function rowEntrance(durationMs: number, stepMs: number, cap: number, position: number) {
  // The cap keeps long lists from trickling in. With a step of 30 and a cap of 10, row 3 waits 90
  // ms, while row 10 and row 200 both wait 300 ms. Positions count from 0, so the first row starts
  // at once.
  return fadeIn(durationMs, { risePercent: 12, delayMs: stepMs * Math.min(position, cap) });
}

/**
 * The label is a level 3 heading, which fits under the sheet's title only while that title is a
 * level 1 or 2 heading. The count sits outside the heading, so it is not part of the heading's
 * text.
 */
export function SectionHeader({ label, count }: { label: string; count: number }) {
  const theme = useTheme();
  // The deeper brand shade: the label sits on a tint of the brand colour.
  const primary = css(isDark(theme) ? AppTheme.primaryOnDark : AppTheme.primaryStrong);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2, pb: 1 }}>
      <Box
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1.25,
          py: 0.5,
          borderRadius: 999,
          bgcolor: css(withOpacity(AppTheme.primary, 0.1)),
        }}
      >
        <VerifiedRounded aria-hidden sx={{ fontSize: 14, color: primary }} />
        <Typography component="h3" variant="labelSmall" sx={{ fontWeight: 800, color: primary }}>
          {label}
        </Typography>
      </Box>
      <Typography component="span" variant="labelMedium" sx={{ color: css(mutedTextColor(theme)) }}>
        {count}
      </Typography>
    </Box>
  );
}

/**
 * Takes the place of the tick circle or the invite button for someone already on the guest list.
 * The text colour is worked out by readableOn against the surface of the current theme, so a
 * change of surface colour has to be made here too. It never shrinks, which leaves a long name to
 * be cut off instead.
 */
export function AddedPill() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const surface = isDark(theme) ? AppTheme.surfaceDark : AppTheme.white;
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        typography: 'labelSmall',
        bgcolor: css(withOpacity(AppTheme.success, 0.1)),
        color: css(readableOn(AppTheme.success, surface)),
        fontWeight: 800,
        flexShrink: 0,
      }}
    >
      {l10n.inviteContactsAdded}
    </Box>
  );
}

/**
 * Purely a drawing, hidden from assistive technology; the ticked state is announced by
 * aria-checked on the ContactRow button around it. Fill and border swap with the state while the
 * 22 pixel size stays, so ticking does not move the row's text.
 */
function CheckCircle({ checked }: { checked: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 22,
        height: 22,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: checked ? css(AppTheme.primary) : 'transparent',
        border: checked ? 'none' : `2px solid ${css(GREY)}`,
      }}
    >
      {checked && <CheckRounded sx={{ fontSize: 16, color: '#fff' }} />}
    </Box>
  );
}

/**
 * Stands in for a photo. The disc is a 15% tint, and the letters use a separate shade per theme:
 * brand colours for app users, light or dark grey for others. It is hidden from assistive
 * technology because the name beside it says the same.
 */
function InitialsDisc({ initials, appUser }: { initials: string; appUser: boolean }) {
  const theme = useTheme();
  const tint = appUser ? AppTheme.primary : GREY;
  const dark = isDark(theme);
  const letters = appUser
    ? dark
      ? AppTheme.primaryOnDark
      : AppTheme.primaryStrong
    : dark
      ? 0xffd0d0d0
      : 0xff5f5f5f;
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        typography: 'labelLarge',
        bgcolor: css(withOpacity(tint, 0.15)),
        color: css(letters),
        fontWeight: 700,
      }}
    >
      {initials}
    </Box>
  );
}

/**
 * The zero minimum width lets this flex item shrink below its text, which noWrap needs to cut a
 * long name with an ellipsis rather than push the trailing mark out of the row. A null or empty
 * phone drops the second line altogether. The value is shown as given and need not be a number:
 * SearchResultRow passes the result of searchResultLine.
 */
function RowText({ name, phone, verified }: { name: string; phone: string | null; verified: boolean }) {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography variant="bodyLarge" noWrap sx={{ fontWeight: 600 }}>
          {name}
        </Typography>
        {verified && (
          <VerifiedRounded aria-hidden sx={{ fontSize: 16, color: css(primaryTextColor(theme)) }} />
        )}
      </Box>
      {phone && (
        <Typography variant="bodySmall" noWrap sx={{ color: css(mutedTextColor(theme)) }}>
          {phone}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Shared by both row kinds so that they line up. The 60 pixel minimum height matches the height
 * PhonebookTab gives WindowedList as its estimate, so change the two together. Text alignment and
 * justification are set because a ButtonBase centres its content by default.
 */
const rowSx = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  px: 2,
  py: 1,
  minHeight: 60,
  textAlign: 'left',
  justifyContent: 'flex-start',
} as const;

/**
 * A row is a checkbox button or, once the person is added, a plain box. The added state wins over
 * the selected one: a contact that is both shows the pill, without a tick or tint, and can no
 * longer be toggled here. The row does not flip its own tick; it calls onToggle and waits for a
 * new selected value.
 */
export function ContactRow({
  contact,
  added,
  selected,
  onToggle,
}: {
  contact: UserContactModel;
  added: boolean;
  selected: boolean;
  onToggle: () => void;
}) {
  const theme = useTheme();
  const appUser = contact.isAppUser;
  const content = (
    <>
      <InitialsDisc initials={contact.initials} appUser={appUser} />
      <RowText name={contact.displayName} phone={contact.phone} verified={appUser} />
      {added ? <AddedPill /> : <CheckCircle checked={selected} />}
    </>
  );
  // Already a guest: shown, marked, and not selectable.
  if (added) return <Box sx={rowSx}>{content}</Box>;
  return (
    <ButtonBase
      onClick={onToggle}
      role="checkbox"
      aria-checked={selected}
      aria-label={contact.displayName}
      sx={{
        ...rowSx,
        bgcolor: selected ? css(withOpacity(AppTheme.primary, isDark(theme) ? 0.15 : 0.05)) : 'transparent',
      }}
    >
      {content}
    </ButtonBase>
  );
}

/**
 * Unlike ContactRow this has no tick: a tap invites this one user straight away through onInvite.
 * The invite pill has no handler of its own, because its click, including one made by keyboard,
 * bubbles up to the row. Giving it a handler as well would call onInvite twice. Once added is
 * true, both the row's handler and the pill go.
 */
export function SearchResultRow({
  user,
  added,
  onInvite,
}: {
  user: UserModel;
  added: boolean;
  onInvite: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    // A tap anywhere on the row invites; the pill is the row's control for the keyboard.
    <Box sx={{ ...rowSx, cursor: added ? 'default' : 'pointer' }} onClick={added ? undefined : onInvite}>
      {user.photoUrl ? (
        <AvatarWidget imageUrl={user.photoUrl} initials={user.initials} size={40} />
      ) : (
        <InitialsDisc initials={user.initials} appUser />
      )}
      <RowText name={user.fullName} phone={searchResultLine(user)} verified />
      {added ? (
        <AddedPill />
      ) : (
        <ButtonBase
          aria-label={`${l10n.inviteContactsInvite} ${user.fullName}`}
          sx={{
            typography: 'labelMedium',
            px: 1.5,
            minHeight: 32,
            borderRadius: 999,
            bgcolor: css(AppTheme.primary),
            color: '#fff',
            fontWeight: 700,
            flexShrink: 0,
          }}
        >
          {l10n.inviteContactsInvite}
        </ButtonBase>
      )}
    </Box>
  );
}

/** Seven still rows drawn with the shimmer while the contacts load. */
export function ContactsSkeleton() {
  // The 40 and 22 pixel circles have the sizes of InitialsDisc and CheckCircle, and the gap is
  // that of rowSx, so the columns stay in place when real rows take over.
  return (
    <Box aria-busy="true" data-testid="invite-skeleton" sx={{ overflow: 'hidden', px: 2, pt: 1 }}>
      {[0, 1, 2, 3, 4, 5, 6].map((row) => (
        <Box key={row} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.25 }}>
          <LoadingShimmer.circle size={40} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <LoadingShimmer width="60%" height={12} borderRadius={6} />
            <LoadingShimmer width="35%" height={10} borderRadius={5} />
          </Box>
          <LoadingShimmer.circle size={22} />
        </Box>
      ))}
    </Box>
  );
}
