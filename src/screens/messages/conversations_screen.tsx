/*
 * Draws the two-tab people screen and owns the state that both tabs need: the search texts, the
 * user cache and the contacts who have an account. The signed-in uid comes from the auth provider;
 * once it is set, an effect loads the contacts, and they flow down to the crew tab, whose
 * pull-to-refresh runs the same load again. Just the selected tab is mounted, so whatever has to
 * survive a switch lives here and is passed down with its setter. The add-friend sheet opens from
 * the header and, through a callback, from the crew tab.
 */
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import GroupRounded from '@mui/icons-material/GroupRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { AppTheme, isDark, mutedTextColor } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { UserContactModel } from '../../models/user_contact_model';
import { clock } from '../../platform/clock/clock';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { readUserContacts } from '../../providers/queries/contacts';
import { readUser } from '../../providers/queries/profiles';
import { useNotifier } from '../../utils/use_notifier';
import { css, withOpacity } from '../../utils/color';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { useShown } from '../../widgets/common/use_shown';
import { AddFriendModal } from './add_friend_modal';
import { CrewTab } from './conversations_screen/crew_tab';
import { MessagesTab } from './conversations_screen/messages_tab';
import { UserCache } from './conversations_screen/user_cache';
import { useOpenChatWith } from './open_chat';
import { WHOLE_LABEL_TAB, WHOLE_LABEL_TAB_ROW } from '../../widgets/common/whole_label_tabs';

/** A pull of the crew reloads the contacts, then waits this long. */
export const CREW_REFRESH_MS = 400;

/**
 * One pill of the tab row, with no state of its own: the parent says whether it is selected and
 * changes the tab in `onSelect`. Selection shows in the colours and is announced through
 * `aria-selected`, so both follow the same flag.
 */
function TabButton({
  icon: Icon,
  label,
  selected,
  onSelect,
  id,
  controls,
}: {
  /**
   * The icon's component, not a rendered element, so the button itself sets its size and hides it
   * from screen readers; the label alone names the tab.
   */
  icon: SvgIconComponent;
  label: string;
  selected: boolean;
  onSelect: () => void;
  id: string;
  /**
   * Must equal the `id` the panel takes while this tab is selected, just as the panel's
   * `aria-labelledby` must equal this button's `id`.
   */
  controls: string;
}) {
  const theme = useTheme();
  return (
    <ButtonBase
      role="tab"
      id={id}
      aria-selected={selected}
      aria-controls={controls}
      onClick={onSelect}
      sx={{
        ...WHOLE_LABEL_TAB,
        gap: 0.75,
        py: 1,
        borderRadius: 999,
        typography: 'labelLarge',
        fontWeight: 700,
        color: selected ? css(AppTheme.white) : css(mutedTextColor(theme)),
        backgroundColor: selected ? css(AppTheme.primaryStrong) : 'transparent',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 18 }} />
      <Box component="span">{label}</Box>
    </ButtonBase>
  );
}

/**
 * The user's people and conversations: the crew (friends, contacts on the app, people met at
 * events, incoming requests) and the messages, with the add-friend sheet in the header.
 */
export function ConversationsScreen() {
  const l = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  const me = useNotifier(useAuthProvider()).uid;
  // The initializer function runs on the first render only, and the setter is not kept, so one
  // cache serves the screen for its whole life. Both tabs receive it, so people looked up for one
  // tab can be reused by the other.
  const [users] = useState(() => new UserCache((id) => readUser(id)));
  // 0 is the crew and 1 the messages; the tab buttons, the panel's ids and the panel's content all
  // derive from this number.
  const [tab, setTab] = useState<0 | 1>(0);
  // The fields' texts, kept while the screen lives; each tab filters with its text in lower case.
  const [crewText, setCrewText] = useState('');
  const [messagesText, setMessagesText] = useState('');
  const [appUserContacts, setAppUserContacts] = useState<readonly UserContactModel[]>([]);
  const shown = useShown();
  const openChat = useOpenChatWith();
  useScreenTitle(l.conversationsNavFriends);

  // Reads the contacts and keeps those with an account. Failures are swallowed here, so callers
  // can await it without a catch, and a failed reload leaves the earlier list in place.
  const loadContacts = useCallback(
    async (uid: string) => {
      try {
        const contacts = await readUserContacts(uid);
        // Checked after the await, because the screen may have gone while the read was under way;
        // a late answer is then dropped.
        if (shown.current) setAppUserContacts(contacts.filter((c) => c.isAppUser));
      } catch {
        // The contacts section keeps what it had.
      }
    },
    [shown],
  );

  // Runs on mount and whenever the uid changes; without a uid nothing is read.
  useEffect(() => {
    if (me) void loadContacts(me);
  }, [me, loadContacts]);

  // The returned promise tells the pull-to-refresh when to stop. Since `loadContacts` does not
  // reject, the pause follows a failed read too: a read of 300 ms ends the pull after about 700
  // ms, and an immediate failure still after about 400 ms.
  const refreshCrew = useCallback(async () => {
    if (!me) return;
    await loadContacts(me);
    await new Promise<void>((resolve) => clock().setTimeout(resolve, CREW_REFRESH_MS));
  }, [me, loadContacts]);

  const openAddFriend = useCallback(() => void AddFriendModal.show(), []);

  // A single panel element serves both tabs and changes its id and label with the selection.
  // Switching unmounts the tab that was open, so its local state is lost while the texts held
  // above remain.
  return (
    <Box
      data-screen="ConversationsScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css(dark ? AppTheme.backgroundDark : AppTheme.backgroundLight),
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pt: 2, pb: 1 }}>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            borderRadius: 3,
            display: 'grid',
            placeItems: 'center',
            background: `linear-gradient(135deg, ${css(AppTheme.primary)}, ${css(AppTheme.accent)})`,
          }}
        >
          <GroupsRounded sx={{ color: css(AppTheme.white) }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" variant="titleLarge" sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>
            {l.conversationsNavFriends}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: css(mutedTextColor(theme)) }}>
            {l.conversationsHeaderSubtitle}
          </Typography>
        </Box>
        <ButtonBase
          aria-label={l.conversationsAddFriend}
          onClick={openAddFriend}
          sx={{
            width: 44,
            height: 44,
            borderRadius: 3,
            backgroundColor: css(withOpacity(AppTheme.primary, 0.12)),
            color: css(dark ? AppTheme.primaryOnDark : AppTheme.primaryStrong),
          }}
        >
          <PersonAddRounded />
        </ButtonBase>
      </Box>
      <Box
        role="tablist"
        sx={{
          mx: 2,
          p: 0.5,
          display: 'flex',
          ...WHOLE_LABEL_TAB_ROW,
          gap: 0.5,
          borderRadius: 999,
          backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
          border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
        }}
      >
        <TabButton
          id="tab-crew"
          controls="tabpanel-crew"
          icon={GroupRounded}
          label={l.conversationsTabCrew}
          selected={tab === 0}
          onSelect={() => setTab(0)}
        />
        <TabButton
          id="tab-messages"
          controls="tabpanel-messages"
          icon={ChatBubbleRounded}
          label={l.conversationsFilterMessages}
          selected={tab === 1}
          onSelect={() => setTab(1)}
        />
      </Box>
      <Box
        role="tabpanel"
        id={tab === 0 ? 'tabpanel-crew' : 'tabpanel-messages'}
        aria-labelledby={tab === 0 ? 'tab-crew' : 'tab-messages'}
        sx={{ flex: 1, minHeight: 0, pt: 0.5 }}
      >
        {tab === 0 ? (
          <CrewTab
            me={me}
            text={crewText}
            onText={setCrewText}
            users={users}
            appUserContacts={appUserContacts}
            onRefresh={refreshCrew}
            openChat={openChat}
            onAddFriend={openAddFriend}
          />
        ) : (
          <MessagesTab me={me} text={messagesText} onText={setMessagesText} users={users} />
        )}
      </Box>
    </Box>
  );
}
