/*
 * Feeds the new-message picker: events are turned into people by the pure functions of the logic
 * module, and a hook keeps the result in state beside a loading and an opening flag. `load` runs
 * on mount and again when the user id changes, and is handed out for later refreshes. Each state
 * change that follows an await first checks `shown`, so a screen that has gone is left alone.
 */
import { useCallback, useEffect, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { UserModel } from '../../../models/user_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { readConversationParticipants, readEventsMet } from '../../../providers/queries/conversations';
import { readUser } from '../../../providers/queries/profiles';
import { openConversationWith, privateChatExtra } from '../../../services/private_conversations';
import { useNotifier } from '../../../utils/use_notifier';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { useShown } from '../../../widgets/common/use_shown';
import { peopleOfEvents, recentPartners, sortByName } from '../contact_picker_screen_logic';

export interface PickerPeople {
  all: UserModel[];
  recent: UserModel[];
  titles: Map<string, string>;
}

/** The people the user met through events, sorted, and the recent conversation partners among them. */
export async function loadPickerPeople(me: string): Promise<PickerPeople> {
  const { ids, titles } = peopleOfEvents(await readEventsMet(me), me);
  const users: UserModel[] = [];
  // Profiles are read one after another, so `users` follows the order of `ids`; an id without a
  // profile is dropped here but keeps its entry in `titles`.
  for (const id of ids) {
    const user = await readUser(id);
    if (user) users.push(user);
  }
  const sorted = sortByName(users);
  const lists = await readConversationParticipants(me);
  return { all: sorted, recent: recentPartners(lists, sorted, me), titles };
}

/**
 * The picker's people, read as it opens and on a pull, and the chat a tap opens in its place.
 */
export function usePickerPeople(l: AppLocalizations) {
  const router = useAppRouter();
  const auth = useNotifier(useAuthProvider());
  const me = auth.uid;
  const shown = useShown();
  const [loading, setLoading] = useState(true);
  const [people, setPeople] = useState<PickerPeople>({ all: [], recent: [], titles: new Map() });
  const [opening, setOpening] = useState(false);

  const load = useCallback(async () => {
    // Without a user id nothing is read and `loading` stays as it was.
    if (!me) return;
    try {
      const loaded = await loadPickerPeople(me);
      if (shown.current) setPeople(loaded);
    } catch {
      // The lists keep what they had.
    }
    // Reached after a failed read too, so the loading state ends either way.
    if (shown.current) setLoading(false);
  }, [me, shown]);

  useEffect(() => {
    void load();
  }, [load]);

  const start = async (user: UserModel) => {
    const me = auth.uid;
    if (!me || opening) return;
    setOpening(true);
    try {
      const id = await openConversationWith(me, user.id);
      // A null id leaves the picker open with no message; otherwise the chat replaces it, so going
      // back skips the picker.
      if (id !== null && shown.current)
        void router.pushReplacement(`/messages/chat/${id}`, privateChatExtra(id, user.id));
    } catch (error) {
      if (shown.current) AppSnackbar.error(l.chatErrorPrefix(error));
    } finally {
      if (shown.current) setOpening(false);
    }
  };

  return { loading, people, load, start };
}
