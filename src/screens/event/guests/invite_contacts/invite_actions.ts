import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { UserContactModel } from '../../../../models/user_contact_model';
import type { UserModel } from '../../../../models/user_model';
import { smsUrl } from '../../../../platform/device/link_builders';
import { linkLauncher } from '../../../../platform/device/link_launcher';
import type { InviteStore } from '../../../../providers/queries/invitations';
import { normalizePhone } from '../../../../domain/phone_numbers';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { isHiddenHonoree } from '../../../../widgets/event/guests_logic';
import { resolveInviteLink } from '../../event_detail/invitations';
import { addSelectedContacts, invitationNotification, newGuest, phoneGuestId } from '../invite_operations';
import { askBulkSms, askUnknownNumber, showManualPhoneSheet } from './invite_dialogs';

// The invite sheet's flows that turn people into guests: one account, the selection, the SMS
// offers and a typed number. Each checks after every wait that the sheet is still shown before
// it shows anything; the writes it started finish either way.

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface InviteContext {
  eventId: string;
  eventName: string;
  uid: string;
  store: InviteStore;
  l10n: () => AppLocalizations;
  shown: () => boolean;
  existingGuestIds: () => ReadonlySet<string>;
  /** Marks an account as a guest at once, before the next reload. */
  markAdded: (userId: string) => void;
  reload: () => Promise<unknown>;
}

async function readEvent(ctx: InviteContext) {
  return ctx.store.getEvent(ctx.eventId).catch(() => null);
}

/** Hands `url` to the messaging application; false when none could open it. */
async function openSms(url: string): Promise<boolean> {
  try {
    return await linkLauncher().launch(url, 'externalApplication');
  } catch {
    return false;
  }
}

/** Adds one account as a guest and tells them; a failed guest write reaches the caller. */
export async function inviteAppUser(ctx: InviteContext, user: UserModel): Promise<void> {
  if (user.id === ctx.uid) {
    AppSnackbar.warning(ctx.l10n().inviteContactsCannotInviteSelf);
    return;
  }
  await ctx.store.setGuest(
    newGuest(ctx.eventId, user.id, { phone: user.phone, displayName: user.fullName, isAppUser: true }),
  );
  ctx.markAdded(user.id);
  const event = await readEvent(ctx);
  if (!(event && isHiddenHonoree(event, user.id))) {
    await ctx.store
      .createNotification(invitationNotification(user.id, ctx.eventId, ctx.eventName))
      .catch(() => undefined);
  }
  if (!ctx.shown()) return;
  AppSnackbar.success(ctx.l10n().inviteContactsUserAdded(user.fullName));
  await ctx.reload();
}

/** A search-result row: as above, with a failed write reported. */
export async function inviteSearchResult(ctx: InviteContext, user: UserModel): Promise<void> {
  try {
    await inviteAppUser(ctx, user);
  } catch (error) {
    if (ctx.shown()) AppSnackbar.error(ctx.l10n().eventDetailErrorPrefix(errorText(error)));
  }
}

/** Adds every selected contact, reports the count, then offers one SMS to those without an account. */
export async function addParticipants(
  ctx: InviteContext,
  all: readonly UserContactModel[],
  selectedIds: ReadonlySet<string>,
  done: () => void,
): Promise<void> {
  const event = await readEvent(ctx);
  const outcome = await addSelectedContacts(ctx.store, {
    eventId: ctx.eventId,
    eventName: ctx.eventName,
    event,
    all,
    selectedIds,
  });
  for (const id of outcome.addedAccounts) ctx.markAdded(id);
  if (!ctx.shown()) return;
  done();
  const l10n = ctx.l10n();
  const summary = l10n.inviteContactsAddedCount(outcome.added);
  if (outcome.failed === 0) AppSnackbar.success(summary);
  else AppSnackbar.warning(l10n.inviteContactsAddedWithFailures(summary, outcome.failed));
  if (outcome.smsCandidates.length > 0) await offerBulkSms(ctx, outcome.smsCandidates);
  if (ctx.shown()) await ctx.reload();
}

async function offerBulkSms(ctx: InviteContext, contacts: readonly UserContactModel[]): Promise<void> {
  if (!(await askBulkSms(contacts.length)) || !ctx.shown()) return;
  const link = await resolveInviteLink(ctx.eventId);
  if (!ctx.shown()) return;
  const body = ctx.l10n().inviteContactsSmsTextBulk(ctx.eventName, link);
  const opened = await openSms(
    smsUrl(
      contacts.map((c) => c.phone ?? ''),
      body,
    ),
  );
  if (!opened && ctx.shown()) AppSnackbar.error(ctx.l10n().inviteContactsSmsAppError);
}

/** The by-phone flow for the typed text; a failure reaches the by-phone sheet. */
export async function handleManualPhoneInvite(ctx: InviteContext, text: string): Promise<void> {
  const normalised = normalizePhone(text);
  const l10n = ctx.l10n();
  if (ctx.existingGuestIds().has(phoneGuestId(normalised))) {
    AppSnackbar.warning(l10n.inviteContactsAlreadyInvitedNumber);
    return;
  }
  const user = await ctx.store.findUserByPhone(text);
  if (user) {
    if (user.id === ctx.uid) AppSnackbar.warning(l10n.inviteContactsCannotInviteSelf);
    else if (ctx.existingGuestIds().has(user.id))
      AppSnackbar.warning(l10n.inviteContactsAlreadyInvitedUser(user.fullName));
    else await inviteAppUser(ctx, user);
    return;
  }
  if (ctx.shown()) void showSmsInviteDialog(ctx, normalised);
}

async function showSmsInviteDialog(ctx: InviteContext, normalised: string): Promise<void> {
  const choice = await askUnknownNumber();
  if (choice === null) return;
  const guest = newGuest(ctx.eventId, phoneGuestId(normalised), {
    phone: normalised,
    displayName: normalised,
    isAppUser: false,
  });
  try {
    await ctx.store.setGuest(guest);
  } catch (error) {
    if (ctx.shown()) AppSnackbar.error(ctx.l10n().eventDetailErrorPrefix(errorText(error)));
    return;
  }
  if (choice === 'withoutSms') {
    if (!ctx.shown()) return;
    AppSnackbar.success(ctx.l10n().inviteContactsAddedNoSms);
    await ctx.reload();
    return;
  }
  const link = await resolveInviteLink(ctx.eventId);
  const url = smsUrl([normalised], ctx.l10n().inviteContactsSmsTextSingle(ctx.eventName, link));
  const canOpen = await linkLauncher()
    .canLaunch(url)
    .catch(() => false);
  const opened = canOpen && (await openSms(url));
  if (!ctx.shown()) return;
  // No messaging application: the guest stays added, and the person is told no SMS left.
  if (opened) AppSnackbar.success(ctx.l10n().inviteContactsSmsSent);
  else AppSnackbar.error(ctx.l10n().inviteContactsSmsAppError);
  await ctx.reload();
}

/** Opens the by-phone sheet; it closes after a handled number and stays open on a failure. */
export function openManualPhoneSheet(ctx: InviteContext): Promise<void> {
  return showManualPhoneSheet(async (text) => {
    try {
      await handleManualPhoneInvite(ctx, text);
      return true;
    } catch (error) {
      if (ctx.shown()) AppSnackbar.error(ctx.l10n().eventDetailErrorPrefix(errorText(error)));
      return false;
    }
  });
}
