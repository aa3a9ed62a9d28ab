/*
 * Turns the live conversation stream into one of four bodies under a search field: placeholders,
 * an error notice, an empty notice or a windowed list of cards. The delivered value is reduced by
 * listedConversations, and the same delivery fixes the moment from which ages are counted. The
 * search text belongs to the parent: it comes in as a prop, goes out through onText, and reaches
 * the cards in lower case. A ref remembers which conversations have been listed, so that a card's
 * entrance styling is not applied again on later renders.
 */
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import { Box, useTheme } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { ConversationModel } from '../../../models/conversation_model';
import { clock } from '../../../platform/clock/clock';
import { useConversations } from '../../../providers/queries/conversations';
import { privateChatExtra } from '../../../services/private_conversations';
import { DateTime } from '../../../utils/date_time';
import { AppRefresh } from '../../../widgets/common/app_refresh';
import { EmptyState } from '../../../widgets/common/empty_state';
import { LoadingShimmer } from '../../../widgets/common/loading_shimmer';
import { WindowedList } from '../../../widgets/common/windowed_list';
import { entranceSx } from '../../home/entrance';
import { formatConversationTime, listedConversations, otherParty } from '../conversations_logic';
import { ConversationCard } from './conversation_card';
import { EmptyTab } from './empty_tab';
import { SearchField } from './search_field';
import type { UserCache } from './user_cache';

/** A pull only waits: the list is live. */
export const MESSAGES_REFRESH_MS = 400;
/**
 * Handed to entranceSx together with the card's index, and only for a card whose id has not been
 * recorded yet.
 */
export const CARD_ENTRANCE = { durationMs: 280, stepMs: 30, cap: 12, fromY: 0.08 } as const;

export interface MessagesTabProps {
  /**
   * May be null: the placeholders are then skipped, and helpers that need an id receive an empty
   * string.
   */
  me: string | null;
  /** The search field's text. */
  text: string;
  onText: (text: string) => void;
  /**
   * Shared by the cards, so a person found for one card needs no second read for another.
   */
  users: UserCache;
}

/**
 * Six fixed rows roughly in the shape of a card. They are hidden from assistive technology because
 * they carry no information.
 */
function MessagesSkeleton() {
  return (
    <Box data-testid="messages-skeleton" aria-hidden sx={{ px: 2, pt: 1 }}>
      {Array.from({ length: 6 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity.
        <Box key={i} sx={{ py: 1.25 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <LoadingShimmer width={48} height={48} borderRadius={24} />
            <LoadingShimmer width={120} height={14} borderRadius={4} />
            <Box sx={{ flex: 1 }} />
            <LoadingShimmer width={40} height={10} borderRadius={4} />
          </Box>
          <Box sx={{ mt: 1 }}>
            <LoadingShimmer height={12} borderRadius={4} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The index and the step are both 0 because the content enters as one piece, not as a row in a
 * sequence.
 */
function FadeIn({ children }: { children: React.ReactNode }) {
  return <Box sx={entranceSx(0, { durationMs: 250, stepMs: 0, cap: 0 })}>{children}</Box>;
}

/** The user's conversations, newest first, live; a tap opens the chat. */
export function MessagesTab({ me, text, onText, users }: MessagesTabProps) {
  const l = useAppLocalizations();
  // Lowered once here for the cards: "LéA" becomes "léa". The list itself still receives every
  // listed conversation, so matching is left to the card.
  const query = text.toLowerCase();
  const _theme = useTheme();
  const router = useAppRouter();
  const stream = useConversations(me);
  // Before the first delivery there is no value, and the empty array keeps the code below free of
  // null checks.
  const conversations = useMemo(() => listedConversations(stream.value ?? []), [stream.value]);
  // Ages are worked out again at each delivery.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new delivery is a new moment
  const now = useMemo(() => DateTime.now(), [stream.value]);
  // A ref and not state, because recording an id must not cause another render.
  const entered = useRef(new Set<string>());
  // Runs after each commit, so a card rendered for the first time still finds its id absent and
  // gets its entrance. The whole list is recorded, including rows outside the window, so a card
  // scrolled into view later appears without one.
  useEffect(() => {
    for (const c of conversations) entered.current.add(c.id);
  });

  // Keeps its identity until a new delivery or a change of localizations, so a keystroke in the
  // search field does not hand the cards a new function.
  const formatTimestamp = useCallback(
    (c: ConversationModel) => formatConversationTime(c.lastMessageAt, now, l),
    [now, l],
  );
  const onTap = useCallback(
    (c: ConversationModel) => {
      const other = otherParty(c, me ?? '');
      void router.push(`/messages/chat/${c.id}`, privateChatExtra(c.id, other));
    },
    [router, me],
  );
  // Resolves after 400 ms without asking for data. The timer goes through the platform clock, not
  // the global setTimeout.
  const onRefresh = () => new Promise<void>((resolve) => clock().setTimeout(resolve, MESSAGES_REFRESH_MS));

  let body: React.ReactNode;
  // The order of the branches matters. Waiting comes first, so an undelivered stream is not
  // mistaken for an empty one; the error comes before the length check, because a failed stream
  // without a value also yields an empty list.
  if (me !== null && !stream.delivered) body = <MessagesSkeleton />;
  else if (stream.error)
    body = (
      <FadeIn>
        <EmptyState
          icon={CloudOffRounded}
          title={l.conversationsLoadError}
          subtitle={l.conversationsCheckConnectionRetry}
        />
      </FadeIn>
    );
  else if (conversations.length === 0)
    body = (
      <AppRefresh onRefresh={onRefresh}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <EmptyTab
            icon={ChatBubbleOutlineRounded}
            title={l.conversationsEmptyMessagesTitle}
            subtitle={l.conversationsEmptyMessagesSubtitle}
            minHeight="55dvh"
          />
        </Box>
      </AppRefresh>
    );
  else
    body = (
      <AppRefresh onRefresh={onRefresh}>
        <WindowedList
          items={conversations}
          itemKey={(c) => c.id}
          estimateHeight={() => 92}
          label={l.conversationsFilterMessages}
          bottomPadding={24}
          renderItem={(c, i) => (
            <Box sx={entered.current.has(c.id) ? undefined : entranceSx(i, CARD_ENTRANCE)}>
              <ConversationCard
                conversation={c}
                currentUserId={me ?? ''}
                users={users}
                formatTimestamp={formatTimestamp}
                searchQuery={query}
                onTap={onTap}
              />
            </Box>
          )}
        />
      </AppRefresh>
    );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchField value={text} hint={l.conversationsSearchMessagesHint} onChange={onText} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
