/*
 * Renders one guest row: an avatar with a status dot, the name and subtitle, and up to three
 * action buttons. The styled parts are created once when the module loads, and the card writes
 * data attributes that their selectors read, so theme, answer colour and own-card differences are
 * settled in CSS. The buttons hand the userId to the caller's callbacks, and nothing is stored
 * here. The component is memoised, so unchanged props let a row skip the render of its list.
 */
import ChatBubbleIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/DeleteOutlineOutlined';
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import { ButtonBase, IconButton, styled, Typography } from '@mui/material';
import { memo } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { GuestStatus } from '../../../models/guest_model';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { flag, ON_DARK } from '../../../widgets/common/style_flags';
import { boldLineSx, eventPalette, STATE_TEXT } from '../../../widgets/event/palette';

const AMBER_DOT: Argb = 0xfffbbf24;

export interface InlineGuestCardProps {
  userId: string;
  status: GuestStatus;
  name: string;
  initials: string;
  /**
   * An empty string leaves the line out.
   */
  subtitle: string;
  photoUrl: string | null;
  isSelf: boolean;
  /**
   * The caller decides these three flags; the card doesn't check them against status or isSelf.
   */
  showRemind: boolean;
  canChat: boolean;
  canDelete: boolean;
  dimmed: boolean;
  isDark: boolean;
  /**
   * The callbacks take the id, so a list can pass the same three functions to every card; a new
   * closure on each render would defeat memo.
   */
  onRemind: (userId: string) => void;
  onChat: (userId: string) => void;
  onDelete: (userId: string) => void;
}

// The card's look is defined once for all cards: what differs from one card to the next (the
// theme's brightness, the answer, the viewer's own card, a dimmed list) is read from attributes.
const LIGHT = eventPalette(false);
const DARK = eventPalette(true);

/**
 * The selectors test only that an attribute is present, so on a light card data-dark must be
 * absent rather than hold the text "false".
 */
const Card = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: '10px',
  padding: '10px 12px',
  borderRadius: '14px',
  backgroundColor: css(LIGHT.card),
  border: `1px solid ${css(LIGHT.border)}`,
  '&[data-dark]': { backgroundColor: css(DARK.card), borderColor: css(DARK.border) },
  '&[data-dimmed]': { opacity: 0.7 },
});

/**
 * Positioned so that Dot can hang on its corner. The border has the card's own colour and so must
 * follow the theme with it.
 */
const AvatarFrame = styled('div')({
  position: 'relative',
  width: 40,
  height: 40,
  flexShrink: 0,
  borderRadius: '50%',
  border: `2px solid ${css(LIGHT.card)}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  [ON_DARK]: { borderColor: css(DARK.card) },
});

/**
 * At 36 across it takes the same room as the AvatarWidget it replaces.
 */
const WaitingInitials = styled('div')({
  width: 36,
  height: 36,
  borderRadius: '50%',
  backgroundColor: css(withOpacity(AppTheme.warning, 0.15)),
  color: css(STATE_TEXT.amber),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontWeight: 700,
  fontSize: rem(13),
  [ON_DARK]: { color: css(AppTheme.warning) },
});

/**
 * The amber base serves pending and maybe; the two status selectors override it, so a new status
 * would be amber too until given a rule.
 */
const Dot = styled('div')({
  position: 'absolute',
  right: -2,
  bottom: -2,
  width: 14,
  height: 14,
  borderRadius: '50%',
  backgroundColor: css(AMBER_DOT),
  color: css(AppTheme.white),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  '& svg': { fontSize: 10 },
  '&[data-status="confirmed"]': { backgroundColor: css(AppTheme.success) },
  '&[data-status="declined"]': { backgroundColor: css(AppTheme.error) },
});

/**
 * minWidth 0 lets the column get narrower than its text; without it a long subtitle would push the
 * buttons out instead of ending in an ellipsis.
 */
const Texts = styled('div')({ flex: 1, minWidth: 0 });

/**
 * The last rule needs both attributes, so the viewer's own name gets a separate colour on a dark
 * card instead of the one used on a light card.
 */
const Name = styled(Typography)({
  ...boldLineSx(LIGHT.text),
  fontSize: rem(13),
  [ON_DARK]: { color: css(DARK.text) },
  '&[data-self]': { color: css(AppTheme.primaryStrong) },
  '[data-dark] &[data-self]': { color: css(AppTheme.primaryOnDark) },
});

const Subtitle = styled(Typography)({
  fontSize: rem(11),
  color: css(LIGHT.secondary),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  [ON_DARK]: { color: css(DARK.secondary) },
});

const RemindButton = styled(ButtonBase)({
  padding: '4px 10px',
  borderRadius: '12px',
  backgroundColor: css(AppTheme.primaryStrong),
  color: css(AppTheme.white),
  fontWeight: 700,
  fontSize: rem(11),
  '&.Mui-focusVisible': { outline: `3px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
});

/** A round action of the card, tinted with its colour; its icon in the colour's text shade. */
function roundAction(tint: Argb, onLight: Argb, onDark: Argb) {
  // Builds a new component type per call, so call it at module level; inside a render React would
  // remount the button each time.
  return styled(IconButton)({
    width: 28,
    height: 28,
    backgroundColor: css(withOpacity(tint, 0.1)),
    '& svg': { fontSize: rem(15), color: css(onLight) },
    [ON_DARK]: { '& svg': { color: css(onDark) } },
  });
}

const ChatButton = roundAction(AppTheme.primary, AppTheme.primary, AppTheme.primaryOnDark);
const DeleteButton = roundAction(AppTheme.error, STATE_TEXT.red, AppTheme.error);

function StatusDot({ status }: { status: GuestStatus }) {
  const Icon = status === 'confirmed' ? CheckIcon : QuestionMarkIcon;
  return (
    <Dot data-status={status}>
      <Icon aria-hidden />
    </Dot>
  );
}

/** One guest of the guests tab: avatar with the answer, name, subtitle and the actions. */
export const InlineGuestCard = memo(function InlineGuestCard(p: InlineGuestCardProps) {
  const l10n = useAppLocalizations();
  // Pending and maybe are treated alike: the amber initials replace the avatar even if photoUrl is
  // set.
  const waiting = p.status === 'pending' || p.status === 'maybe';
  return (
    <Card
      data-testid="guest-card"
      data-user-id={p.userId}
      data-dark={flag(p.isDark)}
      data-dimmed={flag(p.dimmed)}
    >
      <AvatarFrame>
        {waiting ? (
          <WaitingInitials aria-hidden>{p.initials}</WaitingInitials>
        ) : (
          <AvatarWidget imageUrl={p.photoUrl} initials={p.initials} size={36} />
        )}
        <StatusDot status={p.status} />
      </AvatarFrame>
      <Texts>
        <Name data-self={flag(p.isSelf)}>{p.isSelf ? l10n.guestsNameYou(p.name) : p.name}</Name>
        {p.subtitle && <Subtitle>{p.subtitle}</Subtitle>}
      </Texts>
      {p.showRemind && (
        <RemindButton onClick={() => p.onRemind(p.userId)} aria-label={`${l10n.guestsRemind} ${p.name}`}>
          {l10n.guestsRemind}
        </RemindButton>
      )}
      {p.canChat && (
        <ChatButton aria-label={`${l10n.guestHubNavChat} · ${p.name}`} onClick={() => p.onChat(p.userId)}>
          <ChatBubbleIcon />
        </ChatButton>
      )}
      {p.canDelete && (
        <DeleteButton
          aria-label={`${l10n.eventDetailDelete3} · ${p.name}`}
          onClick={() => p.onDelete(p.userId)}
        >
          <DeleteIcon />
        </DeleteButton>
      )}
    </Card>
  );
});
