// The settings page of an event's chat: its two device-local switches, who may post (for the
// organisers) and clearing the history. Switches and choice stay on the page until Save.

import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import { Box, ButtonBase, CircularProgress, Typography, useTheme } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import {
  AppTheme,
  isDark as isDarkTheme,
  mutedTextColor,
  primaryTextColor,
  readableOn,
  textStyle,
} from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { clearChatHistory, setChatPostingLevel } from '../../../providers/queries/messages';
import { css, over, withOpacity } from '../../../utils/color';
import { useNotifier } from '../../../utils/use_notifier';
import { focusRing } from '../../../widgets/chat/chat_view_parts';
import { AppConfirmDialog } from '../../../widgets/common/app_confirm_dialog';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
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
import { writeChatNotifications, writeChatSound } from './chat_preferences';
import { levelToSave, type WriteControl } from './chat_settings_logic';
import { type ChatSettingsLoaded, readChatSettings } from './chat_settings_screen/read_chat_settings';

export interface ChatSettingsScreenProps {
  eventId: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function RadioOption({
  icon: Icon,
  label,
  selected,
  disabled,
  isDark,
  onSelect,
}: {
  icon: typeof GroupsRounded;
  label: string;
  selected: boolean;
  disabled: boolean;
  isDark: boolean;
  onSelect: () => void;
}) {
  const primary = primaryTextColor(isDark ? 'dark' : 'light');
  const border = selected ? primary : isDark ? AppTheme.borderDark : AppTheme.borderLight;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled || undefined}
      onClick={() => {
        if (!disabled) onSelect();
      }}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 1.5,
        py: 1.25,
        borderRadius: '12px',
        border: `${selected ? 2 : 1}px solid ${css(border)}`,
        ...focusRing,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          border: `2px solid ${css(selected ? primary : mutedTextColor(isDark ? 'dark' : 'light'))}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {selected && (
          <Box sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: css(primary) }} />
        )}
      </Box>
      <Icon
        aria-hidden
        sx={{ fontSize: 22, color: css(selected ? primary : mutedTextColor(isDark ? 'dark' : 'light')) }}
      />
      <Typography component="span" sx={textStyle(15, 600, isDark ? AppTheme.white : AppTheme.textDark)}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

export function ChatSettingsScreen({ eventId }: ChatSettingsScreenProps) {
  const t = useAppLocalizations();
  const isDark = isDarkTheme(useTheme());
  const router = useAppRouter();
  const auth = useAuthProvider();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const [notifications, setNotifications] = useState(true);
  const [sound, setSound] = useState(true);
  const [choice, setChoice] = useState<WriteControl>('everyone');
  const [loaded, setLoaded] = useState<ChatSettingsLoaded | null>(null);
  const [saving, setSaving] = useState(false);
  // After a reload the page opens before the sign-in is restored: read again once it is.
  const uid = useNotifier(auth).uid;

  useEffect(() => {
    let current = true;
    void readChatSettings(eventId, uid).then((state) => {
      if (!shown.current || !current) return;
      setNotifications(state.notifications);
      setSound(state.sound);
      setChoice(state.choice);
      setLoaded(state);
    });
    return () => {
      current = false;
    };
  }, [eventId, uid]);

  const save = async () => {
    if (!loaded || saving) return;
    setSaving(true);
    try {
      await writeChatNotifications(eventId, notifications);
      await writeChatSound(eventId, sound);
      const level = levelToSave(loaded.choice, choice, loaded.mayManage);
      if (level !== null) await setChatPostingLevel(eventId, level);
      if (shown.current) {
        AppSnackbar.success(t.chatSettingsSaveSuccess);
        router.pop();
      }
    } catch (error) {
      if (shown.current) AppSnackbar.error(t.chatSettingsErrorPrefix(errorText(error)));
    } finally {
      if (shown.current) setSaving(false);
    }
  };

  const clearHistory = async () => {
    const confirmed = await AppConfirmDialog.show({
      title: t.chatSettingsClearTitle,
      message: t.chatSettingsClearMessage,
      confirmLabel: t.chatSettingsClearConfirm,
      icon: DeleteSweepRounded,
    });
    if (confirmed !== true || !shown.current) return;
    try {
      const count = await clearChatHistory(eventId);
      if (!shown.current) return;
      AppSnackbar.success(count !== 0 ? t.chatSettingsMessagesDeleted(count) : t.chatSettingsNoMessages);
    } catch (error) {
      if (shown.current) AppSnackbar.error(t.chatSettingsErrorPrefix(errorText(error)));
    }
  };

  const mayManage = loaded?.mayManage ?? false;
  const mayModerate = loaded?.mayModerate ?? false;
  const text = isDark ? AppTheme.white : AppTheme.textDark;
  const muted = mutedTextColor(isDark ? 'dark' : 'light');
  const radioLabelId = useId();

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
              onChange={setNotifications}
            />
            <Divider isDark={isDark} />
            <SettingsToggleRow
              icon={VolumeUpRounded}
              color={AppTheme.infoStrong}
              title={t.chatSettingsSoundTitle}
              subtitle={t.chatSettingsSoundSubtitle}
              checked={sound}
              isDark={isDark}
              onChange={setSound}
            />
          </PageCard>

          <SectionHeading
            isDark={isDark}
            trailing={
              <Box
                component="span"
                sx={{
                  px: 1,
                  py: 0.25,
                  borderRadius: '6px',
                  backgroundColor: css(withOpacity(AppTheme.warning, 0.15)),
                  ...textStyle(
                    11,
                    700,
                    readableOn(
                      AppTheme.warning,
                      over(
                        withOpacity(AppTheme.warning, 0.15),
                        isDark ? AppTheme.backgroundDark : AppTheme.backgroundLight,
                      ),
                    ),
                  ),
                }}
              >
                {t.chatSettingsAdminBadge}
              </Box>
            }
          >
            {t.chatSettingsSectionAdmin}
          </SectionHeading>
          <PageCard isDark={isDark}>
            <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <TintedIcon icon={EditRounded} color={AppTheme.warningStrong} isDark={isDark} />
                <Box>
                  <Typography id={radioLabelId} component="p" sx={textStyle(15, 600, text)}>
                    {t.chatSettingsAllowWriteTitle}
                  </Typography>
                  <Typography sx={textStyle(12, 400, muted)}>{t.chatSettingsAllowWriteSubtitle}</Typography>
                </Box>
              </Box>
              <Box role="radiogroup" aria-labelledby={radioLabelId} sx={{ display: 'grid', gap: 1 }}>
                <RadioOption
                  icon={GroupsRounded}
                  label={t.chatSettingsRadioEveryone}
                  selected={choice === 'everyone'}
                  disabled={!mayManage}
                  isDark={isDark}
                  onSelect={() => setChoice('everyone')}
                />
                <RadioOption
                  icon={VerifiedUserRounded}
                  label={t.chatSettingsRadioOrgs}
                  selected={choice === 'organizersOnly'}
                  disabled={!mayManage}
                  isDark={isDark}
                  onSelect={() => setChoice('organizersOnly')}
                />
              </Box>
              <Typography
                sx={{
                  ...textStyle(13, 400, muted, 1.45),
                  fontStyle: 'italic',
                  p: 1.5,
                  borderRadius: '10px',
                  backgroundColor: css(withOpacity(AppTheme.primary, isDark ? 0.14 : 0.06)),
                }}
              >
                {t.chatSettingsOrgsModeInfo}
              </Typography>
            </Box>
          </PageCard>

          {mayModerate && (
            <>
              <SectionHeading isDark={isDark}>{t.chatSettingsActionsSection}</SectionHeading>
              <PageCard isDark={isDark}>
                <ButtonBase
                  onClick={() => void clearHistory()}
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
            onClick={() => void save()}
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
