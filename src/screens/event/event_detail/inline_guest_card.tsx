import ChatBubbleIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/DeleteOutlineOutlined';
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { memo } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { GuestStatus } from '../../../models/guest_model';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { boldLineSx, eventPalette, STATE_TEXT } from '../../../widgets/event/palette';

export const REMIND_LABEL = 'Relancer';
export const SELF_SUFFIX = ' (vous)';

const AMBER_DOT: Argb = 0xfffbbf24;

export interface InlineGuestCardProps {
  userId: string;
  status: GuestStatus;
  name: string;
  initials: string;
  subtitle: string;
  photoUrl: string | null;
  isSelf: boolean;
  showRemind: boolean;
  canChat: boolean;
  canDelete: boolean;
  dimmed: boolean;
  isDark: boolean;
  onRemind: (userId: string) => void;
  onChat: (userId: string) => void;
  onDelete: (userId: string) => void;
}

function StatusDot({ status }: { status: GuestStatus }) {
  const look =
    status === 'confirmed'
      ? { color: AppTheme.success, Icon: CheckIcon }
      : status === 'declined'
        ? { color: AppTheme.error, Icon: QuestionMarkIcon }
        : { color: AMBER_DOT, Icon: QuestionMarkIcon };
  return (
    <Box
      sx={{
        position: 'absolute',
        right: -2,
        bottom: -2,
        width: 14,
        height: 14,
        borderRadius: '50%',
        bgcolor: css(look.color),
        color: css(AppTheme.white),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: 10 },
      }}
    >
      <look.Icon aria-hidden />
    </Box>
  );
}

/** One guest of the guests tab: avatar with the answer, name, subtitle and the actions. */
export const InlineGuestCard = memo(function InlineGuestCard(p: InlineGuestCardProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(p.isDark);
  const waiting = p.status === 'pending' || p.status === 'maybe';
  const nameColor = p.isSelf ? (p.isDark ? AppTheme.primaryOnDark : AppTheme.primaryStrong) : palette.text;
  return (
    <Box
      data-testid="guest-card"
      data-user-id={p.userId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '10px 12px',
        borderRadius: '14px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
        opacity: p.dimmed ? 0.7 : 1,
      }}
    >
      <Box
        sx={{
          position: 'relative',
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          border: `2px solid ${css(palette.card)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {waiting ? (
          <Box
            aria-hidden
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: css(withOpacity(AppTheme.warning, 0.15)),
              color: css(p.isDark ? AppTheme.warning : STATE_TEXT.amber),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 700,
              fontSize: rem(13),
            }}
          >
            {p.initials}
          </Box>
        ) : (
          <AvatarWidget imageUrl={p.photoUrl} initials={p.initials} size={36} />
        )}
        <StatusDot status={p.status} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ ...boldLineSx(nameColor), fontSize: rem(13) }}>
          {p.name}
          {p.isSelf && SELF_SUFFIX}
        </Typography>
        {p.subtitle && (
          <Typography
            sx={{
              fontSize: rem(11),
              color: css(palette.secondary),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {p.subtitle}
          </Typography>
        )}
      </Box>
      {p.showRemind && (
        <ButtonBase
          onClick={() => p.onRemind(p.userId)}
          aria-label={`${REMIND_LABEL} ${p.name}`}
          sx={{
            px: 1.25,
            py: 0.5,
            borderRadius: '12px',
            bgcolor: css(AppTheme.primaryStrong),
            color: css(AppTheme.white),
            fontWeight: 700,
            fontSize: rem(11),
            '&.Mui-focusVisible': { outline: `3px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
          }}
        >
          {REMIND_LABEL}
        </ButtonBase>
      )}
      {p.canChat && (
        <IconButton
          aria-label={`${l10n.guestHubNavChat} · ${p.name}`}
          onClick={() => p.onChat(p.userId)}
          sx={{ width: 28, height: 28, bgcolor: css(withOpacity(AppTheme.primary, 0.1)) }}
        >
          <ChatBubbleIcon
            sx={{ fontSize: rem(15), color: css(p.isDark ? AppTheme.primaryOnDark : AppTheme.primary) }}
          />
        </IconButton>
      )}
      {p.canDelete && (
        <IconButton
          aria-label={`${l10n.eventDetailDelete3} · ${p.name}`}
          onClick={() => p.onDelete(p.userId)}
          sx={{ width: 28, height: 28, bgcolor: css(withOpacity(AppTheme.error, 0.1)) }}
        >
          <DeleteIcon sx={{ fontSize: rem(15), color: css(p.isDark ? AppTheme.error : STATE_TEXT.red) }} />
        </IconButton>
      )}
    </Box>
  );
});
