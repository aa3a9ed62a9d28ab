/*
 * Puts the invite modal on screen in two ways: as a routed page that first reads the event and
 * checks the viewer against it, and as a draggable sheet that show opens over the current page
 * through the app messenger. Both paths end in the same InviteModal, told apart by inSheet and by
 * what closing does. The access check runs in the page's effect only, so code that calls show has
 * to settle who may invite beforehand.
 */
import { Box } from '@mui/material';
import { useContext, useEffect, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { auth } from '../../../platform/auth/auth';
import { AuthProviderContext } from '../../../providers/auth_provider_context';
import { readEvent } from '../../../providers/queries/events';
import { appMessenger } from '../../../widgets/common/app_messenger';
import { DraggableSheet } from '../../../widgets/common/draggable_sheet';
import { useScreenTitle } from '../../../widgets/common/screen_title';
import { INVITE_TITLE_ID, InviteModal } from './invite_contacts/invite_modal';
import { mayOpenInviteSheet } from './invite_contacts_logic';

/**
 * The invite sheet as a page of its own. The screens that open the sheet decide who may; the
 * page checks it itself: only a viewer who may add guests to the event sees it, others leave.
 */
export function InviteContactsScreen({ eventId, eventName }: { eventId: string; eventName: string }) {
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const holder = useContext(AuthProviderContext);
  const uid = holder?.uid ?? auth().currentUser?.uid ?? '';
  // Null until the event has been read. Null and false both render the empty busy box, so the
  // modal never mounts for a viewer who is then sent away.
  const [allowed, setAllowed] = useState<boolean | null>(null);
  useScreenTitle(allowed ? l10n.inviteContactsHeaderTitle : null);

  // With no page beneath this one there is nothing to pop, so leaving goes to the event's own page
  // instead.
  const leave = () => {
    if (router.canPop()) router.pop();
    else router.go(`/event/${eventId}`);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: checked once per event and viewer
  useEffect(() => {
    // Belongs to one run of the effect: a read that resolves after unmount, or after the event or
    // viewer changed, must neither set state nor navigate.
    let shown = true;
    // A failed read becomes a null event, so the check below still runs and gives an answer.
    readEvent(eventId)
      .catch(() => null)
      .then((event) => {
        if (!shown) return;
        const may = mayOpenInviteSheet(uid, event);
        setAllowed(may);
        if (!may) leave();
      });
    return () => {
      shown = false;
    };
  }, [eventId, uid]);

  if (!allowed) return <Box data-screen="InviteContactsScreen" aria-busy="true" sx={{ height: '100%' }} />;
  return (
    <Box data-screen="InviteContactsScreen" sx={{ height: '100%' }}>
      <InviteModal eventId={eventId} eventName={eventName} onClose={leave} />
    </Box>
  );
}

/** Opens the invite sheet over the caller's page; completes when it closes. */
InviteContactsScreen.show = (eventId: string, eventName: string): Promise<void> =>
  appMessenger()
    .showModal<true>((controls) => (
      <InviteSheetHost
        open={controls.open}
        onClose={() => controls.close(true)}
        onExited={controls.exited}
        eventId={eventId}
        eventName={eventName}
      />
    ))
    .then(() => undefined);

/**
 * A component rather than JSX inside show, because the localisation hook can only be called while
 * a component renders.
 */
function InviteSheetHost({
  open,
  onClose,
  onExited,
  eventId,
  eventName,
}: {
  open: boolean;
  onClose: () => void;
  onExited: () => void;
  eventId: string;
  eventName: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <DraggableSheet
      open={open}
      onClose={onClose}
      onExited={onExited}
      labelledBy={INVITE_TITLE_ID}
      initial={0.88}
      min={0.5}
      max={0.95}
      radius={20}
      handleLabel={l10n.inviteContactsSheetHandle}
    >
      <InviteModal eventId={eventId} eventName={eventName} onClose={onClose} inSheet />
    </DraggableSheet>
  );
}
