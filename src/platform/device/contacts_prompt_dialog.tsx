/*
 * Asks whether the app may read the contacts and hands the answer to onClose as a boolean. It
 * keeps no state and changes no permission itself, so acting on the answer is up to the caller.
 */
import ContactsIcon from '@mui/icons-material/Contacts';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack, Typography } from '@mui/material';
import { deviceText } from './device_language';

const TEXTS = {
  fr: {
    title: 'Autoriser « Orvane » à accéder à vos contacts ?',
    body: "L'application pourra lire les noms, numéros et adresses e-mail de votre carnet d'adresses.",
    allow: 'Autoriser',
    deny: 'Ne pas autoriser',
  },
  en: {
    title: 'Allow "Orvane" to access your contacts?',
    body: 'The app will be able to read the names, numbers and e-mail addresses in your address book.',
    allow: 'Allow',
    deny: "Don't allow",
  },
};

/** The phone's permission prompt for contacts access. */
export function ContactsPromptDialog({ onClose }: { onClose: (allowed: boolean) => void }) {
  const t = deviceText(TEXTS);
  // `open` is fixed, so the prompt shows for as long as it is mounted, and the caller must stop
  // rendering it after onClose. Leaving with Escape or a click outside counts as a refusal, so the
  // caller gets an answer in those cases too.
  return (
    <Dialog open onClose={() => onClose(false)} aria-labelledby="contacts-prompt-title" maxWidth="xs">
      <DialogTitle id="contacts-prompt-title">
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <ContactsIcon color="primary" />
          <span>{t.title}</span>
        </Stack>
      </DialogTitle>
      <DialogContent>
        <Typography variant="body2">{t.body}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{t.deny}</Button>
        <Button variant="contained" onClick={() => onClose(true)}>
          {t.allow}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
