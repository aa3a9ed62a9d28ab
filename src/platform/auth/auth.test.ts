/*
 * Checks that the store asks for the tab's user at each operation, by recording the uid its access
 * rule receives before sign-in, while signed in and after sign-out.
 */
import { documentStore, setStoreAccessRule } from '../store/store';
import { auth } from './auth';

describe('auth()', () => {
  it('runs every store operation of the tab as the user signed in on it', async () => {
    const seen: (string | null)[] = [];
    setStoreAccessRule((request) => {
      seen.push(request.uid);
      // Allows each read, whoever makes it.
      return true;
    });
    await documentStore().doc('events/e1').get();
    const { user } = await auth().createUserWithEmailAndPassword('alice@x.fr', 'secret1');
    await documentStore().doc('events/e1').get();
    await auth().signOut();
    await documentStore().doc('events/e1').get();
    expect(seen).toEqual([null, user.uid, null]);
  });
});
