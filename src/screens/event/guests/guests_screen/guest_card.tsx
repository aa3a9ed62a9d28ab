/*
 * Draws a guest card purely from its props and keeps no state. The parent decides which actions
 * appear and handles their callbacks, while GuestCard works out the look from the guest's status,
 * the theme and the flags. It places StatusDot over the avatar and CategoryBadge beside a
 * companion's name. blend serves the badge, giving readableOn an opaque colour to measure against.
 */
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import QuestionMarkRounded from '@mui/icons-material/QuestionMarkRounded';
import { Box, ButtonBase, CircularProgress, IconButton, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark, mutedTextColor, readableOn } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { CompanionType, GuestModel, GuestStatus } from '../../../../models/guest_model';
import { type Argb, css, withOpacity } from '../../../../utils/color';
import { AvatarWidget } from '../../../../widgets/common/avatar_widget';

// One card of the guests screen: avatar with the answer's dot, name and badge, subtitle, actions.

const AMBER_DISC: Argb = 0xfffef3c7;
/**
 * Argb numbers hold alpha in the top byte, then red, green and blue. This one is a starting
 * colour: it goes through readableOn against AMBER_DISC before it is used for the initials.
 */
const AMBER_TEXT: Argb = 0xffd97706;
/**
 * Fill of the dot for guests without a final answer; the question mark on it is white.
 */
const AMBER_DOT: Argb = 0xfffbbf24;
const BLUE: Argb = 0xff3b82f6;
/**
 * Base colour of the baby badge, used both for its tint and, through readableOn, for its text.
 */
const BADGE_AMBER: Argb = 0xfff59e0b;

/**
 * Positions itself absolutely, so the parent must be positioned; GuestCard wraps it with the
 * avatar in a relative 44 by 44 box, and the dot overhangs that corner by 3.
 */
function StatusDot({ status }: { status: GuestStatus }) {
  // The last branch takes every status other than confirmed and declined, so pending and maybe
  // look the same.
  const look =
    status === 'confirmed'
      ? { color: AppTheme.success, Icon: CheckRounded }
      : status === 'declined'
        ? { color: AppTheme.error, Icon: CloseRounded }
        : { color: AMBER_DOT, Icon: QuestionMarkRounded };
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        right: -3,
        bottom: -3,
        width: 16,
        height: 16,
        borderRadius: '50%',
        border: '2px solid #fff',
        bgcolor: css(look.color),
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: 10 },
      }}
    >
      <look.Icon />
    </Box>
  );
}

/**
 * Shows a companion's category and, when known, the age. Any type other than child or baby gets
 * the adult look. The age test is against null, so a baby of age 0 still has it shown. Label and
 * age are joined without a separator, so any spacing has to come from the localised age text.
 */
function CategoryBadge({ type, age }: { type: CompanionType; age: number | null }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The tint is translucent, so the text contrast depends on what lies beneath; this is the opaque
  // colour passed to blend for that.
  const surface = isDark(theme) ? AppTheme.surfaceDark : AppTheme.white;
  // Colour and label are picked together, so a new type needs just one more branch.
  const { color: base, label } =
    type === 'child'
      ? { color: BLUE, label: l10n.guestsCategoryChild }
      : type === 'baby'
        ? { color: BADGE_AMBER, label: l10n.eventDetailCompanionTypeBaby }
        : { color: AppTheme.success, label: l10n.eventDetailCompanionTypeAdult };
  return (
    <Box
      component="span"
      sx={{
        typography: 'labelSmall',
        flexShrink: 0,
        px: 0.75,
        borderRadius: 999,
        bgcolor: css(withOpacity(base, 0.12)),
        // Readable on the tint as it shows over the card.
        color: css(readableOn(base, blend(base, 0.12, surface))),
        fontWeight: 700,
      }}
    >
      {label}
      {age !== null ? l10n.guestsCategoryYears(age) : ''}
    </Box>
  );
}

/** `color` at `opacity` over the opaque `background`. */
function blend(color: Argb, opacity: number, background: Argb): Argb {
  // Mixes one 8-bit channel. For BLUE at 0.12 over white, red is 59 * 0.12 + 255 * 0.88 = 231.48,
  // rounded to 231; green comes to 240 and blue to 254, giving 0xffe7f0fe.
  const channel = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * opacity + ((background >>> shift) & 0xff) * (1 - opacity));
  // Bit operations in JavaScript yield signed 32-bit numbers, and 0xff shifted by 24 is negative.
  // The final unsigned shift turns the result back into a positive Argb value.
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * The flags nudge, chat and remove decide whether a button exists at all; nudging and nudged only
 * change the state of a reminder button that is already shown.
 */
export interface GuestCardProps {
  guest: GuestModel;
  /**
   * The plain name. It is also used in the buttons' aria-labels, so each button says whom it acts
   * on.
   */
  name: string;
  initials: string;
  subtitle: string;
  /**
   * Has an effect only for confirmed and declined guests, since waiting ones show initials on an
   * amber disc.
   */
  photoUrl: string | null;
  isMe: boolean;
  /**
   * Quieter background in the light theme; the dark theme uses one surface either way.
   */
  dimmed: boolean;
  nudge: boolean;
  /**
   * While true, the reminder button shows a spinner and ignores clicks.
   */
  nudging: boolean;
  /** Reminded already: the button stays, done. */
  nudged: boolean;
  chat: boolean;
  remove: boolean;
  onNudge: () => void;
  onChat: () => void;
  onRemove: () => void;
}

/**
 * Lays out avatar, text and actions in a row. The text column has minWidth 0 so that a long name
 * is cut with an ellipsis instead of pushing the buttons out of the card.
 */
export function GuestCard(p: GuestCardProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  // Waiting guests get the amber initials disc in place of AvatarWidget, so their photo is left
  // out even when photoUrl is set.
  const waiting = p.guest.status === 'pending' || p.guest.status === 'maybe';
  const primary = dark ? AppTheme.primaryOnDark : AppTheme.primaryStrong;
  // The wording for the viewer's own card changes the visible name only; the aria-labels keep
  // p.name.
  const shownName = p.isMe ? l10n.guestsNameYou(p.name) : p.name;
  // A companion without a companionType gets the adult badge. A reminder that is running or done
  // drops its click handler and sets aria-disabled rather than disabled, so the button keeps
  // keyboard focus while it turns from label to spinner to tick.
  return (
    <Box
      data-testid="guest-card"
      data-user-id={p.guest.userId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.25,
        borderRadius: '14px',
        // Waiting cards are set back by a quieter surface, not by fading their text.
        bgcolor: css(dark ? AppTheme.surfaceDark : p.dimmed ? 0xfff7f6f9 : AppTheme.white),
        border: 1,
        borderColor: 'divider',
      }}
    >
      <Box sx={{ position: 'relative', width: 44, height: 44, flexShrink: 0 }}>
        {waiting ? (
          <Box
            aria-hidden
            sx={{
              typography: 'labelLarge',
              width: 44,
              height: 44,
              borderRadius: '50%',
              bgcolor: css(AMBER_DISC),
              color: css(readableOn(AMBER_TEXT, AMBER_DISC)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 700,
            }}
          >
            {p.initials}
          </Box>
        ) : (
          <AvatarWidget imageUrl={p.photoUrl} initials={p.initials} size={44} />
        )}
        <StatusDot status={p.guest.status} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
          <Typography
            component="p"
            variant="bodyLarge"
            noWrap
            sx={{ fontWeight: 700, color: p.isMe ? css(primary) : 'text.primary' }}
          >
            {shownName}
          </Typography>
          {p.guest.isCompanion && <CategoryBadge type={p.guest.companionType ?? 'adult'} age={p.guest.age} />}
        </Box>
        {p.subtitle && (
          <Typography component="p" variant="bodySmall" noWrap sx={{ color: css(mutedTextColor(theme)) }}>
            {p.subtitle}
          </Typography>
        )}
      </Box>
      {p.nudge && (
        <ButtonBase
          onClick={p.nudging || p.nudged ? undefined : p.onNudge}
          aria-disabled={p.nudging || p.nudged || undefined}
          aria-label={`${l10n.guestsRemind} ${p.name}`}
          sx={{
            typography: 'labelMedium',
            px: 1.25,
            minHeight: 32,
            borderRadius: 999,
            bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
            color: css(primary),
            fontWeight: 700,
          }}
        >
          {p.nudging ? (
            <CircularProgress size={14} aria-hidden sx={{ color: 'inherit' }} />
          ) : p.nudged ? (
            <CheckRounded aria-hidden sx={{ fontSize: '1.1rem' }} />
          ) : (
            l10n.guestsRemind
          )}
        </ButtonBase>
      )}
      {p.chat && (
        <IconButton
          aria-label={`${l10n.guestHubNavChat} · ${p.name}`}
          onClick={p.onChat}
          sx={{ width: 32, height: 32, bgcolor: css(dark ? 0xff352744 : 0xfff3f2f5) }}
        >
          <ChatBubbleOutlineRounded sx={{ fontSize: 16, color: css(mutedTextColor(theme)) }} />
        </IconButton>
      )}
      {p.remove && (
        <IconButton
          aria-label={`${l10n.delete} · ${p.name}`}
          onClick={p.onRemove}
          sx={{ width: 32, height: 32, bgcolor: css(withOpacity(AppTheme.error, 0.1)) }}
        >
          <DeleteOutlineRounded
            sx={{ fontSize: 16, color: css(readableOn(AppTheme.error, AppTheme.white)) }}
          />
        </IconButton>
      )}
    </Box>
  );
}
