// The pinned messages of an event's chat, as a page of its own (from the chat's header) or as a
// sheet (`PinnedMessagesScreen.show`, from the chat information page). It lists what the chat's
// state holder follows, after making it follow the event it was opened for.

import { useTheme } from '@mui/material';
import { useEffect, useId } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { isDark as isDarkTheme } from '../../../config/app_theme';
import type { ChatProvider } from '../../../providers/chat_provider';
import { useChatProvider } from '../../../providers/chat_provider_context';
import { readUser } from '../../../providers/queries/profiles';
import { AppBottomSheet } from '../../../widgets/common/app_bottom_sheet';
import { appMessenger, type ModalControls } from '../../../widgets/common/app_messenger';
import { useScreenTitle } from '../../../widgets/common/screen_title';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { showPinSelector } from './pinned_messages_screen/pin_selector_sheet';
import { PinnedPanel } from './pinned_messages_screen/pinned_panel';
import type { SenderLook } from './pinned_messages_screen/use_sender';

export interface PinnedMessagesScreenProps {
  eventId: string;
}

async function readSender(id: string): Promise<SenderLook | null> {
  const user = await readUser(id);
  return user ? { name: user.fullName, initials: user.initials, photoUrl: user.photoUrl || null } : null;
}

/** A chat reached by address (from a push message) may still be following another event. */
function useFollowedChat(chat: ChatProvider, eventId: string): void {
  useEffect(() => {
    chat.followEvent(eventId);
  }, [chat, eventId]);
}

export function PinnedMessagesScreen({ eventId }: PinnedMessagesScreenProps) {
  const t = useAppLocalizations();
  const chat = useChatProvider();
  const router = useAppRouter();
  const isDark = isDarkTheme(useTheme());
  useScreenTitle(t.pinnedTitle);
  useFollowedChat(chat, eventId);
  return (
    <PinnedPanel
      chat={chat}
      eventId={eventId}
      isDark={isDark}
      headingLevel="h1"
      readSender={readSender}
      onClose={() => router.pop()}
      onPinNew={() => {
        router.pop();
        void showPinSelector(chat, eventId, readSender);
      }}
    />
  );
}

function PinnedSheet({
  controls,
  chat,
  eventId,
}: {
  controls: ModalControls<never>;
  chat: ChatProvider;
  eventId: string;
}) {
  const isDark = isDarkTheme(useTheme());
  const headingId = useId();
  useFollowedChat(chat, eventId);
  return (
    <AppBottomSheet
      open={controls.open}
      onClose={() => controls.close(null)}
      onExited={controls.exited}
      labelledBy={headingId}
    >
      <PinnedPanel
        chat={chat}
        eventId={eventId}
        isDark={isDark}
        headingLevel="h2"
        headingId={headingId}
        readSender={readSender}
        onClose={() => controls.close(null)}
        onPinNew={() => {
          controls.close(null);
          void showPinSelector(chat, eventId, readSender);
        }}
      />
    </AppBottomSheet>
  );
}

/** Opens the panel as a sheet over the current page, for the event's chat. */
PinnedMessagesScreen.show = (chat: ChatProvider, eventId: string): Promise<void> =>
  appMessenger()
    .showModal<never>((controls) => <PinnedSheet controls={controls} chat={chat} eventId={eventId} />)
    .then(() => undefined);
