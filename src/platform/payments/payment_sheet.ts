import { platformSlot } from '../registry';
import { EmbeddedPaymentSheet } from './embedded_payment_sheet';
import type { PaymentSheetPort } from './payment_sheet_port';

const slot = platformSlot<PaymentSheetPort>(() => new EmbeddedPaymentSheet());

/** The payment sheet in use (the embedded one unless a production adapter was set). */
export function paymentSheet(): PaymentSheetPort {
  return slot.get();
}

export function setPaymentSheet(value: PaymentSheetPort): void {
  slot.set(value);
}
