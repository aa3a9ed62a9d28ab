/*
 * Checks what remains of an account after its deletion, using the embedded backend instead of
 * mocks. The test first gives one user a confirmed extra address, a payout account, an avatar and
 * a data export, then deletes the user's data and afterwards the sign-in account. It finally
 * queries the store directly, because the deleted user can no longer do so. The order matters:
 * links and keys must be collected while the account still exists.
 */
import { auth } from '../platform/auth/auth';
import { privateCollection } from '../platform/functions/embedded/backend_private';
import { backendPageOf } from '../platform/functions/embedded/backend_settings';
import { readExport } from '../backend/data_export';
import { confirmEmailIdentity } from '../backend/identities';
import { completeConnectOnboarding } from '../platform/functions/embedded/embedded_payments';
import { embeddedBackendContext } from '../platform/functions/embedded/embedded_context';
import { signUp } from '../platform/functions/embedded/embedded_test_kit';
import { outbox } from '../platform/outbox/outbox';
import { fileStorage } from '../platform/storage/storage';
import { adminStore } from '../platform/store/store';
import { FirestoreService } from './firestore_service';
import { GdprService } from './gdpr_service';
import { AddEmailResult, IdentityService } from './identity_service';
import { PaymentService } from './payment_service';
import { StoragePaths, StorageService } from './storage_service';

// Erasing an account against the embedded backend: nothing private of the user stays behind.

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0]);

async function confirmedEmail(address: string): Promise<void> {
  await new IdentityService().addEmailIdentity(address, null);
  const link = /https?:\/\/\S+/.exec(outbox().entries.at(-1)?.body ?? '')?.[0] ?? '';
  expect(
    await confirmEmailIdentity(embeddedBackendContext(), backendPageOf(link)?.params.get('token') ?? ''),
  ).toBeNull();
}

describe('FirestoreService.deleteUser', () => {
  it('leaves no identity, reserved address, payout account or profile file behind; the export stays', async () => {
    const uid = await signUp('Lina');
    await confirmedEmail('lina.pro@example.org');
    const link = await new PaymentService().createConnectOnboardingLink('');
    const params = backendPageOf(link.url)?.params;
    await completeConnectOnboarding(adminStore(), params?.get('account') ?? '', params?.get('token') ?? '');
    await new StorageService().uploadImage(JPEG, StoragePaths.avatar(uid));
    // The archive's id and key are known only from this link, so they are kept now for the check
    // after the deletion.
    const exported = backendPageOf((await new GdprService().requestExport()).url)?.params;

    await new FirestoreService().deleteUser(uid);
    // Checked before the sign-in account is removed, which shows that deleteUser of
    // FirestoreService clears the avatar by itself.
    await expect(fileStorage().getMetadata(StoragePaths.avatar(uid))).rejects.toMatchObject({
      code: 'object-not-found',
    });
    await auth().deleteUser();

    const db = adminStore();
    expect((await db.collection(`users/${uid}/identities`).get()).size).toBe(0);
    // These private records sit outside the user's own document path, so they are looked up by
    // their uid field.
    expect((await privateCollection(db, 'connect_accounts').where('uid', '==', uid).get()).size).toBe(0);
    expect((await privateCollection(db, 'identity_index').where('uid', '==', uid).get()).size).toBe(0);
    // A new account may use the address again.
    await signUp('Nora');
    // The request now runs as the new user. A reservation left in the index would keep the address
    // from getting a fresh link.
    await expect(new IdentityService().addEmailIdentity('lina.pro@example.org', null)).resolves.toBe(
      AddEmailResult.linkSent,
    );
    // The archive made before the deletion is still there until it expires.
    expect(await readExport(db, exported?.get('id') ?? '', exported?.get('key') ?? '')).toHaveProperty(
      'json',
    );
  });
});
