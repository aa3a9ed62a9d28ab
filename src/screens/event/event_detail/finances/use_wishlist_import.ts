import { readableError } from '../../../../l10n/refusals/readable_error';
import { type RefObject, useRef } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../../models/event_model';
import { importWishlistToEvent } from '../../../../providers/queries/gifts';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';

/**
 * Imports every honouree's wishlist in turn. One import at a time per tab: a tap while one runs
 * does nothing. A failure stops at that honouree; what was imported before stays.
 */
export function useWishlistImport(event: EventModel | null, userId: string, shown: RefObject<boolean>) {
  const l10n = useAppLocalizations();
  const running = useRef(false);
  return async () => {
    if (event === null || running.current) return;
    running.current = true;
    let total = 0;
    try {
      for (const honoreeId of event.honoreeIds) {
        total += await importWishlistToEvent(userId, event.id, honoreeId);
      }
      if (!shown.current) return;
      if (total === 0) AppSnackbar.info(l10n.eventDetailNoWishesToImport);
      else AppSnackbar.success(l10n.giftsImportedSnack(total));
    } catch (error) {
      if (shown.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(readableError(error, l10n)));
    } finally {
      running.current = false;
    }
  };
}
