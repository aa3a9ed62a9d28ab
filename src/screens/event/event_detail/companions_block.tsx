/*
 * Shows the user's companions with a way to remove each, and runs the steps that add a new one.
 * Adding first asks for the kind, then branches: an adult is picked from contacts, a child or baby
 * is described in a form. Both branches end in the provider's addCompanion. Since each step waits
 * on a sheet or a request, a shared ref tells whether the block is still mounted before another
 * sheet or message appears.
 */
import PersonAddIcon from '@mui/icons-material/PersonAddAlt1';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { GuestModel } from '../../../models/guest_model';
import type { EventDetailProvider } from '../../../providers/event_detail_provider';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { clock } from '../../../platform/clock/clock';
import { css } from '../../../utils/color';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { CompanionChip } from './companion_chip';
import { showCompanionTypeSheet } from './companion_type_sheet';
import { pickContact } from './contact_pick';
import { resolveInviteLink } from './invitations';
import { showMinorCompanionForm } from './minor_companion_form_sheet';
import { eventPalette } from '../../../widgets/event/palette';
import { adultCompanionId, minorCompanionId } from './rsvp_logic';

export interface CompanionsBlockProps {
  eventId: string;
  userId: string;
  eventTitle: string;
  guests: readonly GuestModel[];
  companions: readonly GuestModel[];
  isDark: boolean;
}

interface Flow {
  l10n: AppLocalizations;
  provider: EventDetailProvider;
  /**
   * A function and not a boolean, because the answer can change during each await and must be read
   * afresh afterwards.
   */
  isShown: () => boolean;
}

/** The page's own event: a companion is written there, whatever event the holder follows. */
const pageEvent = (props: CompanionsBlockProps) => ({ id: props.eventId, title: props.eventTitle });

async function addAdultCompanion(flow: Flow, props: CompanionsBlockProps) {
  const { l10n, provider, isShown } = flow;
  // Neither people already on the guest list nor the user can be picked as a companion. A
  // signed-out user's empty id is left out of the set.
  const excluded = new Set(props.guests.map((g) => g.userId));
  if (props.userId) excluded.add(props.userId);
  // Fetched before the picker opens because smsTextBuilder returns its text synchronously and
  // could not wait for the link.
  const link = await resolveInviteLink(props.eventId);
  if (!isShown()) return;
  const contact = await pickContact({
    excludedIds: excluded,
    title: l10n.eventDetailAddCompanion,
    subtitle: l10n.eventDetailCompanionAddSubtitle(props.eventTitle),
    smsTextBuilder: () => l10n.eventDetailCompanionSmsInvite(props.eventTitle, link),
  });
  // A null contact means nothing was picked, so the flow ends silently.
  if (!contact || !isShown()) return;
  // The id is derived from the contact; when none can be derived, nothing is written.
  const companionId = adultCompanionId(contact);
  if (!companionId) return;
  try {
    // The Boolean argument tells an app user from a contact known only by name or phone. A missing
    // phone is passed as null, not undefined.
    await provider.addCompanion(
      pageEvent(props),
      contact.name,
      'adult',
      companionId,
      props.userId,
      Boolean(contact.userId),
      { phone: contact.phone ?? null },
    );
    // Leaving the page does not undo the write; it only suppresses the message.
    if (isShown()) AppSnackbar.success(l10n.eventDetailCompanionAddedSnack(contact.name));
  } catch (error) {
    if (isShown()) AppSnackbar.error(l10n.eventDetailErrorPrefix(error));
  }
}

async function addMinorCompanion(flow: Flow, props: CompanionsBlockProps, kind: 'child' | 'baby') {
  const { l10n, provider, isShown } = flow;
  const form = await showMinorCompanionForm(kind, props.isDark);
  if (!form || !isShown()) return;
  // The id is made from the kind, the user and the current time, not from the form's name or age,
  // so two children with the same first name added at different moments are not confused.
  const companionId = minorCompanionId(kind, props.userId, clock().nowMillis());
  try {
    await provider.addCompanion(pageEvent(props), form.firstName, kind, companionId, props.userId, false, {
      age: form.age,
    });
    if (isShown()) AppSnackbar.success(l10n.eventDetailCompanionAddedSnack(form.firstName));
  } catch (error) {
    if (isShown()) AppSnackbar.error(l10n.eventDetailErrorPrefix(error));
  }
}

/** The companions the user brings, and the button that adds one. */
export function CompanionsBlock(props: CompanionsBlockProps) {
  const l10n = useAppLocalizations();
  const provider = useEventDetailProvider();
  const palette = eventPalette(props.isDark);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, not just by the ref's initial value: React's strict mode runs the
    // cleanup and then the effect once more in development, which would otherwise leave the flag
    // false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const flow: Flow = { l10n, provider, isShown: () => shown.current };

  // A running flow keeps the props of the render in which the button was tapped, so a guest list
  // that changes meanwhile does not alter the excluded ids.
  const add = async () => {
    const kind = await showCompanionTypeSheet(props.isDark);
    if (!kind || !shown.current) return;
    // Past this test the kind can only be 'child' or 'baby', which is what the minor branch
    // accepts.
    if (kind === 'adult') await addAdultCompanion(flow, props);
    else await addMinorCompanion(flow, props, kind);
  };

  // Success shows no message. The chips are drawn from the props, so one disappears when the
  // parent passes a list without it.
  const remove = async (companion: GuestModel) => {
    try {
      await provider.removeCompanion(props.eventId, companion.userId, props.userId);
    } catch (error) {
      if (shown.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(error));
    }
  };

  // With no companions the heading and chips are left out and only the add button remains.
  return (
    <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {props.companions.length > 0 && (
        <>
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: rem(15), color: css(palette.text) }}>
            {l10n.eventDetailMyCompanions}
          </Typography>
          {props.companions.map((c) => (
            <CompanionChip
              key={c.userId}
              companion={c}
              isDark={props.isDark}
              onRemove={() => void remove(c)}
            />
          ))}
        </>
      )}
      <Button
        fullWidth
        variant="outlined"
        startIcon={<PersonAddIcon />}
        onClick={() => void add()}
        sx={{
          borderRadius: '14px',
          py: 1.25,
          fontWeight: 700,
          color: css(props.isDark ? AppTheme.primaryOnDark : AppTheme.primary),
          borderColor: css(AppTheme.primary),
        }}
      >
        {l10n.eventDetailAddCompanion}
      </Button>
    </Box>
  );
}
