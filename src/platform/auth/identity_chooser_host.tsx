// The embedded Google / Apple account chooser: a small dialog of e-mail identities.

import {
  Avatar,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useNotifier } from '../../utils/use_notifier';
import { checkEmail } from './embedded_auth_accounts';
import { identityChooser } from './identity_chooser';

/**
 * Indexed by the request's provider id for the dialog title, so a provider added to
 * OAuthProviderId needs a name here too, or the lookup no longer type-checks.
 */
const PROVIDER_NAME = { 'google.com': 'Google', 'apple.com': 'Apple' } as const;

/**
 * Shows whatever request the shared chooser holds and sends the person's choice back through it.
 * The chooser resolves a request to null at once when it has no listeners and no automatic answer,
 * so the app has to keep this mounted for a sign-in to offer any choice.
 */
export function IdentityChooserHost() {
  const chooser = useNotifier(identityChooser());
  const request = chooser.pending;
  // The fields' state belongs to this component, not to the dialog's content, so it outlives a
  // single request. That is why `close` has to empty it.
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [error, setError] = useState<string | null>(null);

  // Common exit for a listed identity, the submitted form, Cancel and Escape; null means
  // dismissed. Answering settles the promise that `choose` returned and clears the pending
  // request, which in turn closes the dialog, so no separate open flag is kept here.
  const close = (identity: { email: string; displayName: string | null } | null) => {
    setEmail('');
    setName('');
    setError(null);
    chooser.answer(identity);
  };

  return (
    // As a provider's own window would, it stays open on a tap beside it (the second tap of a
    // double tap on the sign-in button lands there): Cancel or Escape closes it.
    <Dialog
      open={request !== null}
      onClose={(_event, reason) => reason !== 'backdropClick' && close(null)}
      fullWidth
      maxWidth="xs"
    >
      {request && (
        <>
          <DialogTitle sx={{ fontWeight: 800 }}>
            Se connecter avec {PROVIDER_NAME[request.providerId]}
          </DialogTitle>
          <DialogContent>
            <Typography sx={{ fontSize: 13, color: 'text.secondary', mb: 1 }}>
              Mode intégré : choisis un compte ou saisis une adresse e-mail.
            </Typography>
            {request.knownIdentities.length > 0 && (
              <List dense>
                {request.knownIdentities.map((identity) => (
                  <ListItemButton key={identity.email} onClick={() => close(identity)}>
                    <ListItemAvatar>
                      <Avatar>{(identity.displayName ?? identity.email).slice(0, 1).toUpperCase()}</Avatar>
                    </ListItemAvatar>
                    <ListItemText
                      primary={identity.displayName ?? identity.email}
                      secondary={identity.email}
                    />
                  </ListItemButton>
                ))}
              </List>
            )}
            <Stack
              component="form"
              spacing={1.5}
              sx={{ mt: 1 }}
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and load a page, losing
                // the pending request, which lives in memory only.
                e.preventDefault();
                // checkEmail reports a bad address by throwing; its result is not used.
                try {
                  checkEmail(email.trim());
                } catch {
                  // Returning without an answer keeps the request pending and the dialog open, so
                  // the address can be corrected and sent again.
                  setError('Adresse e-mail invalide');
                  return;
                }
                // The address is trimmed just as it was for the check. A name of only spaces trims
                // to nothing and becomes null, which the list above replaces with the address.
                close({ email: email.trim(), displayName: name.trim() || null });
              }}
            >
              <TextField
                size="small"
                label="Adresse e-mail"
                slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'email' } }}
                value={email}
                onChange={(e) => setEmail(e.target.value)}
                error={error !== null}
                helperText={error ?? undefined}
              />
              <TextField
                size="small"
                label="Nom (facultatif)"
                value={name}
                onChange={(e) => setName(e.target.value)}
              />
              <Button type="submit" variant="contained">
                Continuer
              </Button>
            </Stack>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => close(null)}>Annuler</Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
