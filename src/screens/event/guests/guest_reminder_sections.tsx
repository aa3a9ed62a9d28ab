/*
 * Draws the parts of the reminder page, from the title row down to the sample notification. None
 * of them holds state: the waiting guests and the chosen channel come in as props, and taps go
 * back out through callbacks. ChannelPicker builds its options from the private ChannelRow, and
 * WaitingBanner takes its avatar letters from bannerInitials. The message field and the preview
 * take no props, so nothing chosen elsewhere on the page changes them.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, ButtonBase, IconButton, TextField, Typography, useTheme } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { AppTheme, isDark as themeIsDark, mutedTextColor } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import type { GuestModel } from '../../../models/guest_model';
import type { Channel } from './use_guest_reminder';

/**
 * Alpha comes first in the number (ff is opaque), so it goes through css before it can be used in
 * sx. Unlike mutedTextColor it does not depend on the theme, which suits the preview card, white
 * in both themes.
 */
const GREY: Argb = 0xff756189;

/** The banner's initials of a guest: the first two characters of the user id, upper-cased. */
export function bannerInitials(userId: string): string {
  // Array.from splits by code point, so an emoji at the start is not cut into half a surrogate
  // pair as a plain string slice could do. "ben" gives "BE", "cleo" gives "CL", and an empty id
  // falls back to "?".
  return Array.from(userId).slice(0, 2).join('').toUpperCase() || '?';
}

/**
 * One option of the radio group, drawn as a single button so that the whole row can be tapped.
 * role and aria-checked say what the border and the dot show by colour, and the drawn circle is
 * hidden from screen readers. The row does not select itself: a tap calls onTap, and the look
 * changes once the parent passes a new selected.
 */
function ChannelRow({
  icon,
  title,
  subtitle,
  selected,
  disabled,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  selected: boolean;
  /**
   * ButtonBase turns this into a real disabled button, which takes neither clicks nor focus. The
   * half opacity is set by hand because ButtonBase brings no disabled look of its own.
   */
  disabled: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  // Shared by the border, the ring and the dot of a selected row. An unselected row keeps the same
  // border widths and changes only the colours, so choosing a channel does not move the layout.
  const accent = css(AppTheme.primary);
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      disabled={disabled}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        textAlign: 'left',
        borderRadius: '14px',
        border: `1.5px solid ${selected ? accent : css(themeIsDark(theme) ? AppTheme.borderDark : AppTheme.borderLight)}`,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {icon}
      <Box sx={{ flex: 1 }}>
        <Typography component="span" variant="bodyLarge" sx={{ display: 'block', fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography
          component="span"
          variant="bodySmall"
          sx={{ display: 'block', color: css(mutedTextColor(theme)) }}
        >
          {subtitle}
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          border: `2px solid ${selected ? accent : css(GREY)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: accent }} />}
      </Box>
    </ButtonBase>
  );
}

/** The grab handle and the title row with its close button. */
export function ReminderHeader({ onClose }: { onClose: () => void }) {
  // The empty 48px box on the left balances the 48px close button on the right. Without it the
  // title, which fills the space between, would be centred off the middle of the page.
  const l10n = useAppLocalizations();
  return (
    <>
      <Box
        aria-hidden
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mb: 1.5 }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: 48 }} />
        <Typography
          component="h1"
          variant="titleLarge"
          sx={{ flex: 1, textAlign: 'center', fontWeight: 800 }}
        >
          {l10n.guestReminderTitle}
        </Typography>
        <IconButton
          aria-label={l10n.inviteContactsCloseLabel}
          onClick={onClose}
          sx={{ width: 48, height: 48 }}
        >
          <CloseRounded />
        </IconButton>
      </Box>
    </>
  );
}

/** The first waiting guests' avatars and how many wait. */
export function WaitingBanner({ waiting }: { waiting: readonly GuestModel[] }) {
  // The discs overlap through a negative left margin on all but the first; the "+n" disc is a
  // sibling of the avatars, so it is pulled in as well. The letters come from the user id, not
  // from the display name: the id "ben" gives "BE" even if the guest is called Ben Petit.
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const muted = css(mutedTextColor(theme));
  const accent = css(AppTheme.primary);
  // Counts everyone waiting, not just the avatars drawn; the title and the "+n" disc both use it.
  const n = waiting.length;
  // Three avatars at most, the rest as a number: 3 waiting guests give three avatars and no extra
  // disc, 5 give three and "+2". The 3 here, in the n > 3 test and in n - 3 must change together.
  const shownAvatars = waiting.slice(0, 3);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        mt: 2,
        p: 1.5,
        borderRadius: '16px',
        bgcolor: css(withOpacity(AppTheme.primary, 0.08)),
      }}
    >
      <Box sx={{ display: 'flex', '& > *:not(:first-of-type)': { ml: -1.25 } }}>
        {shownAvatars.map((g) => (
          // An opaque ring, so each disc reads on white where they overlap.
          <Box key={g.userId} sx={{ borderRadius: '50%', bgcolor: '#fff', border: '2px solid #fff' }}>
            <AvatarWidget imageUrl={null} initials={bannerInitials(g.userId)} size={36} />
          </Box>
        ))}
        {n > 3 && (
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: css(0xffe8e5ec),
              color: css(AppTheme.textDark),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              typography: 'labelMedium',
              fontWeight: 700,
            }}
          >
            {`+${n - 3}`}
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1 }}>
        <Typography component="p" variant="bodyLarge" sx={{ fontWeight: 800 }}>
          {l10n.guestReminderBannerTitle(n)}
        </Typography>
        <Typography component="p" variant="bodySmall" sx={{ color: muted }}>
          {l10n.guestReminderBannerSubtitle}
        </Typography>
      </Box>
      <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: accent }} />
    </Box>
  );
}

/** The channels: only the push one can be chosen. */
export function ChannelPicker({
  channel,
  onChange,
}: {
  /**
   * The parent owns the choice. All three values can be drawn as selected, though two of them
   * cannot be reached by a tap.
   */
  channel: Channel;
  /**
   * Called with 'push' alone in practice: the other two rows are disabled, so their handlers do
   * not run.
   */
  onChange: (channel: Channel) => void;
}) {
  // The group repeats the heading's text as its aria-label, because the h2 is not tied to the
  // radiogroup by an id.
  const l10n = useAppLocalizations();
  const accent = css(AppTheme.primary);
  return (
    <>
      <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 800, mt: 3, mb: 1 }}>
        {l10n.guestReminderChannelLabel}
      </Typography>
      <Box role="radiogroup" aria-label={l10n.guestReminderChannelLabel}>
        <ChannelRow
          icon={<NotificationsActiveRounded aria-hidden sx={{ color: accent }} />}
          title={l10n.guestReminderChannelPushTitle}
          subtitle={l10n.guestReminderChannelPushSubtitle}
          selected={channel === 'push'}
          disabled={false}
          onTap={() => onChange('push')}
        />
        <ChannelRow
          icon={<MailOutlineRounded aria-hidden sx={{ color: css(GREY) }} />}
          title={l10n.guestReminderSectionEmailLabel}
          subtitle={l10n.guestReminderChannelEmailSubtitle}
          selected={channel === 'email'}
          disabled
          onTap={() => onChange('email')}
        />
        <ChannelRow
          icon={<AutoAwesomeRounded aria-hidden sx={{ color: css(GREY) }} />}
          title={l10n.guestReminderChannelBothTitle}
          subtitle={l10n.guestReminderChannelBothSubtitle}
          selected={channel === 'both'}
          disabled
          onTap={() => onChange('both')}
        />
      </Box>
    </>
  );
}

/** The personal message field, shown disabled. */
export function PersonalMessage() {
  const l10n = useAppLocalizations();
  // Shared by the label's htmlFor and the field's id, so that the label names the field. useId
  // keeps it unique in the page, which a fixed string would not if the component were drawn twice.
  const messageId = useId();
  return (
    <>
      <Typography
        component="label"
        htmlFor={messageId}
        variant="titleMedium"
        sx={{ display: 'block', fontWeight: 800, mt: 2, mb: 1 }}
      >
        {l10n.guestReminderCustomLabel}
      </Typography>
      <TextField
        id={messageId}
        fullWidth
        multiline
        maxRows={3}
        disabled
        placeholder={l10n.guestReminderCustomHint}
      />
    </>
  );
}

/** How the reminder shows on a guest's phone. */
export function ReminderPreview() {
  // The sender, the time, the title and the body are all fixed localized texts, so this is a
  // sample and does not show the event's own name or date.
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // For the label row only, which sits on the tinted box. The card inside has a fixed white
  // background, so its text takes fixed colours too: a grey chosen for a dark theme could be hard
  // to read there.
  const muted = css(mutedTextColor(theme));
  const accent = css(AppTheme.primary);
  return (
    <Box sx={{ mt: 3, p: 1.5, borderRadius: '16px', bgcolor: css(withOpacity(AppTheme.primary, 0.06)) }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mb: 1, color: muted }}>
        <VisibilityOutlined aria-hidden sx={{ fontSize: 18 }} />
        <Typography component="p" variant="labelSmall" sx={{ fontWeight: 800, letterSpacing: 1 }}>
          {l10n.guestReminderPreviewLabel}
        </Typography>
      </Box>
      <Box sx={{ p: 1.5, borderRadius: '12px', bgcolor: '#fff', color: css(AppTheme.textDark) }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Box
            aria-hidden
            sx={{
              width: 20,
              height: 20,
              borderRadius: '50%',
              bgcolor: accent,
              color: '#fff',
              fontSize: 11,
              fontWeight: 800,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {l10n.guestReminderPreviewSenderBadge}
          </Box>
          <Typography component="span" variant="labelLarge" sx={{ fontWeight: 800 }}>
            {l10n.guestReminderPreviewSenderName}
          </Typography>
          <Typography component="span" variant="labelSmall" sx={{ color: css(GREY) }}>
            {l10n.guestReminderPreviewTime}
          </Typography>
        </Box>
        <Typography component="p" variant="bodyMedium" sx={{ fontWeight: 700, mt: 1 }}>
          {l10n.guestReminderPreviewTitle}
        </Typography>
        <Typography component="p" variant="bodySmall" sx={{ color: css(GREY) }}>
          {l10n.guestReminderPreviewBody}
        </Typography>
      </Box>
    </Box>
  );
}
