/*
 * Exercises the payment sheet through its rendered form, from typing or picking a card to the
 * result the caller receives. The helper installs a fresh embedded sheet in the platform slot,
 * renders the host and only then presents, so the host has to react to the sheet's notification.
 * The last two tables check the input formatters on their own.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EmbeddedPaymentSheet } from './embedded_payment_sheet';
import { setPaymentSheet } from './payment_sheet';
import { formatCardNumber, formatExpiry, PaymentSheetHost } from './payment_sheet_host';

async function presentedSheet() {
  const sheet = new EmbeddedPaymentSheet(() => 'en');
  setPaymentSheet(sheet);
  await sheet.configure({ publishableKey: 'pk_test_1' });
  await sheet.initPaymentSheet({
    customerId: 'cus_1',
    customerEphemeralKeySecret: 'ek_1',
    paymentIntentClientSecret: 'pi_1_secret',
    merchantDisplayName: 'Orvane',
    appearance: { primaryColor: 0xff8c2bee, cornerRadius: 16 },
    billingDetailsCollection: { name: 'automatic', email: 'automatic' },
  });
  render(<PaymentSheetHost />);
  // Assigned inside the act callback, which TypeScript can't follow, hence the definite assignment
  // mark.
  let result!: ReturnType<EmbeddedPaymentSheet['presentPaymentSheet']>;
  // Presenting notifies listeners synchronously; act lets React apply the resulting updates before
  // a test queries the screen.
  act(() => {
    result = sheet.presentPaymentSheet();
  });
  // Wrapped in an object because an async function that returns the promise itself would wait for
  // it, and the helper would not return until the payment had ended.
  return { result };
}

describe('PaymentSheetHost', () => {
  it('pays with a typed test card', async () => {
    const user = userEvent.setup();
    const { result } = await presentedSheet();
    expect(screen.getByText('Orvane')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Card number'), '4242424242424242');
    // The validator requires a slash, so completing the payment also shows that the field turned
    // these digits into 12 / 34.
    await user.type(screen.getByLabelText('MM / YY'), '1234');
    await user.type(screen.getByLabelText('CVC'), '123');
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(await result).toEqual({ status: 'completed' });
  });

  it('shows field errors and keeps the sheet open', async () => {
    const user = userEvent.setup();
    await presentedSheet();
    await user.type(screen.getByLabelText('Card number'), '1234');
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    // submitCard answers its errors through a promise, so the text has to be waited for.
    expect(await screen.findByText('Your card number is incomplete or invalid.')).toBeInTheDocument();
  });

  it('answers cancelled when the payer closes it', async () => {
    const user = userEvent.setup();
    const { result } = await presentedSheet();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(await result).toEqual({ status: 'cancelled' });
    expect(screen.queryByText('Pay by card')).not.toBeInTheDocument();
  });

  it('fills a test card from the list', async () => {
    const user = userEvent.setup();
    const { result } = await presentedSheet();
    await user.click(screen.getByRole('button', { name: 'Test cards' }));
    // Nothing is typed for expiry or CVC, so this choice must fill them as well; otherwise
    // validation would keep the sheet open and the result would never settle.
    await user.click(screen.getByRole('button', { name: '4000 0000 0000 9995' }));
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(await result).toMatchObject({ status: 'failed', declineCode: 'insufficient_funds' });
  });
});

it.each([
  ['4242424242424242', '4242 4242 4242 4242'],
  ['42a42', '4242'],
])('formatCardNumber(%j)', (input, out) => expect(formatCardNumber(input)).toBe(out));

// The separator appears with the third digit, and a fifth digit is dropped even when the input
// already contains the separator.
it.each([
  ['1', '1'],
  ['123', '12 / 3'],
  ['12 / 345', '12 / 34'],
])('formatExpiry(%j)', (input, out) => expect(formatExpiry(input)).toBe(out));
