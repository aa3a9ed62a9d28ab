/*
 * Draws the dialog around the provider's card form whenever the shared payment sheet has a
 * presentation, and nothing otherwise. State flows one way: the sheet holds the presentation and
 * announces changes through useNotifier, while the buttons only call confirm and cancel on it. The
 * provider's form is mounted into a plain div and lives as long as the dialog body.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Alert, Box, Button, Dialog, DialogContent, IconButton, Stack, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useNotifier } from '../../utils/use_notifier';
import { deviceLanguage, inEveryLanguage } from '../device/device_language';
import { paymentSheet } from '../payments/payment_sheet';
import { HostedPaymentSheet, type HostedSheetPresentation } from './hosted_payment_sheet';

// The window around the payment provider's card form: a title, the provider's frame, "Pay".

const ENGLISH = { title: 'Pay by card', close: 'Close', pay: 'Pay', processing: 'Processing payment…' };

const TEXTS = inEveryLanguage<typeof ENGLISH>({
  fr: { title: 'Paiement par carte', close: 'Fermer', pay: 'Payer', processing: 'Traitement du paiement…' },
  en: ENGLISH,
  es: { title: 'Pago con tarjeta', close: 'Cerrar', pay: 'Pagar', processing: 'Procesando el pago…' },
  de: {
    title: 'Kartenzahlung',
    close: 'Schließen',
    pay: 'Bezahlen',
    processing: 'Zahlung wird verarbeitet…',
  },
  it: {
    title: 'Pagamento con carta',
    close: 'Chiudi',
    pay: 'Paga',
    processing: 'Elaborazione del pagamento…',
  },
  pt: {
    title: 'Pagamento com cartão',
    close: 'Fechar',
    pay: 'Pagar',
    processing: 'A processar o pagamento…',
  },
});

/**
 * Another implementation of the payment port draws no dialog here. The check sits in its own
 * component so that the hook below is never called conditionally.
 */
export function HostedPaymentSheetHost() {
  const sheet = paymentSheet();
  if (!(sheet instanceof HostedPaymentSheet)) return null;
  return <HostedSheetDialog sheet={sheet} />;
}

function HostedSheetDialog({ sheet }: { sheet: HostedPaymentSheet }) {
  useNotifier(sheet);
  const presentation = sheet.presentation;
  if (!presentation) return null;
  return <SheetBody sheet={sheet} presentation={presentation} />;
}

/**
 * Being a separate component ties the card form's life to the presentation: when the sheet ends,
 * this unmounts and the cleanup destroys the form.
 */
function SheetBody({
  sheet,
  presentation,
}: {
  sheet: HostedPaymentSheet;
  presentation: HostedSheetPresentation;
}) {
  const t = TEXTS[deviceLanguage()];
  const frame = useRef<HTMLDivElement | null>(null);
  const { elements } = presentation;
  // Depends on elements, not on the whole presentation. Pressing "Pay" replaces the presentation
  // object to set busy but keeps the same elements, so the form and what the payer typed survive.
  // With presentation as a dependency, the form would be destroyed in the middle of the
  // confirmation.
  useEffect(() => {
    const element = sheet.createPaymentElement(elements);
    if (frame.current) element.mount(frame.current);
    return () => element.destroy();
  }, [sheet, elements]);
  // Escape and a click on the backdrop arrive through onClose, which can't be disabled like the
  // close button; cancel itself ignores them while a confirmation is running.
  return (
    <Dialog open fullWidth maxWidth="xs" onClose={() => sheet.cancel()} aria-labelledby="hosted-sheet-title">
      <Stack direction="row" sx={{ alignItems: 'center', px: 3, pt: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id="hosted-sheet-title" variant="h6" component="h2">
            {t.title}
          </Typography>
          <Typography variant="caption" color="text.secondary" noWrap component="div">
            {presentation.parameters.merchantDisplayName}
          </Typography>
        </Box>
        <IconButton aria-label={t.close} onClick={() => sheet.cancel()} disabled={presentation.busy}>
          <CloseIcon />
        </IconButton>
      </Stack>
      <DialogContent>
        <Stack spacing={2}>
          <div ref={frame} />
          {presentation.formError && <Alert severity="error">{presentation.formError}</Alert>}
          <Button
            variant="contained"
            size="large"
            disabled={presentation.busy}
            onClick={() => void sheet.confirm()}
          >
            {presentation.busy ? t.processing : t.pay}
          </Button>
        </Stack>
      </DialogContent>
    </Dialog>
  );
}
