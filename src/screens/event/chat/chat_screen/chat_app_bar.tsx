// The header of the chat's own page: back, the event's picture and title with the members-online
// line, and the settings, pinned messages and information controls.

import {
  ArrowBackRounded,
  CelebrationRounded,
  InfoOutlined,
  PushPinOutlined,
  SettingsOutlined,
} from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { AppTheme, primaryTextColor, readableOn, rem } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../../utils/color';
import { CachedNetworkImage } from '../../../../widgets/common/cached_network_image';
import { useScreenTitle } from '../../../../widgets/common/screen_title';
import { CircleIconButton } from '../../../../widgets/chat/chat_view_parts';

/**
 * The callbacks are bare signals: the bar knows no routes, and ChatScreen decides where each
 * control leads.
 */
export interface ChatAppBarProps {
  /**
   * May be empty, when neither the screen's parameter nor the loaded event gives a title. The
   * title is then drawn as a plain paragraph instead of an h1, so the page gets no empty heading.
   */
  eventName: string;
  /**
   * Null, like an empty string, means no picture: the celebration icon is drawn instead and
   * nothing is loaded.
   */
  eventPhotoUrl: string | null;
  isDark: boolean;
  onBack: () => void;
  onSettings: () => void;
  onPinned: () => void;
  onInfo: () => void;
}

/**
 * Draws the header from its props alone and keeps no state, so a title or picture that arrives
 * later simply shows at the next render. The top padding adds 8px to the safe-area inset, which
 * falls back to 0px where the browser reports none.
 */
export function ChatAppBar({
  eventName,
  eventPhotoUrl,
  isDark,
  onBack,
  onSettings,
  onPinned,
  onInfo,
}: ChatAppBarProps) {
  const t = useAppLocalizations();
  // Runs for an empty name too, since a hook must be called on every render.
  useScreenTitle(eventName);
  // One element for three cases: no picture, a picture still loading and one that failed. It is a
  // plain 40 by 40 square; the round wrapper with its hidden overflow cuts it to the same circle
  // as the picture, so the header does not shift when one replaces the other.
  const icon = (
    <Box
      sx={{
        width: 40,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: css(withOpacity(AppTheme.primary, 0.15)),
        color: css(primaryTextColor(isDark ? 'dark' : 'light')),
      }}
    >
      <CelebrationRounded aria-hidden sx={{ fontSize: 22 }} />
    </Box>
  );
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: 1.25,
        px: 1.5,
        pt: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        pb: 1,
        backgroundColor: css(isDark ? AppTheme.backgroundDark : AppTheme.white),
        borderBottom: `1px solid ${css(isDark ? AppTheme.borderDark : AppTheme.borderLight)}`,
      }}
    >
      <CircleIconButton icon={ArrowBackRounded} isDark={isDark} onTap={onBack} label={t.backButtonLabel} />
      <Box aria-hidden sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        {eventPhotoUrl ? <CachedNetworkImage url={eventPhotoUrl} placeholder={icon} error={icon} /> : icon}
      </Box>
      {/* With enlarged text the title wraps and the three actions move under it. */}
      <Box sx={{ flex: '1 1 6rem', minWidth: 0 }}>
        <Typography
          component={eventName ? 'h1' : 'p'}
          sx={{ fontSize: rem(16), fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {eventName}
        </Typography>
        <Typography
          sx={{
            fontSize: rem(12),
            fontWeight: 500,
            color: css(
              isDark ? readableOn(AppTheme.success, AppTheme.backgroundDark) : AppTheme.successStrong,
            ),
          }}
        >
          {t.chatMembersOnline(0)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.25, ml: 'auto' }}>
        <CircleIconButton
          icon={SettingsOutlined}
          isDark={isDark}
          onTap={onSettings}
          label={t.chatSettingsTitle}
        />
        <CircleIconButton icon={PushPinOutlined} isDark={isDark} onTap={onPinned} label={t.pinnedTitle} />
        <CircleIconButton icon={InfoOutlined} isDark={isDark} onTap={onInfo} label={t.chatInfoTitle} />
      </Box>
    </Box>
  );
}
