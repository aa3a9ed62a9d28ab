// The embedded outbox on screen: a banner like an incoming SMS or e-mail for each message the
// embedded backend "sends" from this tab, and a small list of all of them.

import CloseIcon from '@mui/icons-material/Close';
import MailOutlineIcon from '@mui/icons-material/EmailOutlined';
import ShareIcon from '@mui/icons-material/Share';
import SmsOutlinedIcon from '@mui/icons-material/SmsOutlined';
import { Badge, Box, Button, Drawer, IconButton, Paper, Stack, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../utils/use_notifier';
import { auth } from '../auth/auth';
import { passwordResetCodeIn } from '../auth/embedded_auth_mail';
import { topBannerSx } from '../banner_style';
import { clock } from '../clock/clock';
import { type OutboxEntry, outbox } from './outbox';
import { inEveryLanguage } from '../device/device_language';
import { useShownLanguage } from './shown_language';

/**
 * How long a banner stays up, in milliseconds, unless it is closed or the list is opened first.
 */
const BANNER_MS = 8000;

/** The outbox's own texts, in the language the app shows. */
const FRENCH = {
  kind: { sms: 'SMS', email: 'E-mail', share: 'Partage', link: 'Lien' },
  received: (kind: string) => `${kind} reçu`,
  messages: 'Messages',
  now: 'maintenant',
  close: 'Fermer',
  outbox: "Boîte d'envoi",
  // The count is text, not a number, because the caller passes "99+" for more than 99.
  unread: (count: string) => `Boîte d'envoi, ${count} non lus`,
  title: "Boîte d'envoi (mode intégré)",
  clear: 'Vider',
  closeOutbox: "Fermer la boîte d'envoi",
  empty: 'Aucun message envoyé depuis cet onglet.',
  to: 'à',
  newPassword: 'Nouveau mot de passe',
  confirm: 'Valider',
  changed: 'Mot de passe modifié.',
  locale: 'fr-FR',
};
/**
 * The French table sets the shape: a text added there must be added to each other language before
 * the code type-checks.
 */
type OutboxTexts = typeof FRENCH;

const ENGLISH: OutboxTexts = {
  kind: { sms: 'SMS', email: 'E-mail', share: 'Share', link: 'Link' },
  received: (kind: string) => `${kind} received`,
  messages: 'Messages',
  now: 'now',
  close: 'Close',
  outbox: 'Outbox',
  unread: (count: string) => `Outbox, ${count} unread`,
  title: 'Outbox (embedded mode)',
  clear: 'Clear',
  closeOutbox: 'Close the outbox',
  empty: 'No message sent from this tab.',
  to: 'to',
  newPassword: 'New password',
  confirm: 'Confirm',
  changed: 'Password changed.',
  locale: 'en-GB',
};

/**
 * Looked up by the language the app shows. American English reuses the English texts and changes
 * only the locale, which matters for the times: five past two in the afternoon reads "14:05" with
 * en-GB and "02:05 PM" with en-US.
 */
export const OUTBOX_TEXTS = inEveryLanguage<OutboxTexts>({
  fr: FRENCH,
  en: ENGLISH,
  en_US: { ...ENGLISH, locale: 'en-US' },
  es: {
    kind: { sms: 'SMS', email: 'Correo', share: 'Compartir', link: 'Enlace' },
    received: (kind: string) => `${kind} recibido`,
    messages: 'Mensajes',
    now: 'ahora',
    close: 'Cerrar',
    outbox: 'Bandeja de salida',
    unread: (count: string) => `Bandeja de salida, ${count} sin leer`,
    title: 'Bandeja de salida (modo integrado)',
    clear: 'Vaciar',
    closeOutbox: 'Cerrar la bandeja de salida',
    empty: 'No se ha enviado ningún mensaje desde esta pestaña.',
    to: 'para',
    newPassword: 'Nueva contraseña',
    confirm: 'Confirmar',
    changed: 'Contraseña cambiada.',
    locale: 'es-ES',
  },
  de: {
    kind: { sms: 'SMS', email: 'E-Mail', share: 'Teilen', link: 'Link' },
    received: (kind: string) => `${kind} empfangen`,
    messages: 'Nachrichten',
    now: 'jetzt',
    close: 'Schließen',
    outbox: 'Postausgang',
    unread: (count: string) => `Postausgang, ${count} ungelesen`,
    title: 'Postausgang (eingebetteter Modus)',
    clear: 'Leeren',
    closeOutbox: 'Postausgang schließen',
    empty: 'Aus diesem Tab wurde keine Nachricht gesendet.',
    to: 'an',
    newPassword: 'Neues Passwort',
    confirm: 'Bestätigen',
    changed: 'Passwort geändert.',
    locale: 'de-DE',
  },
  it: {
    kind: { sms: 'SMS', email: 'E-mail', share: 'Condivisione', link: 'Link' },
    received: (kind: string) => `${kind} ricevuto`,
    messages: 'Messaggi',
    now: 'ora',
    close: 'Chiudi',
    outbox: 'Posta in uscita',
    unread: (count: string) => `Posta in uscita, ${count} non letti`,
    title: 'Posta in uscita (modalità integrata)',
    clear: 'Svuota',
    closeOutbox: 'Chiudi la posta in uscita',
    empty: 'Nessun messaggio inviato da questa scheda.',
    to: 'a',
    newPassword: 'Nuova password',
    confirm: 'Conferma',
    changed: 'Password modificata.',
    locale: 'it-IT',
  },
  pt: {
    kind: { sms: 'SMS', email: 'E-mail', share: 'Partilha', link: 'Link' },
    received: (kind: string) => `${kind} recebido`,
    messages: 'Mensagens',
    now: 'agora',
    close: 'Fechar',
    outbox: 'Caixa de saída',
    unread: (count: string) => `Caixa de saída, ${count} por ler`,
    title: 'Caixa de saída (modo integrado)',
    clear: 'Esvaziar',
    closeOutbox: 'Fechar a caixa de saída',
    empty: 'Nenhuma mensagem enviada a partir deste separador.',
    to: 'para',
    newPassword: 'Nova palavra-passe',
    confirm: 'Confirmar',
    changed: 'Palavra-passe alterada.',
    locale: 'pt-PT',
  },
});

/**
 * Two kinds have their own icon; e-mails and links both fall through to the envelope.
 */
function KindIcon({ kind }: { kind: OutboxEntry['kind'] }) {
  if (kind === 'sms') return <SmsOutlinedIcon fontSize="small" />;
  if (kind === 'share') return <ShareIcon fontSize="small" />;
  return <MailOutlineIcon fontSize="small" />;
}

/**
 * Hours and minutes in the device's time zone, written as the given locale does. No date is shown,
 * so entries from different days look alike.
 */
function time(millis: number, locale: string): string {
  return new Date(millis).toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
}

/**
 * Lets the reader finish a password reset inside the outbox card, with the code found in the
 * e-mail's text. The auth port checks the code and the new password; this form only shows the
 * outcome.
 */
function PasswordResetForm({ code, t }: { code: string; t: OutboxTexts }) {
  const [password, setPassword] = useState('');
  const [state, setState] = useState<{ done: boolean; error: string | null }>({ done: false, error: null });
  // Success replaces the form for as long as this card stays mounted, so the same code is not
  // submitted twice from it.
  if (state.done) return <Typography sx={{ fontSize: 13, color: 'success.main' }}>{t.changed}</Typography>;
  return (
    <Stack
      component="form"
      direction="row"
      spacing={1}
      sx={{ mt: 1 }}
      onSubmit={async (e) => {
        // Keeps the browser from submitting the form itself, which would reload the page.
        e.preventDefault();
        try {
          await auth().confirmPasswordReset(code, password);
          setState({ done: true, error: null });
        } catch (error) {
          // A refused code or password ends here. The form stays with the typed password still in
          // it, so the user can correct it and submit again; the message shows under the field. A
          // thrown value that is no Error is turned into text.
          setState({ done: false, error: error instanceof Error ? error.message : String(error) });
        }
      }}
    >
      <TextField
        size="small"
        type="password"
        label={t.newPassword}
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        error={state.error !== null}
        helperText={state.error ?? undefined}
      />
      <Button type="submit" variant="outlined" size="small">
        {t.confirm}
      </Button>
    </Stack>
  );
}

function EntryCard({ entry, t }: { entry: OutboxEntry; t: OutboxTexts }) {
  // Only e-mails are searched for a reset code. Without one the card shows just the message, with
  // no form.
  const resetCode = entry.kind === 'email' ? passwordResetCodeIn(entry.body) : null;
  return (
    <Paper variant="outlined" sx={{ p: 1.5, borderRadius: 2 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', color: 'text.secondary', fontSize: 12 }}>
        <KindIcon kind={entry.kind} />
        <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{t.kind[entry.kind]}</Typography>
        <Typography sx={{ fontSize: 12, flex: 1 }} noWrap>
          {t.to} {entry.to.join(', ')}
        </Typography>
        <Typography sx={{ fontSize: 12 }}>{time(entry.sentAt, t.locale)}</Typography>
      </Stack>
      {entry.subject && (
        <Typography sx={{ fontSize: 14, fontWeight: 700, mt: 0.5 }}>{entry.subject}</Typography>
      )}
      <Typography sx={{ fontSize: 13, whiteSpace: 'pre-wrap', wordBreak: 'break-word', mt: 0.5 }}>
        {entry.body}
      </Typography>
      {resetCode && <PasswordResetForm code={resetCode} t={t} />}
    </Paper>
  );
}

/** `bannerAfter`: the id after which entries get their banner, though sent before the host was shown. */
export function OutboxHost({ bannerAfter }: { bannerAfter?: number } = {}) {
  // Subscribes to the outbox, so a post or a clear renders the host again with the current
  // entries.
  const box = useNotifier(outbox());
  const t = OUTBOX_TEXTS[useShownLanguage()];
  const [open, setOpen] = useState(false);
  const [banner, setBanner] = useState<OutboxEntry | null>(null);
  // How many entries the list held when it was last opened; the unread count is worked out from
  // it.
  const [seenCount, setSeenCount] = useState(0);
  // The highest id that needs no banner any more. By default it starts at the newest entry present
  // at mount: if that is 5, nothing pops up until 6 is posted. With bannerAfter 3 the same entry 5
  // gets its banner at once. Ids start at 1, so 0 lets the first message of an empty outbox
  // through. Being a ref, it changes without a render, and later values of bannerAfter are
  // ignored.
  const lastShownId = useRef(bannerAfter ?? box.entries[0]?.id ?? 0);
  const newest = box.entries[0];

  useEffect(() => {
    // Ids only grow, so an entry already announced, or one at or below the starting id, stops
    // here. When several messages are posted before a render, only the newest gets a banner; the
    // others are found in the list.
    if (!newest || newest.id <= lastShownId.current) return;
    lastShownId.current = newest.id;
    setBanner(newest);
    const timer = clock().setTimeout(() => setBanner(null), BANNER_MS);
    // A newer message cancels the earlier timer and gets its full time. With messages at 0 s and 5
    // s, the first timer would otherwise fire at 8 s and hide the second banner after 3 s; instead
    // it stays until 13 s.
    return () => clock().clearTimeout(timer);
  }, [newest]);

  // With 5 entries of which 3 were there at the last opening, 2 are unread. While the list is open
  // nothing counts as unread.
  const unread = open ? 0 : box.entries.length - seenCount;
  // Shared by the banner and the round button. The banner goes away because the list now shows its
  // message, and the current length becomes the mark for the unread count.
  const openList = () => {
    setBanner(null);
    setSeenCount(box.entries.length);
    setOpen(true);
  };

  // Banner, button and drawer appear independently of one another. The button needs at least one
  // entry, while the drawer depends only on the open state, so emptying the list leaves it open
  // with the "no message" text. The badge's maximum of 99 matches the limit in the button's name:
  // 120 unread reads "99+" in both, and at zero the badge is not drawn.
  return (
    <>
      {banner && (
        <Paper
          role="status"
          aria-label={t.received(t.kind[banner.kind])}
          elevation={8}
          onClick={openList}
          sx={topBannerSx(2000)}
        >
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', color: 'text.secondary' }}>
            <KindIcon kind={banner.kind} />
            <Typography sx={{ fontSize: 12, fontWeight: 600, flex: 1 }}>
              {banner.kind === 'sms' ? t.messages : t.kind[banner.kind]} · {t.now}
            </Typography>
            <IconButton
              size="small"
              aria-label={t.close}
              onClick={(e) => {
                // The whole banner is clickable, so without this the click on the cross would also
                // reach the banner and open the list.
                e.stopPropagation();
                // Only the banner goes: the seen count is left alone, so the message still counts
                // as unread on the button.
                setBanner(null);
              }}
            >
              <CloseIcon fontSize="small" />
            </IconButton>
          </Stack>
          <Typography sx={{ fontSize: 14, fontWeight: 700 }} noWrap>
            {banner.subject ?? banner.to.join(', ')}
          </Typography>
          <Typography
            sx={{
              fontSize: 13,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {banner.body}
          </Typography>
        </Paper>
      )}
      {box.entries.length > 0 && (
        <IconButton
          // The unread count shown on the badge is part of the name.
          aria-label={unread > 0 ? t.unread(unread > 99 ? '99+' : String(unread)) : t.outbox}
          onClick={openList}
          size="small"
          sx={{
            position: 'fixed',
            left: 4,
            top: '45%',
            zIndex: 1900,
            bgcolor: 'rgba(255,255,255,0.85)',
            boxShadow: 2,
            opacity: 0.8,
          }}
        >
          <Badge color="secondary" badgeContent={unread} max={99}>
            <MailOutlineIcon fontSize="small" />
          </Badge>
        </IconButton>
      )}
      <Drawer anchor="bottom" open={open} onClose={() => setOpen(false)}>
        <Box sx={{ p: 2, maxHeight: '70vh', overflowY: 'auto' }}>
          <Stack direction="row" sx={{ alignItems: 'center', mb: 1 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 800, flex: 1 }}>{t.title}</Typography>
            <Button size="small" onClick={() => box.clear()}>
              {t.clear}
            </Button>
            <IconButton aria-label={t.closeOutbox} onClick={() => setOpen(false)}>
              <CloseIcon />
            </IconButton>
          </Stack>
          <Stack spacing={1}>
            {box.entries.length === 0 && (
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{t.empty}</Typography>
            )}
            {box.entries.map((entry) => (
              <EntryCard key={entry.id} entry={entry} t={t} />
            ))}
          </Stack>
        </Box>
      </Drawer>
    </>
  );
}
