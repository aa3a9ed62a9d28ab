/*
 * Shows the permissions page of the embedded phone's settings. The contacts permission can be
 * changed here, and the change goes straight to the contacts object with no save step; location is
 * only explained in a text. The contacts parts appear only when the installed port is an
 * EmbeddedContacts, and opening the address book is left to the caller.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useNotifier } from '../../utils/use_notifier';
import { deviceContacts } from './contacts';
import type { ContactsPermission } from './contacts_port';
import { deviceText } from './device_language';
import { EmbeddedContacts } from './embedded_contacts';

/**
 * `satisfies` makes the compiler demand a label for each ContactsPermission in both languages. The
 * order of the keys under `states` is also the order of the menu.
 */
const TEXTS = {
  fr: {
    title: 'Réglages › Orvane',
    contacts: 'Contacts',
    location: 'Position : gérée par le navigateur (icône à gauche de la barre d’adresse).',
    addressBook: "Carnet d'adresses…",
    close: 'Fermer',
    states: {
      notDetermined: 'Demander la prochaine fois',
      granted: 'Accès complet',
      limited: 'Accès limité',
      denied: 'Refusé',
      permanentlyDenied: 'Refusé (ne plus demander)',
    },
  },
  en: {
    title: 'Settings › Orvane',
    contacts: 'Contacts',
    location: 'Location: managed by the browser (icon left of the address bar).',
    addressBook: 'Address book…',
    close: 'Close',
    states: {
      notDetermined: 'Ask next time',
      granted: 'Full access',
      limited: 'Limited access',
      denied: 'Denied',
      permanentlyDenied: "Denied (don't ask again)",
    },
  },
} satisfies Record<string, { states: Record<ContactsPermission, string> } & Record<string, unknown>>;

/** The app's page in the embedded phone's settings: its permissions. */
export function AppSettingsDialog({
  onClose,
  onOpenAddressBook,
}: {
  onClose: () => void;
  onOpenAddressBook: () => void;
}) {
  const t = deviceText(TEXTS);
  // The slot may hold another ContactsPort, which has no way to set the permission; the instanceof
  // checks below narrow the type before that is offered.
  const contacts = deviceContacts();
  return (
    <Dialog open onClose={onClose} aria-labelledby="app-settings-title" fullWidth maxWidth="xs">
      <DialogTitle id="app-settings-title">{t.title}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          {contacts instanceof EmbeddedContacts && (
            <ContactsPermissionField contacts={contacts} label={t.contacts} states={t.states} />
          )}
          <Typography variant="body2" color="text.secondary">
            {t.location}
          </Typography>
        </Stack>
      </DialogContent>
      <DialogActions>
        {contacts instanceof EmbeddedContacts && <Button onClick={onOpenAddressBook}>{t.addressBook}</Button>}
        <Button onClick={onClose}>{t.close}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A component of its own because hooks may not be called conditionally: useNotifier needs an
 * EmbeddedContacts, and the dialog may have been given another port.
 */
function ContactsPermissionField({
  contacts,
  label,
  states,
}: {
  contacts: EmbeddedContacts;
  label: string;
  states: Record<ContactsPermission, string>;
}) {
  // The field shows contacts.permission and keeps no copy, so a new choice becomes visible only
  // when this component renders again.
  useNotifier(contacts);
  return (
    <TextField
      select
      label={label}
      value={contacts.permission}
      onChange={(e) => contacts.setPermission(e.target.value as ContactsPermission)}
    >
      {(Object.keys(states) as ContactsPermission[]).map((state) => (
        <MenuItem key={state} value={state}>
          {states[state]}
        </MenuItem>
      ))}
    </TextField>
  );
}
