/*
 * Owns a set of holders for the signed-in user and one event, and lists that event's roles beside
 * buttons that open the editor. RolesScreen creates and releases the holders and decides which id
 * is open; RolesList is mounted only with an id and a signed-in user, makes the detail holder
 * follow that event, and reads the roles from a separate query. Changes to roles are left to
 * EventRoleEditorSheet.
 */
import { Box, Button, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import type { EventRoleModel } from '../../models/event_role_model';
import { AuthProviderContext } from '../../providers/auth_provider_context';
import { EventDetailProviderContext } from '../../providers/event_detail_provider_context';
import { rootFactories } from '../../providers/root_factories';
import { useNotifier } from '../../utils/use_notifier';
import { useEventRoles } from '../../providers/queries/roles';
import type { EventDetailProvider } from '../../providers/event_detail_provider';
import { AppMessengerHost } from '../../widgets/common/app_messenger';
import { EventRoleEditorSheet } from '../event/roles/event_role_editor_sheet';

// The developer's page for an event's roles: it follows the event given in the address
// ("?event=…") or typed, lists its roles, and opens the role editor to add, edit or remove one,
// as the signed-in user of this tab.

function RolesList({ eventId, detail }: { eventId: string; detail: EventDetailProvider }) {
  // Subscribes to the detail holder, so the followed id, the event title and the guest names below
  // are read afresh when it reports a change.
  const followed = useNotifier(detail);
  const following = followed.followedEventId;
  // Followed again when a change of the signed-in user has dropped it.
  useEffect(() => {
    // The comparison keeps an event already followed from being requested again when the effect
    // reruns.
    if (following !== eventId) detail.followEvent(eventId);
  }, [detail, eventId, following]);
  const roles = useEventRoles(eventId);
  // Falls back to the raw user id when no guest matches or the guest has no display name, so a
  // role "Chef" given to an unlisted u1 reads "Chef → u1".
  const nameOf = (userId: string) => followed.guests.find((g) => g.userId === userId)?.displayName ?? userId;
  // No value yet counts as an empty list, so "No role" also stands there during loading and beside
  // an error.
  const list: readonly EventRoleModel[] = roles.value ?? [];
  return (
    <Box component="section" aria-label="Roles" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="bodyMedium">
        {followed.event?.id === eventId ? followed.event.title : 'Waiting for the event…'}
      </Typography>
      {roles.error ? <Typography role="alert">Failed: {roles.error.message}</Typography> : null}
      {list.length === 0 ? <Typography variant="bodyMedium">No role</Typography> : null}
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {list.map((role) => (
          <Box component="li" key={role.id} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
            <Typography variant="bodyMedium" sx={{ flex: 1, overflowWrap: 'anywhere' }}>
              {`${role.name} → ${nameOf(role.assignedToUserId)}`}
            </Typography>
            <Button
              variant="outlined"
              onClick={() => void EventRoleEditorSheet.show(eventId, { initial: role })}
            >
              Edit {role.name}
            </Button>
          </Box>
        ))}
      </Box>
      <Button variant="contained" onClick={() => void EventRoleEditorSheet.show(eventId)}>
        New role
      </Button>
    </Box>
  );
}

export function RolesScreen() {
  // The function form runs the factories on mount rather than on each render, and as the setter is
  // not kept, the same holders serve until the page goes. Service comes first, then auth, then
  // detail, as each is passed to the next.
  const [scope] = useState(() => {
    const service = rootFactories.createFirestoreService();
    const auth = rootFactories.createAuthProvider(service);
    const detail = rootFactories.createEventDetailProvider(service, auth);
    return { service, auth, detail };
  });
  useEffect(
    () => () => {
      // Detail goes first because it was built on auth.
      scope.detail.dispose();
      scope.auth.dispose();
    },
    [scope],
  );
  const [typed, setTyped] = useState(() => new URLSearchParams(window.location.search).get('event') ?? '');
  // Starts with the id from the address, so such an event opens without a press; later only
  // submitting changes it, trimmed, and a blank entry closes the list.
  const [eventId, setEventId] = useState(typed);
  const signedIn = useNotifier(scope.auth).uid !== null;
  // RolesList is keyed by the event id, so opening another event mounts a new list instead of
  // reusing the old one's state.
  return (
    <AuthProviderContext value={scope.auth}>
      <EventDetailProviderContext value={scope.detail}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography variant="titleLarge" component="h1">
            Roles
          </Typography>
          <Box
            component="form"
            onSubmit={(e) => {
              e.preventDefault();
              setEventId(typed.trim());
            }}
            sx={{ display: 'flex', gap: 1 }}
          >
            <TextField
              label="Event id"
              value={typed}
              onChange={(e) => setTyped(e.target.value)}
              sx={{ flex: 1 }}
            />
            <Button type="submit" variant="outlined">
              Open
            </Button>
          </Box>
          {!signedIn ? <Typography variant="bodyMedium">Nobody is signed in on this tab</Typography> : null}
          {eventId && signedIn ? <RolesList key={eventId} eventId={eventId} detail={scope.detail} /> : null}
        </Box>
        <AppMessengerHost />
      </EventDetailProviderContext>
    </AuthProviderContext>
  );
}
