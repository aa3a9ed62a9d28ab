/*
 * Gives a gift card its four actions: reserve, give back, mark as bought and delete. Each wraps a
 * write in run, which holds the busy flag, waits for the result and reports it on the snackbar.
 * The gift is not changed locally, and the list's shown ref silences results that arrive after the
 * list has gone.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { GiftModel } from '../../../../models/gift_model';
import { useAuthProvider } from '../../../../providers/auth_provider_context';
import {
  deleteGift,
  markGiftPurchased,
  reserveGift,
  unreserveGift,
} from '../../../../providers/queries/gifts';
import { AppConfirmDialog } from '../../../../widgets/common/app_confirm_dialog';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { giftFailureText } from './gift_actions';
import { useGiftListShown } from './gift_list_presence';

/** What a gift card's buttons do, one write at a time, each told on the snackbar. */
export function useGiftCardActions(gift: GiftModel) {
  const l10n = useAppLocalizations();
  const auth = useAuthProvider();
  const [busy, setBusy] = useState(false);
  // A ref rather than a value, so run reads its state when the write ends, not when it began.
  const shown = useGiftListShown();

  /** Runs one write; a failure is reported and the card keeps what the stream last delivered. */
  const run = async (write: () => Promise<void>, done: () => void) => {
    if (busy) return;
    setBusy(true);
    try {
      // Awaited so that success is told after the write has resolved and a rejection reaches the
      // catch.
      await write();
      if (shown.current) done();
    } catch (error) {
      if (shown.current) AppSnackbar.error(giftFailureText(error, l10n));
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const reserve = () => {
    const userId = auth.uid;
    // Without a user id there is nobody to reserve for, so no write starts.
    if (userId === null || userId === '') return;
    const name = auth.appUser?.fullName ?? l10n.eventDetailDetailGuestFallback;
    void run(
      () => reserveGift(gift.id, userId, name),
      () => AppSnackbar.success(l10n.giftsReservedByYouSnack(gift.title)),
    );
  };
  const giveBack = () =>
    void run(
      () => unreserveGift(gift.id),
      () => AppSnackbar.info(l10n.giftsReservationCancelled),
    );
  const markBought = () =>
    void run(
      () => markGiftPurchased(gift.id),
      () => AppSnackbar.success(l10n.giftsMarkedPurchased(gift.title)),
    );
  const remove = async () => {
    const confirmed = await AppConfirmDialog.show({
      title: l10n.giftsDeleteConfirmTitle,
      message: l10n.giftsDeleteConfirmBody(gift.title),
      confirmLabel: l10n.eventDetailDelete2,
      cancelLabel: l10n.eventDetailCancel2,
      icon: DeleteOutlineRounded,
    });
    // Anything but an explicit true leaves the gift alone. The question comes before run, so the
    // card is not busy while the dialog is open.
    if (confirmed !== true) return;
    await run(
      () => deleteGift(gift.id),
      () => AppSnackbar.success(l10n.giftsDeletedSnack),
    );
  };

  return { busy, reserve, giveBack, markBought, remove };
}
