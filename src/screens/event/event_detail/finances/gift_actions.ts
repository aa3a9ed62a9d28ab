import { StoreError } from '../../../../platform/store/store_error';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { readableError, readableMessage } from '../../../../l10n/refusals/readable_error';
import { webAddressOf } from '../../../../widgets/common/link_preview_card';
import { linkLauncher } from '../../../../platform/device/link_launcher';

// Small helpers the gift card's actions share.

/**
 * The text shown for a failed gift action: a refusal the service explains (the gift was taken or
 * bought meanwhile) in the reader's words, anything else behind the usual error prefix.
 */
export function giftFailureText(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof StoreError && error.code === 'failed-precondition')
    return readableMessage(error, l10n);
  return l10n.eventDetailErrorPrefix(readableError(error, l10n));
}

/** A product link read leniently: a bare "shop.example/item" is taken as an https address. */
export function productAddress(link: string): URL | null {
  const trimmed = link.trim();
  if (trimmed === '') return null;
  return (
    webAddressOf(trimmed) ??
    (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) ? null : webAddressOf(`https://${trimmed}`))
  );
}

/** Opens a product link outside the app; a link that is not a web address does nothing. */
export async function openProductLink(link: string): Promise<void> {
  const address = productAddress(link);
  if (address === null) return;
  await linkLauncher().launch(address.href, 'externalApplication');
}
