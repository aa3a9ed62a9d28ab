import { useEffect, useState } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { CompanionModel } from '../../../models/companion_model';
import type { EventModel } from '../../../models/event_model';
import type { UserModel } from '../../../models/user_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { readFriendPhone, readPersonRecords, sendFriendRequest } from '../../../providers/queries/friends';
import { useNotifier } from '../../../utils/use_notifier';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { useShown } from '../../../widgets/common/use_shown';
import { type Relation, relationWith, visibleSharedEvents } from '../person_profile_logic';

export interface Loaded {
  user: UserModel | null;
  companion: CompanionModel | null;
  sharedEvents: EventModel[];
  /** Shown only to a friend. */
  phone: string | null;
}

/** What the profile reads once as it opens; null when nobody is signed in. */
export async function loadPersonProfile(me: string, userId: string): Promise<Loaded & Relation> {
  const { user, companion, sharedEvents: shared, friendships } = await readPersonRecords(me, userId);
  const relation = relationWith(friendships, userId);
  let phone: string | null = null;
  if (user && relation.isFriend) {
    try {
      phone = await readFriendPhone(userId);
    } catch {
      phone = null;
    }
  }
  return {
    user,
    companion,
    sharedEvents: visibleSharedEvents(shared, me),
    phone: phone || null,
    ...relation,
  };
}

/**
 * The person's records, read once as the page opens, how the signed-in user stands with them,
 * and the friend request the page sends.
 */
export function usePersonProfile(userId: string, l: AppLocalizations) {
  const auth = useNotifier(useAuthProvider());
  const me = auth.uid;
  const shown = useShown();
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<Loaded>({ user: null, companion: null, sharedEvents: [], phone: null });
  const [relation, setRelation] = useState<Relation>({ isFriend: false, isPending: false });
  const [sending, setSending] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page reads its person once
  useEffect(() => {
    // Until the account is known, the page waits; signed out, the router sends the user away.
    if (!me) return;
    loadPersonProfile(me, userId).then(
      ({ isFriend, isPending, ...loaded }) => {
        if (!shown.current) return;
        setData(loaded);
        setRelation({ isFriend, isPending });
        setLoading(false);
      },
      (error) => {
        if (!shown.current) return;
        setLoading(false);
        AppSnackbar.error(l.personProfileLoadError(error));
      },
    );
    // Read once as the page opens.
  }, [userId, me]);

  const sendRequest = async () => {
    if (sending || !me) return;
    setSending(true);
    try {
      await sendFriendRequest(me, userId);
    } catch (error) {
      if (!shown.current) return;
      setSending(false);
      AppSnackbar.error(l.personProfileErrorPrefix(error));
      return;
    }
    if (!shown.current) return;
    setRelation((r) => ({ ...r, isPending: true }));
    setSending(false);
    AppSnackbar.success(l.personProfileFriendRequestSent);
  };

  return { loading, data, relation, sending, sendRequest };
}
