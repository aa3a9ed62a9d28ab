/*
 * Draws the card form of an EmbeddedPaymentSheet as a Material UI dialog, and draws nothing while
 * the sheet has no presentation. The sheet owns the flow: its presentation supplies the parameters
 * and the phase, and user actions go back to it as cancel, submitCard or completeAuthentication
 * calls. What the payer types, the field errors and the open or closed test card list are React
 * state of the dialog's body, so they live only as long as that body stays mounted. Input passes
 * through the two formatters on each change, so the stored entry already holds the spaced text.
 */
import CloseIcon from '@mui/icons-material/Close';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import LockIcon from '@mui/icons-material/Lock';
import {
  Box,
  Button,
  CircularProgress,
  createTheme,
  Dialog,
  DialogContent,
  IconButton,
  Link,
  Stack,
  TextField,
  ThemeProvider,
  Typography,
  useMediaQuery,
} from '@mui/material';
import { type FormEvent, useState } from 'react';
import { useNotifier } from '../../utils/use_notifier';
import { css } from '../../utils/color';
import { deviceLanguage, inEveryLanguage } from '../device/device_language';
import { type CardEntry, type CardEntryErrors, EmbeddedPaymentSheet } from './embedded_payment_sheet';
import { paymentSheet } from './payment_sheet';
import type { PaymentSheetParameters } from './payment_sheet_port';
import { TEST_CARDS } from './test_cards';

/**
 * The type of this object is what inEveryLanguage is given below, so a new text starts here and
 * then goes into each of the other tables. It is deliberately free of "as const": the values keep
 * the type string, which lets the translations hold different words under the same keys.
 */
const ENGLISH = {
  title: 'Pay by card',
  close: 'Close',
  number: 'Card number',
  expiry: 'MM / YY',
  cvc: 'CVC',
  name: 'Name on card',
  email: 'E-mail',
  pay: 'Pay',
  testMode: 'Test mode: no real payment.',
  testCards: 'Test cards',
  authTitle: '3-D Secure check',
  authBody: 'Your bank asks you to confirm this payment.',
  authPass: 'Complete',
  authFail: 'Fail authentication',
  processing: 'Processing payment…',
};

/** The sheet's own texts, in the payer's language. */
export const PAYMENT_SHEET_TEXTS = inEveryLanguage<typeof ENGLISH>({
  fr: {
    title: 'Paiement par carte',
    close: 'Fermer',
    number: 'Numéro de carte',
    expiry: 'MM / AA',
    cvc: 'CVC',
    name: 'Nom sur la carte',
    email: 'E-mail',
    pay: 'Payer',
    testMode: 'Mode test : aucun paiement réel.',
    testCards: 'Cartes de test',
    authTitle: 'Vérification 3-D Secure',
    authBody: 'Votre banque demande de confirmer ce paiement.',
    authPass: 'Confirmer',
    authFail: 'Échec de la vérification',
    processing: 'Traitement du paiement…',
  },
  en: ENGLISH,
  es: {
    title: 'Pago con tarjeta',
    close: 'Cerrar',
    number: 'Número de tarjeta',
    expiry: 'MM / AA',
    cvc: 'CVC',
    name: 'Nombre en la tarjeta',
    email: 'Correo electrónico',
    pay: 'Pagar',
    testMode: 'Modo de prueba: ningún pago es real.',
    testCards: 'Tarjetas de prueba',
    authTitle: 'Verificación 3-D Secure',
    authBody: 'Tu banco pide que confirmes este pago.',
    authPass: 'Confirmar',
    authFail: 'Fallar la verificación',
    processing: 'Procesando el pago…',
  },
  de: {
    title: 'Kartenzahlung',
    close: 'Schließen',
    number: 'Kartennummer',
    expiry: 'MM / JJ',
    cvc: 'CVC',
    name: 'Name auf der Karte',
    email: 'E-Mail',
    pay: 'Bezahlen',
    testMode: 'Testmodus: keine echte Zahlung.',
    testCards: 'Testkarten',
    authTitle: '3-D-Secure-Prüfung',
    authBody: 'Deine Bank bittet dich, diese Zahlung zu bestätigen.',
    authPass: 'Bestätigen',
    authFail: 'Prüfung fehlschlagen lassen',
    processing: 'Zahlung wird verarbeitet…',
  },
  it: {
    title: 'Pagamento con carta',
    close: 'Chiudi',
    number: 'Numero della carta',
    expiry: 'MM / AA',
    cvc: 'CVC',
    name: 'Nome sulla carta',
    email: 'E-mail',
    pay: 'Paga',
    testMode: 'Modalità di prova: nessun pagamento reale.',
    testCards: 'Carte di prova',
    authTitle: 'Verifica 3-D Secure',
    authBody: 'La tua banca chiede di confermare questo pagamento.',
    authPass: 'Conferma',
    authFail: 'Fai fallire la verifica',
    processing: 'Elaborazione del pagamento…',
  },
  pt: {
    title: 'Pagamento com cartão',
    close: 'Fechar',
    number: 'Número do cartão',
    expiry: 'MM / AA',
    cvc: 'CVC',
    name: 'Nome no cartão',
    email: 'E-mail',
    pay: 'Pagar',
    testMode: 'Modo de teste: nenhum pagamento é real.',
    testCards: 'Cartões de teste',
    authTitle: 'Verificação 3-D Secure',
    authBody: 'O seu banco pede que confirme este pagamento.',
    authPass: 'Confirmar',
    authFail: 'Falhar a verificação',
    processing: 'A processar o pagamento…',
  },
});

/**
 * Used when the appearance gives no primaryColor. It has the same Argb form as that field, so both
 * go through css() before reaching the theme.
 */
const DEFAULT_PRIMARY = 0xff635bff;

/** Groups the digits by four as the payer types, at most 19 digits. */
export function formatCardNumber(text: string): string {
  // Non-digits go first, so spaces and pasted dashes don't count towards the 19. A space is added
  // after four digits only if another digit follows: "42424" becomes "4242 4", while "4242" stays
  // as it is. Without that lookahead a full group would end in a space. Formatting an already
  // formatted number gives the same text again, which matters because the field's own value comes
  // back here on each change.
  return text
    .replace(/\D/g, '')
    .slice(0, 19)
    .replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "1234" → "12 / 34" while typing. */
export function formatExpiry(text: string): string {
  // The " / " of the previous result is stripped again here, so the function can be fed its own
  // output.
  const digits = text.replace(/\D/g, '').slice(0, 4);
  // The separator appears with the third digit: "12" stays "12" and "123" becomes "12 / 3". Adding
  // it after two digits would trap the payer, because deleting back to "12 / " would put the
  // separator straight back; here it reduces to "12".
  return digits.length > 2 ? `${digits.slice(0, 2)} / ${digits.slice(2)}` : digits;
}

/** The embedded payment sheet's dialog; the root mounts it once. Renders nothing in production. */
export function PaymentSheetHost() {
  const sheet = paymentSheet();
  // The check also narrows the type, giving the dialog the members that only the embedded sheet
  // has. The hooks that need the sheet sit in a component of their own, since hooks may not follow
  // a conditional return.
  if (!(sheet instanceof EmbeddedPaymentSheet)) return null;
  return <EmbeddedSheetDialog sheet={sheet} />;
}

/**
 * Turns the sheet's current presentation into a themed dialog. It keeps no open flag: the dialog
 * is open whenever a presentation exists, and goes away when a render finds none. The typed entry
 * lives one level down in SheetBody, so a keystroke does not rebuild the theme.
 */
function EmbeddedSheetDialog({ sheet }: { sheet: EmbeddedPaymentSheet }) {
  // The presentation is read straight from the sheet and is not React state, so this component
  // relies on the notifier to render again when the sheet changes.
  useNotifier(sheet);
  const presentation = sheet.presentation;
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // with or without a presentation.
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  // Returning null unmounts SheetBody, which discards the typed card data and the errors.
  if (!presentation) return null;
  const { parameters } = presentation;
  // An explicit 'dark' or 'light' wins over the device. 'system' and a missing style both follow
  // it: with prefersDark true, 'light' gives false and undefined gives true.
  const dark = parameters.style === 'dark' || (parameters.style !== 'light' && prefersDark);
  const primary = css(parameters.appearance?.primaryColor ?? DEFAULT_PRIMARY);
  // The radius falls back to 8 through ??, so a cornerRadius of 0 is kept and gives square
  // corners. The dialog's paper below repeats the same fallback as a pixel value; change both
  // together.
  const theme = createTheme({
    palette: { mode: dark ? 'dark' : 'light', primary: { main: primary } },
    shape: { borderRadius: parameters.appearance?.cornerRadius ?? 8 },
  });
  // Dismissing the dialog only calls cancel on the sheet; nothing is hidden locally. The
  // aria-labelledby id must match the id of the title inside SheetBody, or the dialog loses its
  // accessible name.
  return (
    <ThemeProvider theme={theme}>
      <Dialog
        open
        fullWidth
        maxWidth="xs"
        onClose={() => sheet.cancel()}
        aria-labelledby="payment-sheet-title"
        slotProps={{ paper: { sx: { borderRadius: `${parameters.appearance?.cornerRadius ?? 8}px` } } }}
      >
        <SheetBody
          // A new presentation starts with an empty form.
          key={parameters.paymentIntentClientSecret}
          sheet={sheet}
          parameters={parameters}
          phase={presentation.phase}
        />
      </Dialog>
    </ThemeProvider>
  );
}

/**
 * Shows either the card form or the two 3-D Secure buttons, depending on the phase. The entry
 * state is held here and not in the form, so it survives the form being swapped out for the check:
 * if the phase returns to 'form', the payer finds the fields still filled.
 */
function SheetBody({
  sheet,
  parameters,
  phase,
}: {
  sheet: EmbeddedPaymentSheet;
  parameters: PaymentSheetParameters;
  /**
   * 'processing' keeps the form on screen but disabled, with a spinner on the pay button and the
   * close button locked. 'authenticating' replaces the form, and closing stays possible.
   */
  phase: 'form' | 'authenticating' | 'processing';
}) {
  const t = PAYMENT_SHEET_TEXTS[deviceLanguage()];
  // The number and expiry are held as displayed, for example "4242 4242 4242 4242" and "12 / 34",
  // and reach submitCard in that form. Name and email stay empty strings when their fields are not
  // shown.
  const [entry, setEntry] = useState<CardEntry>({ number: '', expiry: '', cvc: '', name: '', email: '' });
  // Messages by field name. Typing does not clear them; they stay until the next submitCard call
  // has answered.
  const [errors, setErrors] = useState<CardEntryErrors>({});
  const [showCards, setShowCards] = useState(false);
  const billing = parameters.billingDetailsCollection;
  // Both 'automatic' and 'always' show the field; 'never' or no setting hides it. The email rule
  // below is the same.
  const askName = billing?.name !== undefined && billing.name !== 'never';
  const askEmail = billing?.email !== undefined && billing.email !== 'never';
  // Also true while authenticating. The form is gone then, but the test card links below it
  // remain, and this flag keeps them from changing the entry.
  const busy = phase !== 'form';

  const onSubmit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page, losing the sheet. The
    // form is also marked noValidate, so the browser's own e-mail check doesn't block the submit
    // before submitCard sees the entry.
    event.preventDefault();
    // The answer replaces the whole errors object, so a field corrected since the last attempt
    // loses its message without separate clearing.
    setErrors(await sheet.submitCard(entry));
  };
  // Props shared by the text fields, looked up by entry key. The ?? '' keeps the input controlled
  // when an entry key is undefined. Each field adds its own onChange, since number, expiry and CVC
  // clean their text differently.
  const field = (name: keyof CardEntry) => ({
    value: entry[name] ?? '',
    error: Boolean(errors[name]),
    helperText: errors[name],
    disabled: busy,
    fullWidth: true,
    size: 'small' as const,
  });

  // The test card list sits outside the phase switch, so it is available in each phase. Picking a
  // card overwrites number, expiry and CVC but spreads the old entry first, so a typed name or
  // e-mail is kept. The filled expiry is written as formatExpiry would produce it.
  return (
    <DialogContent sx={{ p: 3 }}>
      <Stack direction="row" sx={{ alignItems: 'center', mb: 2 }}>
        <CreditCardIcon color="primary" sx={{ mr: 1 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id="payment-sheet-title" sx={{ fontWeight: 700 }}>
            {t.title}
          </Typography>
          <Typography variant="caption" color="text.secondary" noWrap component="div">
            {parameters.merchantDisplayName}
          </Typography>
        </Box>
        <IconButton aria-label={t.close} onClick={() => sheet.cancel()} disabled={phase === 'processing'}>
          <CloseIcon />
        </IconButton>
      </Stack>

      {phase === 'authenticating' ? (
        <Stack spacing={2} role="group" aria-label={t.authTitle}>
          <Typography sx={{ fontWeight: 600 }}>{t.authTitle}</Typography>
          <Typography variant="body2">{t.authBody}</Typography>
          <Button variant="contained" onClick={() => void sheet.completeAuthentication(true)}>
            {t.authPass}
          </Button>
          <Button color="error" onClick={() => void sheet.completeAuthentication(false)}>
            {t.authFail}
          </Button>
        </Stack>
      ) : (
        <Box component="form" noValidate onSubmit={onSubmit}>
          <Stack spacing={1.5}>
            <TextField
              {...field('number')}
              label={t.number}
              autoComplete="cc-number"
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
              onChange={(e) => setEntry({ ...entry, number: formatCardNumber(e.target.value) })}
            />
            {/* Side by side while both labels fit; with enlarged text each takes the row. */}
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, '& > *': { flex: '1 1 9rem' } }}>
              <TextField
                {...field('expiry')}
                label={t.expiry}
                autoComplete="cc-exp"
                slotProps={{ htmlInput: { inputMode: 'numeric' } }}
                onChange={(e) => setEntry({ ...entry, expiry: formatExpiry(e.target.value) })}
              />
              <TextField
                {...field('cvc')}
                label={t.cvc}
                autoComplete="cc-csc"
                slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 4 } }}
                onChange={(e) => setEntry({ ...entry, cvc: e.target.value.replace(/\D/g, '') })}
              />
            </Box>
            {askName && (
              <TextField
                {...field('name')}
                label={t.name}
                autoComplete="cc-name"
                onChange={(e) => setEntry({ ...entry, name: e.target.value })}
              />
            )}
            {askEmail && (
              <TextField
                {...field('email')}
                label={t.email}
                type="email"
                autoComplete="email"
                onChange={(e) => setEntry({ ...entry, email: e.target.value })}
              />
            )}
            <Button
              type="submit"
              variant="contained"
              size="large"
              disabled={busy}
              startIcon={busy ? <CircularProgress size={16} color="inherit" /> : <LockIcon />}
              aria-label={busy ? t.processing : t.pay}
            >
              {t.pay}
            </Button>
          </Stack>
        </Box>
      )}

      <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 2 }}>
        {t.testMode}{' '}
        <Link component="button" type="button" variant="caption" onClick={() => setShowCards(!showCards)}>
          {t.testCards}
        </Link>
      </Typography>
      {showCards && (
        <Box component="ul" sx={{ m: 0, pl: 2 }}>
          {TEST_CARDS.map((card) => (
            <Typography key={card.number} component="li" variant="caption" color="text.secondary">
              <Link
                component="button"
                type="button"
                variant="caption"
                disabled={busy}
                onClick={() =>
                  setEntry({ ...entry, number: formatCardNumber(card.number), expiry: '12 / 34', cvc: '123' })
                }
              >
                {formatCardNumber(card.number)}
              </Link>{' '}
              {card.label[deviceLanguage()]}
            </Typography>
          ))}
        </Box>
      )}
    </DialogContent>
  );
}
