/*
 * Builds its own auth and event-detail holders, then shows one event's groupings through the
 * widgets that edit, summarise and place them. GroupingsScreen creates the holders in an effect
 * and hands them down by context; GroupingsPage takes an event id, asks the detail holder to
 * follow it, and shows the event sections only once the holder's event carries that id. Groupings
 * come from their own query, while moments come from the detail holder's steps. The page writes
 * nothing itself: creating and editing go through GroupingEditorSheet.
 */
import { Box, Button, TextField, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { canManageGroupings } from '../../screens/event/event_detail/programme/programme_logic';
import type { AuthProvider } from '../../providers/auth_provider';
import { AuthProviderContext } from '../../providers/auth_provider_context';
import type { EventDetailProvider } from '../../providers/event_detail_provider';
import {
  EventDetailProviderContext,
  useEventDetailProvider,
} from '../../providers/event_detail_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { rootFactories } from '../../providers/root_factories';
import { useEventGroupings } from '../../providers/queries/groupings';
import { programmeHour } from '../../utils/programme_hour';
import { AppMessengerHost } from '../../widgets/common/app_messenger';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { GroupingEditorSheet } from '../../widgets/event/grouping/grouping_editor_sheet';
import { GroupingSummaryCard } from '../../widgets/event/grouping/grouping_summary_card';
import { MomentUserPlacement } from '../../widgets/event/grouping/moment_user_placement';

// A developer page for an event's groupings until the event page opens them: the grouping
// editor, a summary card per grouping and, under each moment, the signed-in user's placement
// chips. The event comes from the address's "event" parameter (or the field). Never part of a
// production build.

function GroupingsPage({ auth }: { auth: AuthProvider }) {
  // Called for the subscription alone: the auth object stays the same when the user changes, so
  // without this the page would not render again and uid below would go stale.
  useNotifier(auth);
  const detail = useEventDetailProvider();
  // The address is read once, when the page mounts; opening another event later changes this state
  // but not the address. An empty string means that no event is chosen.
  const [eventId, setEventId] = useState(
    () => new URLSearchParams(window.location.search).get('event') ?? '',
  );
  // Typing changes only the draft, so a half-typed id is never followed or queried; submitting the
  // form copies it to eventId.
  const [draftId, setDraftId] = useState(eventId);
  const uid = auth.uid ?? '';
  useScreenTitle('Groupings');

  useEffect(() => {
    // Waits for both an event and a user. As uid is a dependency, signing in after the id was
    // entered starts the following, and a change of account asks for it again. There is no
    // clean-up here because the holder belongs to GroupingsScreen, which disposes of it.
    if (eventId !== '' && uid !== '') detail.followEvent(eventId);
  }, [detail, eventId, uid]);

  // Hooks have to run on each render, so the query is switched off by passing null rather than by
  // skipping the call. A result that has not arrived reads as an empty list.
  const groupings = useEventGroupings(eventId === '' || uid === '' ? null : eventId) ?? [];
  // Just after a switch the holder can still carry the previous event. With eventId "b" and a held
  // event "a" this gives null, which hides the sections below until "b" is there.
  const event = detail.event?.id === eventId ? detail.event : null;
  const mayManage = canManageGroupings(event, uid);
  // The same guard for moments: steps of another event are dropped, so they cannot be offered for
  // linking to this one.
  const steps = useMemo(() => detail.steps.filter((s) => s.eventId === eventId), [detail.steps, eventId]);

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="titleLarge" component="h1">
        Groupings
      </Typography>
      <Typography variant="bodyMedium">
        {uid === '' ? 'Nobody is signed in.' : `Signed in as ${uid}`}
      </Typography>
      <Box
        component="form"
        sx={{ display: 'flex', gap: 1 }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state.
          e.preventDefault();
          setEventId(draftId.trim());
        }}
      >
        <TextField
          size="small"
          label="Event id"
          value={draftId}
          onChange={(e) => setDraftId(e.target.value)}
          sx={{ flex: 1 }}
        />
        <Button type="submit" variant="outlined">
          Open
        </Button>
      </Box>
      {event && (
        <>
          <Typography variant="titleMedium" component="h2">
            {event.title}
          </Typography>
          <Box
            component="section"
            aria-label="Editor"
            sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            <Typography variant="titleMedium" component="h2">
              Editor
            </Typography>
            {mayManage ? (
              <>
                <Button variant="contained" onClick={() => void GroupingEditorSheet.show(eventId)}>
                  New grouping
                </Button>
                {steps.map((step) => (
                  <Button
                    key={step.id}
                    variant="outlined"
                    onClick={() => void GroupingEditorSheet.show(eventId, { linkedStepId: step.id })}
                  >
                    {`New grouping for ${programmeHour(step.startTime, 'fr')} · ${step.title}`}
                  </Button>
                ))}
              </>
            ) : (
              <Typography variant="bodyMedium">
                The event's grouping level does not admit this user.
              </Typography>
            )}
          </Box>
          <Box component="section" aria-label="Summary cards">
            <Typography variant="titleMedium" component="h2" sx={{ mb: 1 }}>
              Summary cards
            </Typography>
            {groupings.length === 0 && <Typography variant="bodyMedium">No groupings.</Typography>}
            {groupings.map((grouping) => (
              <GroupingSummaryCard
                key={grouping.id}
                grouping={grouping}
                onEdit={() => {
                  // The card receives onEdit whether or not the user may manage groupings, so the
                  // right is checked on the press; without it the press does nothing.
                  if (mayManage) void GroupingEditorSheet.show(eventId, { initial: grouping });
                }}
              />
            ))}
          </Box>
          <Box component="section" aria-label="Placement chips">
            <Typography variant="titleMedium" component="h2" sx={{ mb: 1 }}>
              Placement chips
            </Typography>
            {steps.map((step) => {
              // The moment's own links, and the groupings that name the moment.
              const linked = [
                ...new Set([
                  ...step.linkedGroupingIds,
                  ...groupings.filter((g) => g.linkedStepId === step.id).map((g) => g.id),
                ]),
              ];
              // The Set removes ids found from both sides and keeps the order of first appearance:
              // a moment listing g1 and g2, with g2 and g3 naming it, yields g1, g2, g3.
              return (
                <Box key={step.id} data-testid="dev-moment" sx={{ mb: 1.5 }}>
                  <Typography variant="bodyMedium" component="h3" sx={{ fontWeight: 700 }}>
                    {`${programmeHour(step.startTime, 'fr')} · ${step.title}`}
                  </Typography>
                  <MomentUserPlacement eventId={eventId} linkedGroupingIds={linked} userId={uid} />
                </Box>
              );
            })}
          </Box>
        </>
      )}
    </Box>
  );
}

/** The page with the two holders its parts read, made for it and released with it. */
export function GroupingsScreen() {
  // Null until the effect has run, since the parts below read both holders from context and cannot
  // be rendered without them.
  const [holders, setHolders] = useState<{ auth: AuthProvider; detail: EventDetailProvider } | null>(null);
  useEffect(() => {
    // Made in an effect so that each creation is paired with its release. The order follows the
    // dependencies: both holders share this one service, and detail is built on auth.
    const firestore = rootFactories.createFirestoreService();
    const auth = rootFactories.createAuthProvider(firestore);
    const detail = rootFactories.createEventDetailProvider(firestore, auth);
    setHolders({ auth, detail });
    return () => {
      // Released in reverse order, so detail is gone before the auth holder it was built with.
      detail.dispose();
      auth.dispose();
    };
  }, []);
  if (!holders) return null;
  return (
    <AuthProviderContext value={holders.auth}>
      <EventDetailProviderContext value={holders.detail}>
        <GroupingsPage auth={holders.auth} />
        <AppMessengerHost />
      </EventDetailProviderContext>
    </AuthProviderContext>
  );
}
