import { useCallback } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { openConversationWith, privateChatExtra } from '../../services/private_conversations';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { useShown } from '../../widgets/common/use_shown';

/**
 * Opens the private chat with a person: finds the two people's conversation or creates it, then
 * pushes the chat. A second call for the same person while one runs does nothing; a failure is
 * reported in a snack bar.
 */
export function useOpenChatWith(): (otherUserId: string) => Promise<void> {
  const auth = useAuthProvider();
  const router = useAppRouter();
  const l = useAppLocalizations();
  const shown = useShown();
  return useCallback(
    async (otherUserId: string) => {
      const me = auth.uid ?? '';
      if (!me) return;
      let id: string | null;
      try {
        id = await openConversationWith(me, otherUserId);
      } catch (error) {
        if (shown.current) AppSnackbar.error(l.chatErrorPrefix(error));
        return;
      }
      if (id !== null && shown.current)
        await router.push(`/messages/chat/${id}`, privateChatExtra(id, otherUserId));
    },
    [auth, router, l, shown],
  );
}
