/*
 * A dialog that lists the embedded phone's contacts above a single form that both adds and edits
 * them. The form works on a draft, and `editing` decides what submitting does: null adds a
 * contact, an id updates that one. The draft reaches the contacts object only on submit, whereas
 * the delete, import and restore buttons act on that object directly. The list is read from the
 * object at each render and is not copied into the dialog's own state.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import {
  Button,
  Checkbox,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  IconButton,
  List,
  ListItem,
  ListItemText,
  Stack,
  TextField,
} from '@mui/material';
import { type FormEvent, useState } from 'react';
import { useNotifier } from '../../utils/use_notifier';
import { deviceText } from './device_language';
import type { AddressBookEntry, EmbeddedContacts } from './embedded_contacts';

/**
 * Both languages must carry the same keys, because the component reads each text without a
 * fallback.
 */
const TEXTS = {
  fr: {
    title: "Carnet d'adresses du téléphone",
    name: 'Nom',
    phones: 'Numéros (séparés par des virgules)',
    emails: 'E-mails (séparés par des virgules)',
    shared: 'Visible en accès limité',
    add: 'Ajouter',
    save: 'Enregistrer',
    cancelEdit: 'Annuler',
    edit: 'Modifier',
    remove: 'Supprimer',
    importBrowser: "Importer depuis l'appareil",
    reset: "Rétablir l'exemple",
    close: 'Fermer',
    needsValue: 'Un nom, un numéro ou un e-mail est nécessaire.',
  },
  en: {
    title: "Phone's address book",
    name: 'Name',
    phones: 'Numbers (comma separated)',
    emails: 'E-mails (comma separated)',
    shared: 'Visible with limited access',
    add: 'Add',
    save: 'Save',
    cancelEdit: 'Cancel',
    edit: 'Edit',
    remove: 'Delete',
    importBrowser: 'Import from this device',
    reset: 'Restore the sample',
    close: 'Close',
    needsValue: 'A name, a number or an e-mail is needed.',
  },
};

/**
 * The form as typed. Phones and e-mails stay single texts until submit, so a trailing comma or
 * space is not parsed away while the person is still typing.
 */
interface Draft {
  displayName: string;
  phones: string;
  emails: string;
  sharedWhenLimited: boolean;
}

/**
 * Shared by the first render and by each clearing of the form, so it must not be mutated; the
 * fields spread the draft into a new object instead.
 */
const EMPTY: Draft = { displayName: '', phones: '', emails: '', sharedWhenLimited: false };

/**
 * Trims each part and drops the blank ones: "06 12, ,07 " gives ["06 12", "07"], and an empty text
 * gives an empty list. Duplicates stay, and the format of a number or e-mail is not checked.
 */
function splitList(text: string): string[] {
  return text
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
}

/**
 * The reverse of splitList: ["a", "b"] becomes "a, b", which splits back into the same two values
 * on save. This holds as long as no value contains a comma itself.
 */
function draftOf(entry: AddressBookEntry): Draft {
  return {
    displayName: entry.displayName,
    phones: entry.phones.join(', '),
    emails: entry.emails.join(', '),
    sharedWhenLimited: entry.sharedWhenLimited,
  };
}

/** Lets the person edit the embedded phone's contacts. */
export function AddressBookDialog({
  contacts,
  onClose,
}: {
  contacts: EmbeddedContacts;
  onClose: () => void;
}) {
  // Deleting or importing changes no state of this component, so the redraw after such a change
  // has to come from this hook.
  useNotifier(contacts);
  const t = deviceText(TEXTS);
  const [draft, setDraft] = useState<Draft>(EMPTY);
  // The id of the contact loaded in the form, or null while adding. It also chooses the submit
  // button's label and whether the cancel button is shown.
  const [editing, setEditing] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page, losing the dialog and
    // the draft.
    event.preventDefault();
    const entry = {
      displayName: draft.displayName.trim(),
      phones: splitList(draft.phones),
      emails: splitList(draft.emails),
      sharedWhenLimited: draft.sharedWhenLimited,
    };
    // Checked after trimming and splitting, so a name of spaces with "," as phones counts as
    // empty. One of the three is enough: a contact with only a number passes, and the list then
    // shows a dash for its name. On refusal the draft stays as typed for the person to complete.
    if (!entry.displayName && entry.phones.length === 0 && entry.emails.length === 0) {
      setError(t.needsValue);
      return;
    }
    if (editing) contacts.updateContact(editing, entry);
    else contacts.addContact(entry);
    // Back to a blank form in add mode, after an update as well as after an addition. The error
    // has to be cleared here because typing in the fields does not clear it.
    setDraft(EMPTY);
    setEditing(null);
    setError(null);
  };

  return (
    <Dialog open onClose={onClose} aria-labelledby="address-book-title" fullWidth maxWidth="sm">
      <DialogTitle id="address-book-title">{t.title}</DialogTitle>
      <DialogContent dividers>
        <List dense sx={{ maxHeight: 280, overflow: 'auto' }}>
          {contacts.entries.map((entry) => (
            <ListItem
              key={entry.id}
              secondaryAction={
                <>
                  <IconButton
                    aria-label={`${t.edit} ${entry.displayName}`}
                    onClick={() => {
                      // Replaces whatever the form held, including unsaved changes to another
                      // contact.
                      setEditing(entry.id);
                      setDraft(draftOf(entry));
                    }}
                  >
                    <EditIcon fontSize="small" />
                  </IconButton>
                  <IconButton
                    aria-label={`${t.remove} ${entry.displayName}`}
                    onClick={() => contacts.removeContact(entry.id)}
                  >
                    <DeleteIcon fontSize="small" />
                  </IconButton>
                </>
              }
            >
              <ListItemText
                primary={entry.displayName || '—'}
                secondary={[...entry.phones, ...entry.emails].join(' · ')}
              />
            </ListItem>
          ))}
        </List>
        <Stack component="form" noValidate spacing={1.5} onSubmit={onSubmit} sx={{ mt: 2 }}>
          <TextField
            size="small"
            label={t.name}
            value={draft.displayName}
            error={Boolean(error)}
            helperText={error}
            onChange={(e) => setDraft({ ...draft, displayName: e.target.value })}
          />
          <TextField
            size="small"
            label={t.phones}
            value={draft.phones}
            onChange={(e) => setDraft({ ...draft, phones: e.target.value })}
          />
          <TextField
            size="small"
            label={t.emails}
            value={draft.emails}
            onChange={(e) => setDraft({ ...draft, emails: e.target.value })}
          />
          <FormControlLabel
            control={
              <Checkbox
                checked={draft.sharedWhenLimited}
                onChange={(e) => setDraft({ ...draft, sharedWhenLimited: e.target.checked })}
              />
            }
            label={t.shared}
          />
          <Stack direction="row" spacing={1}>
            <Button type="submit" variant="contained">
              {editing ? t.save : t.add}
            </Button>
            {editing && (
              <Button
                onClick={() => {
                  // The stored contact needs no restoring, since the changes were made to the
                  // draft alone.
                  setEditing(null);
                  setDraft(EMPTY);
                }}
              >
                {t.cancelEdit}
              </Button>
            )}
          </Stack>
        </Stack>
      </DialogContent>
      <DialogActions>
        {contacts.canImportFromBrowser && (
          <Button onClick={() => void contacts.importFromBrowser().catch(() => undefined)}>
            {t.importBrowser}
          </Button>
        )}
        <Button onClick={() => contacts.resetToSample()}>{t.reset}</Button>
        <Button onClick={onClose}>{t.close}</Button>
      </DialogActions>
    </Dialog>
  );
}
