/*
 * Drives the whole chat screen as a user would, on the embedded store: a test seeds an event and
 * its messages, waits for them to show, acts through roles and labels, and checks the screen.
 * Where a write matters, the document is read back through `adminStore`, so a change that is
 * merely drawn does not pass. Labels are in French unless a test asks for English. Waiting for the
 * first content comes before any action, since messages and senders' names arrive asynchronously.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { heldWritesStore } from '../../../platform/store/held_writes_store';
import {
  adminStore,
  documentStore,
  setDocumentStore,
  setStoreAccessRule,
} from '../../../platform/store/store';
import { actAndSettle } from '../../../widgets/common/test_support';
import { EmbeddedLinkLauncher, setLinkLauncher } from '../../../platform/device/link_launcher';
import { FirestoreService } from '../../../services/firestore_service';
import { EVENT_ID, renderChat, seedChat, seedMessages, showChat } from './chat_test_fixture';

const bubbles = () => screen.queryAllByTestId('message-bubble');
/**
 * Finds the bubble by the full text of an element in it, and throws when there is none, so a
 * failing test names the text it looked for instead of stopping on an undefined element.
 */
const bubbleWith = (text: string) => {
  const bubble = bubbles().find((b) => within(b).queryByText(text));
  if (!bubble) throw new Error(`no bubble reads ${text}`);
  return bubble;
};
/**
 * The actions open on a context menu event, fired on the text itself and left to bubble up to the
 * element that handles it.
 */
const openActions = (text: string) => fireEvent.contextMenu(within(bubbleWith(text)).getByText(text));
const menuEntries = () =>
  within(screen.getByRole('menu'))
    .getAllByRole('menuitem')
    .map((item) => item.textContent);

describe('ChatScreen', () => {
  it('reads each sender once, whatever the number of messages and redraws', async () => {
    // Spying on the prototype catches the calls of service instances created later, inside
    // `renderChat`; the real method still runs.
    const reads = vi.spyOn(FirestoreService.prototype, 'getUser');
    const { me } = await renderChat({
      messages: (me) => [
        ...Array.from({ length: 12 }, (_, i) => ({
          id: `m${i}`,
          senderId: ['ann', 'bob', 'cat', me][i % 4],
          content: `message ${i}`,
          minute: i,
        })),
        { id: 'ghost', senderId: 'nobody', content: 'from a deleted profile', minute: 20 },
      ],
    });
    // The senders rotate by i % 4, so Ann wrote messages 0, 4 and 8, and her name stands on each
    // of the three bubbles.
    expect(await screen.findAllByText('Ann Lee')).toHaveLength(3);
    // Two new deliveries follow, a message from a sender already met and a changed reaction.
    // Either would raise the counts below if a redraw read the senders again.
    await actAndSettle(() =>
      seedMessages([{ id: 'late', senderId: 'bob', content: 'one more', minute: 30 }]),
    );
    await screen.findByText('one more');
    await actAndSettle(() =>
      adminStore()
        .doc('messages/m0')
        .update({ 'reactions.👍': ['bob'] }),
    );
    await screen.findByText('👍 1');

    // Counts the reads per user id. "nobody" has no profile and still counts 1: SenderCache stores
    // the placeholder before it reads, so a missing profile is not asked for again at the next
    // redraw.
    const perUser = new Map<string, number>();
    for (const [id] of reads.mock.calls) perUser.set(id, (perUser.get(id) ?? 0) + 1);
    expect(Object.fromEntries(perUser)).toEqual({ ann: 1, bob: 1, cat: 1, nobody: 1, [me]: 1 });
    // A sender without a profile keeps the placeholder, and own messages read "Moi".
    expect(within(bubbleWith('from a deleted profile')).getByText('...')).toBeInTheDocument();
    expect(within(bubbleWith('from a deleted profile')).getByText('?')).toBeInTheDocument();
    // Message 3 is the user's own, since 3 % 4 picks the fourth sender.
    expect(within(bubbleWith('message 3')).getByText('Moi')).toBeInTheDocument();
  });

  it("a chip adds and removes the user's own reaction; the emptied chip stays at 0", async () => {
    const { me } = await renderChat({
      messages: () => [
        { id: 'm1', senderId: 'ann', content: 'On se retrouve où ?', reactions: { '🎉': ['bob'] } },
      ],
    });
    const chip = await screen.findByRole('button', { name: '🎉 1' });
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(chip);
    const mine = await screen.findByRole('button', { name: '🎉 2' });
    expect(mine).toHaveAttribute('aria-pressed', 'true');
    // The user's id is added after Bob's, so the order of the list matters in this comparison.
    expect((await adminStore().doc('messages/m1').get()).get('reactions')).toEqual({ '🎉': ['bob', me] });
    await userEvent.click(mine);
    await screen.findByRole('button', { name: '🎉 1' });
    // Bob's reaction is not the user's to remove, so the list is emptied directly in the store.
    // The emoji's key stays with an empty list, which is what the chip at 0 is drawn from.
    await actAndSettle(() => adminStore().doc('messages/m1').update({ 'reactions.🎉': [] }));
    expect(await screen.findByRole('button', { name: '🎉 0' })).toBeInTheDocument();
  });

  it("offers reply, copy and pin on another's message, and edit and delete on one's own", async () => {
    await renderChat({
      messages: (me) => [
        { id: 'm1', senderId: 'ann', content: 'Je ramène le gâteau', isPinned: true },
        { id: 'm2', senderId: me, content: 'Super, merci !', minute: 1 },
      ],
    });
    openActions(await screen.findByText('Je ramène le gâteau').then((e) => e.textContent ?? ''));
    // Ann's message is seeded as pinned, so the entry offers to unpin; the user's own message
    // below is not pinned and offers to pin.
    expect(menuEntries()).toEqual(['Répondre', 'Copier', 'Désépingler']);
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    // The first menu has to be gone before the second opens, because `menuEntries` expects exactly
    // one menu on screen.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    openActions('Super, merci !');
    expect(menuEntries()).toEqual(['Répondre', 'Copier', 'Épingler', 'Modifier', 'Supprimer']);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Supprimer' }));
    // The message goes straight after the menu click, with no confirmation in between.
    await waitFor(() => expect(screen.queryByText('Super, merci !')).toBeNull());
    expect((await adminStore().doc('messages/m2').get()).exists).toBe(false);
  });

  it('the reply and edit banners replace each other; sending an edit marks the message edited', async () => {
    await renderChat({
      messages: (me) => [
        { id: 'm1', senderId: 'ann', content: 'Qui vient en train ?' },
        { id: 'm2', senderId: me, content: 'Moi je viens', minute: 1 },
      ],
    });
    // Waits for the name and not for the message: the reply banner shows the sender's name, which
    // would read "..." until the profile has been read.
    await screen.findByText('Ann Lee');
    const field = screen.getByRole('textbox', { name: 'Écris un message...' });

    openActions('Qui vient en train ?');
    await userEvent.click(screen.getByRole('menuitem', { name: 'Répondre' }));
    expect(screen.getByText('Réponse à Ann Lee')).toBeInTheDocument();
    await userEvent.type(field, 'brouillon');

    openActions('Moi je viens');
    await userEvent.click(screen.getByRole('menuitem', { name: 'Modifier' }));
    expect(screen.queryByText('Réponse à Ann Lee')).toBeNull();
    expect(screen.getByText('Modifier le message')).toBeInTheDocument();
    // Starting an edit overwrites the draft "brouillon" with the text of the message being edited.
    expect(field).toHaveValue('Moi je viens');

    openActions('Qui vient en train ?');
    await userEvent.click(screen.getByRole('menuitem', { name: 'Répondre' }));
    expect(screen.queryByText('Modifier le message')).toBeNull();
    // Going from an edit to a reply swaps the banner but leaves the field as it was, so the edited
    // message's text stays in it and the earlier draft does not return.
    expect(field).toHaveValue('Moi je viens');

    openActions('Moi je viens');
    await userEvent.click(screen.getByRole('menuitem', { name: 'Modifier' }));
    await userEvent.clear(field);
    await userEvent.type(field, '  Moi je viens en voiture  ');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    // Read right after the click, without waiting: the field and the banner are cleared before the
    // edited text is looked for in the list.
    expect(field).toHaveValue('');
    expect(screen.queryByText('Modifier le message')).toBeNull();
    expect(await screen.findByText('Moi je viens en voiture')).toBeInTheDocument();
    expect(screen.getByText('(modifié)')).toBeInTheDocument();
  });

  it('sends a reply carrying the answered message; a field of spaces sends nothing', async () => {
    const { me } = await renderChat({
      messages: () => [{ id: 'm1', senderId: 'bob', content: 'Rendez-vous à 20h' }],
    });
    await screen.findByText('Bob Marley');
    const field = screen.getByRole('textbox', { name: 'Écris un message...' });
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    // The refused send leaves the spaces in the field, which is why it is cleared before the reply
    // is typed.
    expect(field).toHaveValue('   ');

    openActions('Rendez-vous à 20h');
    await userEvent.click(screen.getByRole('menuitem', { name: 'Répondre' }));
    await userEvent.clear(field);
    await userEvent.type(field, 'Ça marche');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    const reply = await screen.findByText('Ça marche');
    // The user's own bubble does not carry Bob's name as its sender, so a match here comes from
    // the quoted message.
    expect(within(bubbleWith('Ça marche')).getByText('Bob Marley')).toBeInTheDocument();
    expect(reply).toBeInTheDocument();
    expect(screen.queryByText('Réponse à Bob Marley')).toBeNull();
    // The reply's id is generated, so it is looked up by its content. The comparison below checks
    // the listed fields and ignores the others.
    const sent = (await adminStore().collection('messages').where('content', '==', 'Ça marche').get())
      .docs[0];
    expect(sent.data()).toMatchObject({
      senderId: me,
      replyToId: 'm1',
      replyToSenderId: 'bob',
      isEdited: false,
    });
  });

  // The last column is the store operation to refuse: a reply creates a document, an edit updates
  // one.
  it.each([
    ['a reply the store refuses', 'Répondre', 'create'],
    ['an edit the store refuses', 'Modifier', 'update'],
  ])('keeps the text of %s in the field, with its banner, and says why', async (_case, action, refused) => {
    await renderChat({
      messages: (me) => [
        { id: 'm1', senderId: 'bob', content: 'Rendez-vous à 20h' },
        { id: 'm2', senderId: me, content: 'Je viens', minute: 1 },
      ],
    });
    await screen.findByText('Bob Marley');
    // Set after rendering, so that seeding is not refused. It blocks one operation on messages and
    // lets everything else through, including the reads the screen lives on.
    setStoreAccessRule((r) => !(r.path.startsWith('messages/') && r.operation === refused));
    const field = screen.getByRole('textbox', { name: 'Écris un message...' });
    openActions(action === 'Répondre' ? 'Rendez-vous à 20h' : 'Je viens');
    await userEvent.click(screen.getByRole('menuitem', { name: action }));
    // Needed for the edit, where the field already holds "Je viens"; for the reply it is empty.
    await userEvent.clear(field);
    await userEvent.type(field, 'Un long message que je ne veux pas perdre');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));

    // The pattern asks for some text after "Erreur: ", so a message without a reason fails.
    expect(await screen.findByTestId('app-snackbar')).toHaveTextContent(/^Erreur: .+/);
    expect(field).toHaveValue('Un long message que je ne veux pas perdre');
    expect(
      screen.getByText(action === 'Répondre' ? 'Réponse à Bob Marley' : 'Modifier le message'),
    ).toBeInTheDocument();
    // Neither a new message nor a changed one may hold the text, which rules out a write that went
    // through despite the error shown.
    const stored = await adminStore()
      .collection('messages')
      .where('content', '==', 'Un long message que je ne veux pas perdre')
      .get();
    expect(stored.docs).toHaveLength(0);
  });

  it('marks own messages the store has not confirmed with a clock instead of the double tick', async () => {
    const options = {
      language: 'en',
      messages: (me: string) => [
        { id: 'confirmed', senderId: me, content: 'sent earlier', minute: 1 },
        { id: 'theirs', senderId: 'ann', content: 'from Ann', minute: 2 },
      ],
    };
    // Seeding and showing are separate calls here because the store must be swapped in between:
    // the seeded data goes to the plain store, and the screen then reads through the one that
    // holds writes back.
    const me = await seedChat(options);
    // As the hosted store offline: every message but the one sent earlier waits for the server.
    setDocumentStore(
      heldWritesStore(
        documentStore(),
        (path) => path.startsWith('messages/') && path !== 'messages/confirmed',
      ),
    );
    await showChat(me, options);
    await screen.findByText('from Ann');
    await userEvent.type(screen.getByRole('textbox'), 'written offline');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    const pending = await screen.findByRole('img', { name: 'Not sent yet' });
    expect(bubbleWith('written offline')).toContainElement(pending);
    // The message outside the held paths is the counter-example: it is the user's own too, but
    // confirmed, so it has no clock.
    expect(within(bubbleWith('sent earlier')).queryByRole('img', { name: 'Not sent yet' })).toBeNull();
    // Another's message never carries the sender's mark, pending or not.
    expect(within(bubbleWith('from Ann')).queryByRole('img')).toBeNull();
    expect(screen.getAllByRole('img', { name: 'Not sent yet' })).toHaveLength(1);
  });

  it('draws photos and documents; a photo opens full size, a document in another application', async () => {
    // The launcher keeps the addresses it is given in `launched`, so the test can check them
    // without opening anything.
    const launcher = new EmbeddedLinkLauncher(() => true);
    setLinkLauncher(launcher);
    await renderChat({ messages: () => [] });
    await screen.findByText('Aucun message pour le moment');
    // The file messages are written straight to the store, one at a time, once the empty state
    // shows; each has to appear through the running listener.
    await actAndSettle(() =>
      adminStore()
        .doc('messages/p1')
        .set({
          eventId: EVENT_ID,
          senderId: 'ann',
          content: '📷 Photo',
          messageType: 'image',
          fileUrl: 'https://files.test/cake.jpg',
          timestamp: new Date(Date.UTC(2026, 11, 24, 10, 0)),
        }),
    );
    // Has an address but no file name. Its 1536 bytes are 1.5 KB, which the button shows rounded
    // as "2 KB".
    await actAndSettle(() =>
      adminStore()
        .doc('messages/d1')
        .set({
          eventId: EVENT_ID,
          senderId: 'bob',
          content: '📎 menu.pdf',
          messageType: 'file',
          fileUrl: 'https://files.test/menu.pdf',
          fileSize: 1536,
          timestamp: new Date(Date.UTC(2026, 11, 24, 10, 1)),
        }),
    );
    // Has neither an address nor a size, so there is nothing to open and the content is drawn as
    // plain text.
    await actAndSettle(() =>
      adminStore()
        .doc('messages/x1')
        .set({
          eventId: EVENT_ID,
          senderId: 'cat',
          content: '📎 lost.pdf',
          messageType: 'file',
          timestamp: new Date(Date.UTC(2026, 11, 24, 10, 2)),
        }),
    );
    // A document without a name reads "Document"; a file message without an address is text.
    const document = await screen.findByRole('button', { name: /Document 2 KB/ });
    expect(screen.getByText('📎 lost.pdf')).toBeInTheDocument();
    await userEvent.click(document);
    expect(launcher.launched).toEqual(['https://files.test/menu.pdf']);

    // The photo is named by its content and opens in a dialog inside the app, where the image must
    // use the stored address.
    await userEvent.click(screen.getByRole('button', { name: '📷 Photo' }));
    const viewer = await screen.findByRole('dialog');
    expect(viewer.querySelector('img')).toHaveAttribute('src', 'https://files.test/cake.jpg');
    await userEvent.click(within(viewer).getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('embedded in the event page: no header, the list and the input bar', async () => {
    await renderChat({
      embedded: true,
      eventName: '',
      messages: () => [{ id: 'm1', senderId: 'ann', content: 'Coucou' }],
    });
    await screen.findByText('Coucou');
    // No heading of any level may remain, since the surrounding page brings its own.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Écris un message...' })).toBeInTheDocument();
  });

  it('shows the empty state, and the header in English', async () => {
    await renderChat({ language: 'en' });
    expect(await screen.findByText('No messages yet')).toBeInTheDocument();
    // The event's name is data, so it stays in French while the labels around it are in English.
    expect(screen.getByRole('heading', { name: 'Anniversaire de Léa' })).toBeInTheDocument();
    expect(screen.getByText('0 members online')).toBeInTheDocument();
  });

  // The first two rows follow the posting level of a listed event. With `listsLoaded: false` the
  // event is fetched instead, and `postingState` also asks for membership: the outsider fails
  // there, while the guest passes both checks.
  it.each([
    ['a guest under organisers-only', 'locked', { role: 'guest', permPostChat: 'coOrgOnly' }],
    ['a co-organiser under organisers-only', 'post', { role: 'coOrganizer', permPostChat: 'coOrgOnly' }],
    ['an outsider of an event the lists do not hold', 'locked', { role: 'outsider', listsLoaded: false }],
    ['a guest of an event the lists do not hold', 'post', { role: 'guest', listsLoaded: false }],
  ] as const)('%s: %s', async (_name, expected, options) => {
    await renderChat(options);
    await screen.findByText('Aucun message pour le moment');
    // While the fetched event is pending neither the lock bar nor the field is offered, so each
    // branch waits for its own element first and then checks that the other is absent.
    if (expected === 'locked') {
      expect(await screen.findByText('Seuls les organisateurs peuvent poster')).toBeInTheDocument();
      expect(screen.queryByRole('textbox')).toBeNull();
    } else {
      expect(await screen.findByRole('textbox', { name: 'Écris un message...' })).toBeInTheDocument();
      expect(screen.queryByText('Seuls les organisateurs peuvent poster')).toBeNull();
    }
  });
});
