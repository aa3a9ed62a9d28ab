/*
 * Draws the request at the head of the device queue as a dialog and the oldest notice as a toast.
 * A dialog's close callback answers its request by id, which removes it from the queue, settles
 * the asker's promise and lets the next request show. Dialogs and notices are independent, so both
 * can be on screen at once.
 */
import { Snackbar } from '@mui/material';
import { Suspense } from 'react';
import { useNotifier } from '../../utils/use_notifier';
import { AddressBookDialog } from './address_book_dialog';
import { AppSettingsDialog } from './app_settings_dialog';
import { deviceContacts } from './contacts';
import { ContactsPromptDialog } from './contacts_prompt_dialog';
import { DatePickerDialog } from './date_picker_dialog';
import type { DatePickerOptions, TimePickerOptions } from './date_time_pickers';
import { deviceUi } from './device_ui';
import { EmbeddedContacts } from './embedded_contacts';
import { TimePickerDialog } from './time_picker_dialog';

const NOTICE_MS = 4000;

/** The device's own windows (pickers, prompts, settings) and its notices; the root mounts it once. */
export function DeviceHost() {
  const ui = useNotifier(deviceUi());
  const request = ui.current;
  // Notices show one at a time: dismissing the first brings the next to the front.
  const notice = ui.notices[0];
  const contacts = deviceContacts();

  let dialog = null;
  if (request) {
    // The callbacks hold this id, so a late or repeated close can only reach the request it was
    // drawn for; answer ignores an id that is already settled.
    const { id } = request;
    switch (request.kind) {
      case 'datePicker':
        // The key gives two successive requests of the same kind separate dialogs, so no choice
        // carries over. The cast is needed because checking kind does not narrow the type of
        // options.
        dialog = (
          <DatePickerDialog
            key={id}
            options={request.options as DatePickerOptions}
            onClose={(picked) => ui.answer<'datePicker'>(id, picked)}
          />
        );
        break;
      case 'timePicker':
        dialog = (
          <TimePickerDialog
            key={id}
            options={request.options as TimePickerOptions}
            onClose={(picked) => ui.answer<'timePicker'>(id, picked)}
          />
        );
        break;
      case 'contactsPrompt':
        dialog = (
          <ContactsPromptDialog key={id} onClose={(allowed) => ui.answer<'contactsPrompt'>(id, allowed)} />
        );
        break;
      case 'appSettings':
        dialog = (
          <AppSettingsDialog
            key={id}
            onClose={() => ui.answer<'appSettings'>(id, undefined)}
            onOpenAddressBook={() => {
              // Settings must be answered first: the editor's request joins the end of the queue
              // and could not show while settings held the head.
              ui.answer<'appSettings'>(id, undefined);
              void ui.ask('addressBook', null);
            }}
          />
        );
        break;
      case 'addressBook':
        dialog =
          contacts instanceof EmbeddedContacts ? (
            <AddressBookDialog
              key={id}
              contacts={contacts}
              onClose={() => ui.answer<'addressBook'>(id, undefined)}
            />
          ) : null;
        break;
    }
  }

  return (
    <>
      {/* A picker waits for its language's date names. */}
      <Suspense fallback={null}>{dialog}</Suspense>
      {notice && (
        <Snackbar
          key={notice.id}
          open
          message={notice.text}
          autoHideDuration={NOTICE_MS}
          onClose={() => ui.dismissNotice(notice.id)}
        />
      )}
    </>
  );
}

/** Opens the embedded phone's address-book editor (e.g. from the outbox panel). */
export function openAddressBook(): Promise<void> {
  // Other contacts implementations have no editor to draw, and a request that nothing draws would
  // hold up the queue, so this resolves at once.
  if (!(deviceContacts() instanceof EmbeddedContacts)) return Promise.resolve();
  return deviceUi().ask('addressBook', null);
}
