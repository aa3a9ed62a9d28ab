/*
 * Shows three switches backed by local state that is filled once from the viewer's guest record. A
 * flip changes the local state first and is then written to that record; a failed write puts the
 * switch back. Until a record has been found the switches are disabled, and a viewer who turns out
 * to have none gets an explanation below them.
 */
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import HowToRegRounded from '@mui/icons-material/HowToRegRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import { Typography } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { textForm } from '../../../l10n/message_parts';
import type { GuestModel } from '../../../models/guest_model';
import { updateGuestField, useEventGuests } from '../../../providers/queries/guests';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { eventPalette } from '../../../widgets/event/palette';
import { SectionHeader, SettingsGroup, ToggleRow } from './settings_parts';

// The viewer's own notification choices for the event, kept on their guest record.

export type NotifField = 'notifResponses' | 'notifContributions' | 'notifMessages';

/**
 * Keyed by the field names of the guest record, so one name serves to read a switch, update the
 * state and write the change.
 */
type Prefs = Readonly<Record<NotifField, boolean>>;

/**
 * What the switches show before the guests arrive, and what they go on showing, disabled, for a
 * viewer without a record.
 */
const ALL_ON: Prefs = { notifResponses: true, notifContributions: true, notifMessages: true };

function prefsOf(guest: GuestModel): Prefs {
  return {
    notifResponses: guest.notifResponses,
    notifContributions: guest.notifContributions,
    notifMessages: guest.notifMessages,
  };
}

/**
 * The three choices from the first delivery of the event's guests. `hasRecord` stays false
 * without a guest record of the viewer (as a rule the organiser): there is nothing to write to.
 */
function useNotifPrefs(eventId: string, uid: string) {
  const [prefs, setPrefs] = useState<Prefs>(ALL_ON);
  const [hasRecord, setHasRecord] = useState(false);
  // Separates "not read yet" from "read, but no record found". `hasRecord` is false in both cases,
  // and only the second calls for the explanation.
  const [known, setKnown] = useState(false);
  // Followed until the first delivery only: later changes do not overwrite the switches.
  const guests = useEventGuests(uid && !known ? eventId : null);
  // Runs its body once the guests are delivered. `known` is set even when no record matches:
  // otherwise the subscription would go on and the explanation would not appear. Setting it makes
  // the next render pass null to `useEventGuests`, which ends the following.
  useEffect(() => {
    if (known || !guests.delivered) return;
    const own = guests.value?.find((guest) => guest.userId === uid);
    if (own) {
      setPrefs(prefsOf(own));
      setHasRecord(true);
    }
    setKnown(true);
  }, [guests, known, uid]);
  return { prefs, setPrefs, hasRecord, known };
}

export function NotificationSection({
  eventId,
  uid,
  isDark,
}: {
  eventId: string;
  uid: string;
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  const { prefs, setPrefs, hasRecord, known } = useNotifPrefs(eventId, uid);
  const whyOffId = useId();
  // Once read: a viewer without a guest record is told why the switches do nothing.
  const guestsOnly = known && !hasRecord;
  const shown = useRef(true);
  // The ref is set again on mount because React's Strict Mode runs the cleanup and the effect once
  // more on the same ref in development; with the initial value alone it would stay false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Optimistic update that remembers just the flipped field. If turning `notifMessages` off fails,
  // it returns to true, while another switch flipped in the meantime keeps its new value, because
  // both updates merge into the latest state.
  const change = async (field: NotifField, value: boolean) => {
    if (!uid || !hasRecord) return;
    const before = prefs[field];
    setPrefs((now) => ({ ...now, [field]: value }));
    try {
      await updateGuestField(eventId, uid, { [field]: value });
    } catch (error) {
      // After unmounting there is no switch to restore, and the error would pop up over another
      // screen.
      if (!shown.current) return;
      setPrefs((now) => ({ ...now, [field]: before }));
      AppSnackbar.error(l10n.eventSettingsErrorPrefix(textForm(error)));
    }
  };
  const rows: { field: NotifField; title: string; icon: typeof HowToRegRounded }[] = [
    { field: 'notifResponses', title: l10n.eventSettingsNotifResponses, icon: HowToRegRounded },
    { field: 'notifContributions', title: l10n.eventSettingsFilterContributions, icon: PaymentsRounded },
    { field: 'notifMessages', title: l10n.eventSettingsFilterMessages, icon: ChatBubbleRounded },
  ];
  return (
    <>
      <SectionHeader title={l10n.eventSettingsSectionNotifications} isDark={isDark} />
      <SettingsGroup isDark={isDark}>
        {rows.map((row) => (
          <ToggleRow
            key={row.field}
            icon={row.icon}
            title={row.title}
            value={prefs[row.field]}
            disabled={!hasRecord}
            describedBy={guestsOnly ? whyOffId : undefined}
            isDark={isDark}
            onChange={(value) => void change(row.field, value)}
          />
        ))}
      </SettingsGroup>
      {guestsOnly && (
        <Typography
          id={whyOffId}
          sx={{ ...textStyle(13, 400, eventPalette(isDark).secondary), px: 2.5, pt: 1 }}
        >
          {l10n.eventSettingsNotifGuestsOnly}
        </Typography>
      )}
    </>
  );
}
