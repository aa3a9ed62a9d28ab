/*
 * Holds the state behind the chat settings page: one read fills the editable values and the
 * permissions, setters change the values in memory, and `save` writes them and leaves the page.
 * `loaded` stays as read and serves both as the baseline for the posting level and as the sign
 * that saving may start. `shown` is checked after awaits, so a page already gone gets no state,
 * snackbar or navigation.
 */
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import { useEffect, useState } from 'react';
import { useAppRouter } from '../../../../config/app_router_context';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAuthProvider } from '../../../../providers/auth_provider_context';
import { clearChatHistory, setChatPostingLevel } from '../../../../providers/queries/messages';
import { useNotifier } from '../../../../utils/use_notifier';
import { AppConfirmDialog } from '../../../../widgets/common/app_confirm_dialog';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { useMounted } from '../../../../widgets/common/use_mounted';
import { writeChatNotifications, writeChatSound } from '../chat_preferences';
import { levelToSave, type WriteControl } from '../chat_settings_logic';
import { type ChatSettingsLoaded, readChatSettings } from './read_chat_settings';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The page's switches and posting choice as read, edited until Save writes them; and clearing
 * the history.
 */
export function useChatSettings(eventId: string, t: AppLocalizations) {
  const router = useAppRouter();
  const auth = useAuthProvider();
  const shown = useMounted();

  // Placeholders until the read lands; `save` refuses to run before then, so it can't write them
  // over stored values in the meantime.
  const [notifications, setNotifications] = useState(true);
  const [sound, setSound] = useState(true);
  const [choice, setChoice] = useState<WriteControl>('everyone');
  const [loaded, setLoaded] = useState<ChatSettingsLoaded | null>(null);
  const [saving, setSaving] = useState(false);
  // After a reload the page opens before the sign-in is restored: read again once it is.
  const uid = useNotifier(auth).uid;

  useEffect(() => {
    // Belongs to this run of the effect. When `eventId` or `uid` changes, the cleanup turns it
    // false, so a slow read for the old pair can't overwrite the result of the new one; `shown`
    // alone wouldn't tell, the page being still mounted.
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
  }, [eventId, uid, shown]);

  const save = async () => {
    if (!loaded || saving) return;
    setSaving(true);
    try {
      await writeChatNotifications(eventId, notifications);
      await writeChatSound(eventId, sound);
      // Works from the choice as read, the edited one and the right to manage; null skips the
      // call. It comes after the two switch writes, so a failure in either leaves the level unsent
      // and the page open for another try.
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

  return {
    notifications,
    setNotifications,
    sound,
    setSound,
    choice,
    setChoice,
    loaded,
    saving,
    save,
    clearHistory,
    mayManage: loaded?.mayManage ?? false,
    mayModerate: loaded?.mayModerate ?? false,
  };
}
