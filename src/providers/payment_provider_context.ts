import { createContext } from 'react';
import { type OfferedHolder, useOfferedHolder } from './holder_context';
import type { PaymentProvider } from './payment_provider';

export const PaymentProviderContext = createContext<OfferedHolder<PaymentProvider> | null>(null);

/** The app's `PaymentProvider`; the component re-renders whenever it notifies. */
export function usePaymentProvider(): PaymentProvider {
  return useOfferedHolder(PaymentProviderContext, 'PaymentProvider');
}
