// The settings page of an event's chat: its two device-local switches, who may post (for the
// organisers) and clearing the history. Switches and choice stay on the page until Save.

import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import { Box, ButtonBase, CircularProgress, Typography, useTheme } from '@mui/material';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, isDark as isDarkTheme, mutedTextColor, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../utils/color';
import { focusRing } from '../../../widgets/chat/chat_view_parts';
import { ResponsiveContainer } from '../../../widgets/common/responsive_container';
import {
  ChatPageTopBar,
  Divider,
  PageCard,
  pageFadeIn,
  SectionHeading,
  SettingsToggleRow,
  TintedIcon,
} from './chat_pages_parts/chat_page_parts';
import { PostingSection } from './chat_settings_screen/chat_settings_sections';
import { useChatSettings } from './chat_settings_screen/use_chat_settings';

export interface ChatSettingsScreenProps {
  /**
   * Names the chat being set. The hook keys its read on it, so a new id on a mounted page reads
   * again and replaces the values being edited.
   */
  eventId: string;
}

/**
 * Draws the page from `useChatSettings` and holds no state of its own. Flipping a switch or
 * picking a posting option only calls a setter of the hook, which renders the page again with the
 * new value; the button in the bottom bar then calls `save`, the one path that stores them.
 * Clearing the history doesn't wait for Save: it runs from its own row as soon as the dialog
 * opened by the hook is confirmed.
 */
export function ChatSettingsScreen({ eventId }: ChatSettingsScreenProps) {
  const t = useAppLocalizations();
  const isDark = isDarkTheme(useTheme());
  // The back arrow pops without calling `save`, so edits made since opening are dropped with the
  // page. A successful save pops from inside the hook, which is why nothing here navigates after
  // it.
  const router = useAppRouter();
  const settings = useChatSettings(eventId, t);
  // `loaded` is null until the first read lands, and here it only picks the button's label. The
  // button stays enabled meanwhile, and a press does nothing since `save` returns early without a
  // loaded state. `mayModerate` is false until then, so the clearing section appears only after a
  // read that grants it. While `saving`, the button is disabled, and the spinner takes the label's
  // text as its `aria-label` so the button keeps its name.
  const { notifications, sound, loaded, saving, mayModerate } = settings;
  const text = isDark ? AppTheme.white : AppTheme.textDark;
  const muted = mutedTextColor(isDark ? 'dark' : 'light');

  // The save bar is fixed and takes no room in the flow, so the page's bottom padding has to keep
  // the last card clear of it. With MUI's default 8 px spacing the bar is 12 + 52 + 12 = 76 px
  // plus the safe-area inset, and the padding of 96 px plus the same inset leaves 20 px between
  // them. A taller bar needs a larger padding here.
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: 'background.default',
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 96px)',
      }}
    >
      <ChatPageTopBar title={t.chatSettingsTitle} isDark={isDark} onBack={() => router.pop()} />
      <Box sx={pageFadeIn}>
        <ResponsiveContainer horizontalPadding={16}>
          <SectionHeading isDark={isDark}>{t.chatSettingsSectionGeneral}</SectionHeading>
          <PageCard isDark={isDark}>
            <SettingsToggleRow
              icon={NotificationsRounded}
              color={AppTheme.primary}
              title={t.chatSettingsNotificationsTitle}
              subtitle={t.chatSettingsNotificationsSubtitle}
              checked={notifications}
              isDark={isDark}
              onChange={settings.setNotifications}
            />
            <Divider isDark={isDark} />
            <SettingsToggleRow
              icon={VolumeUpRounded}
              color={AppTheme.infoStrong}
              title={t.chatSettingsSoundTitle}
              subtitle={t.chatSettingsSoundSubtitle}
              checked={sound}
              isDark={isDark}
              onChange={settings.setSound}
            />
          </PageCard>

          <PostingSection
            choice={settings.choice}
            mayManage={settings.mayManage}
            isDark={isDark}
            onChoose={settings.setChoice}
            t={t}
          />

          {mayModerate && (
            <>
              <SectionHeading isDark={isDark}>{t.chatSettingsActionsSection}</SectionHeading>
              <PageCard isDark={isDark}>
                <ButtonBase
                  onClick={() => void settings.clearHistory()}
                  sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 2, ...focusRing }}
                >
                  <TintedIcon icon={DeleteSweepRounded} color={AppTheme.errorStrong} isDark={isDark} />
                  <Typography
                    component="span"
                    sx={{ ...textStyle(15, 600, text), flex: 1, textAlign: 'left' }}
                  >
                    {t.chatSettingsClearHistory}
                  </Typography>
                  <ChevronRightRounded aria-hidden sx={{ color: css(muted) }} />
                </ButtonBase>
              </PageCard>
            </>
          )}
        </ResponsiveContainer>
      </Box>
      <Box
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          px: 2,
          pt: 1.5,
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
          backgroundColor: css(isDark ? AppTheme.backgroundDark : AppTheme.backgroundLight),
        }}
      >
        <ResponsiveContainer>
          <ButtonBase
            onClick={() => void settings.save()}
            disabled={saving}
            aria-busy={saving || undefined}
            sx={{
              width: '100%',
              height: 52,
              gap: 1,
              borderRadius: '999px',
              backgroundColor: css(saving ? withOpacity(AppTheme.primary, 0.6) : AppTheme.primary),
              color: css(AppTheme.white),
              ...textStyle(16, 700),
              ...focusRing,
            }}
          >
            {saving ? (
              <CircularProgress
                size={20}
                sx={{ color: css(AppTheme.white) }}
                aria-label={t.chatSettingsProfileSaveModifications}
              />
            ) : loaded ? (
              t.chatSettingsProfileSaveModifications
            ) : (
              t.chatSettingsLoadingButton
            )}
          </ButtonBase>
        </ResponsiveContainer>
      </Box>
    </Box>
  );
}
