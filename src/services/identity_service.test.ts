/*
 * Checks IdentityService from two sides. The first group swaps the functions port for a fake, to
 * pin down the payloads sent and how raw answers are read. The later groups let the calls run
 * through the embedded backend, then look at what came out: records in the admin store, mails in
 * the outbox, and tokens or codes cut out of those mails. Calls act for whoever signed up or
 * signed in last, so the order of the account steps decides who is asking. Tests about limits and
 * expiry install a fake clock before the first call that counts.
 */
import { auth } from '../platform/auth/auth';
import { phoneCredential } from '../platform/auth/auth_port';
import { useFakeClock } from '../platform/clock/clock';
import { backendPageOf, setBackendAdminUids } from '../platform/functions/embedded/backend_settings';
import { embeddedBackendContext } from '../platform/functions/embedded/embedded_context';
import { seedEvent, signInAs, signUp } from '../platform/functions/embedded/embedded_test_kit';
import { EMAIL_LINK_BUDGET } from '../backend/call_budgets';
import { confirmEmailIdentity } from '../backend/identities';
import { backendLanguageOf } from '../backend/languages';
import { MAIL_TEXTS } from '../backend/mail_texts';
import { INVITE_EMAILS_PER_DAY, INVITE_TOKEN_TTL_SECONDS, verifyInviteToken } from '../backend/invitations';
import { setFunctions } from '../platform/functions/functions';
import { FunctionsError } from '../platform/functions/functions_error';
import { outbox } from '../platform/outbox/outbox';
import { adminStore } from '../platform/store/store';
import { Timestamp } from '../platform/store/timestamp';
import { IdentityLabel, type IdentityModel } from '../models/identity_model';
import { AddEmailResult, IdentityService, MigrationError, MigrationResult } from './identity_service';

/** A fake functions port answering `result`, recording each call. */
function answering(result: unknown) {
  // The array is handed back while still empty and fills as calls arrive, so read it after
  // awaiting the service call.
  const calls: { name: string; payload: unknown; timeoutMs: number | undefined }[] = [];
  setFunctions({
    call: async (name, payload, options) => {
      calls.push({ name, payload, timeoutMs: options?.timeoutMs });
      // An Error is thrown instead of returned, which lets one table hold both answers and
      // refusals.
      if (result instanceof Error) throw result;
      return result as never;
    },
  });
  return calls;
}

describe('IdentityService payloads and result reading', () => {
  it.each([
    ['   ', { eventId: 'e', email: 'a@b.fr' }],
    ['  Viens !  ', { eventId: 'e', email: 'a@b.fr', organizerMessage: 'Viens !' }],
    [null, { eventId: 'e', email: 'a@b.fr' }],
  ])('sends the organiser message %j as %j', async (message, payload) => {
    // The message is trimmed before sending, and a blank one counts as none, like null. The empty
    // answer also shows that a missing `sent` reads as false. Note that toEqual treats an
    // undefined organizerMessage like an absent one.
    const calls = answering({});
    const result = await new IdentityService().sendEventInvite('a@b.fr', 'e', message);
    expect(calls[0].payload).toEqual(payload);
    expect(result.sent).toBe(false);
  });

  it.each([
    [{ sent: false }, AddEmailResult.linkSent],
    [{ alreadyOnAccount: true, sent: false }, AddEmailResult.alreadyOnAccount],
    [new FunctionsError('permission-denied', 'autre compte'), AddEmailResult.notAllowed],
  ])('reads addEmailIdentity answer %j as %s', async (answer, expected) => {
    // Both plain answers carry `sent: false`, so it is the alreadyOnAccount flag that tells them
    // apart. A permission-denied refusal becomes the value notAllowed instead of a rejection.
    answering(answer);
    await expect(new IdentityService().addEmailIdentity('a@b.fr', null)).resolves.toBe(expected);
  });

  // Counterpart of the table above: invalid-argument is not folded into an AddEmailResult, so the
  // backend's message survives for display.
  it('lets other refusals of addEmailIdentity reach the caller', async () => {
    answering(new FunctionsError('invalid-argument', 'Adresse e-mail invalide.'));
    await expect(new IdentityService().addEmailIdentity('x', IdentityLabel.pro)).rejects.toThrow(
      'Adresse e-mail invalide.',
    );
  });

  it('sends an empty payload to confirmPhoneIdentity without a label', async () => {
    const calls = answering({ phone: '+33612345678', added: true });
    const result = await new IdentityService().confirmPhoneIdentity(null);
    expect(calls[0].payload).toEqual({});
    expect(result.phone).toBe('+33612345678');
    // The same fake serves a second call, hence index 1 below. A given label travels as its text
    // value, while null leaves the payload empty.
    await new IdentityService().confirmPhoneIdentity(IdentityLabel.autre);
    expect(calls[1].payload).toEqual({ label: 'autre' });
  });

  it('fails with a type error when the SMS link has no text address', async () => {
    // A number is refused rather than turned into the text "42".
    answering({ inviteUrl: 42 });
    await expect(new IdentityService().generateEventSmsLink('e')).rejects.toThrow(TypeError);
  });

  it('reads a migration report with defaults and its text form', async () => {
    // The answer leaves out skipped and conflicts, which read as 0, and the ids of the failed
    // entries, which read as "?". An entry without a message reads as "unknown".
    const calls = answering({ processed: 4, created: 2.0, errors: [{ message: 'boom' }, {}, {}] });
    const result = await new IdentityService().runMigration(true);
    // The migration asks for 540,000 ms, nine minutes. Comparing the whole record makes this test
    // fail if the timeout option is dropped.
    expect(calls[0]).toEqual({
      name: 'migrateExistingUsersToIdentities',
      payload: { dryRun: true },
      timeoutMs: 540_000,
    });
    expect(result.errors).toEqual([
      new MigrationError('?', 'boom'),
      new MigrationError('?', 'unknown'),
      new MigrationError('?', 'unknown'),
    ]);
    // The text form prints how many errors there were, here 3, not their contents.
    expect(String(result)).toBe(
      'MigrationResult(processed=4, created=2, skipped=0, conflicts=0, errors=3, dryRun=true)',
    );
  });

  it('refuses a migration count that is no whole number', async () => {
    // 1.5 is rejected, whereas the 2.0 of the test above passes because JavaScript holds it as the
    // integer 2. The companion backfill below is more lenient and cuts fractions off.
    answering({ processed: 1.5 });
    await expect(new IdentityService().runMigration(false)).rejects.toThrow(TypeError);
  });

  it('cuts companion backfill counts to whole numbers and defaults to a dry run', async () => {
    answering({ createdDocs: 12.0, totalPairs: 7.9 });
    // The argument asks for a real run but the answer has no dryRun field, and the result still
    // says true: the flag is read from the answer, and its absence counts as a dry run. 7.9 pairs
    // are cut to 7, not rounded to 8.
    const result = await new IdentityService().runBackfillCompanions(false);
    expect(result.createdDocs).toBe(12);
    expect(result.totalPairs).toBe(7);
    expect(String(result)).toBe(
      'BackfillCompanionsResult(dryRun=true, events=0, users=0, pairs=7, deleted=0, created=12)',
    );
  });

  it('prints a MigrationResult of a real run', () => {
    expect(String(new MigrationResult(1, 1, 0, 0, [], false))).toMatch(/, errors=0, dryRun=false\)$/);
  });
});

describe('IdentityService against the embedded backend', () => {
  // Subscribes to the user's identities and returns a getter rather than a list. The listener
  // replaces `latest` on each update, so an array handed out once would go stale; call the getter
  // again inside waitFor.
  async function followIdentities(uid: string): Promise<() => IdentityModel[]> {
    let latest: IdentityModel[] = [];
    new IdentityService().identitiesForUser(uid)((list) => {
      latest = list;
    });
    return () => latest;
  }

  it('adds an e-mail identity pending until its link is opened', async () => {
    const uid = await signUp('Noa');
    const identities = await followIdentities(uid);
    await expect(
      new IdentityService().addEmailIdentity('Noa.Pro@Example.com', IdentityLabel.pro),
    ).resolves.toBe(AddEmailResult.linkSent);
    // The address was entered with capitals; both the mail and the stored identity use the
    // lower-case form.
    const mail = outbox().entries[0];
    expect(mail).toMatchObject({ kind: 'email', to: ['noa.pro@example.com'] });
    // The listener is told of the change asynchronously, so the expectation is retried until the
    // new identity shows up.
    await vi.waitFor(() =>
      expect(identities()).toMatchObject([{ value: 'noa.pro@example.com', verified: false, label: 'pro' }]),
    );

    // The confirmation follows the path of a real reader: take the first web address in the mail,
    // resolve it to a backend page, and use its token parameter. Null from confirmEmailIdentity
    // means success; a bad token gives a message text, as the language test further down shows.
    const link = /https?:\/\/\S+/.exec(mail.body)?.[0] ?? '';
    const token = backendPageOf(link)?.params.get('token') ?? '';
    expect(await confirmEmailIdentity(embeddedBackendContext(), token)).toBeNull();
    await vi.waitFor(() => expect(identities()[0].verified).toBe(true));
    await expect(new IdentityService().addEmailIdentity('noa.pro@example.com', null)).resolves.toBe(
      AddEmailResult.alreadyOnAccount,
    );

    // Another account cannot take the verified address.
    await signUp('Eve');
    await expect(new IdentityService().addEmailIdentity('noa.pro@example.com', null)).resolves.toBe(
      AddEmailResult.notAllowed,
    );
  });

  it('mails a bounded number of confirmation links an hour per account', async () => {
    // The clock is fixed before signing up, so the calls below fall within one budget window
    // whatever the real time is.
    const clock = useFakeClock(Date.UTC(2027, 0, 4, 9));
    await signUp('Noa');
    const mails = () => outbox().entries.filter((entry) => entry.kind === 'email').length;
    // Mails are counted as a difference, which keeps any mail sent during sign-up out of the sum.
    const before = mails();
    // Each round uses a different address, so what runs out is the account's budget and not a
    // limit on one address.
    for (let i = 0; i < EMAIL_LINK_BUDGET.limit; i++) {
      await expect(new IdentityService().addEmailIdentity(`victim${i}@example.com`, null)).resolves.toBe(
        AddEmailResult.linkSent,
      );
    }
    await expect(new IdentityService().addEmailIdentity('victim@example.com', null)).rejects.toMatchObject({
      code: 'resource-exhausted',
    });
    // The refused call must not have mailed anything: the count stays at the limit instead of
    // limit + 1.
    expect(mails() - before).toBe(EMAIL_LINK_BUDGET.limit);
    // Moving on by exactly one window is enough to be served again.
    clock.advance(EMAIL_LINK_BUDGET.windowMillis);
    await expect(new IdentityService().addEmailIdentity('victim@example.com', null)).resolves.toBe(
      AddEmailResult.linkSent,
    );
  });

  it('hands the invitations sent to the confirmed number over to the account, keeping its own records', async () => {
    const organizerId = await signUp('Orla');
    await seedEvent('e1', { organizerId, guestIds: [] });
    await seedEvent('e2', { organizerId, guestIds: [] });
    // An invitation sent to a number without an account is keyed by `phone_` and the international
    // digits without the plus sign. The `phone` field holds the national form, so the match with
    // +33612345678 cannot rest on comparing that field as it stands.
    await adminStore().doc('guests/e1_phone_33612345678').set({
      eventId: 'e1',
      userId: 'phone_33612345678',
      status: 'pending',
      isAppUser: false,
      phone: '0612345678',
    });
    // Signed up by e-mail, then proved the number.
    const uid = await signUp('Tom');
    const { verificationId } = await auth().verifyPhoneNumber('+33612345678');
    // The newest outbox entry holds the SMS code, and six digits in a row identify it.
    const code = /\d{6}/.exec(outbox().entries.at(-1)?.body ?? '')?.[0] ?? '';
    // The number has to be linked to the account first, because confirmPhoneIdentity receives a
    // label and no number.
    await auth().linkWithCredential(phoneCredential(verificationId, code));
    await new IdentityService().confirmPhoneIdentity(null);
    // The invitation moves to a record keyed by the account id. Its status stays pending: taking
    // over an invitation does not answer it.
    expect((await adminStore().doc(`guests/e1_${uid}`).get()).data()).toMatchObject({
      userId: uid,
      isAppUser: true,
      status: 'pending',
    });
    // The phone-keyed record has to go, or the same person would count as two guests. The event's
    // guestIds started empty and now holds the account id.
    expect((await adminStore().doc('guests/e1_phone_33612345678').get()).exists).toBe(false);
    expect((await adminStore().doc('events/e1').get()).get('guestIds')).toEqual([uid]);
  });

  it('records the confirmed phone number and never removes the last identity', async () => {
    const uid = await signUp('Tom');
    const { verificationId } = await auth().verifyPhoneNumber('+33612345678');
    const code = /\d{6}/.exec(outbox().entries[0].body)?.[0] ?? '';
    await auth().linkWithCredential(phoneCredential(verificationId, code));

    const result = await new IdentityService().confirmPhoneIdentity(IdentityLabel.perso);
    expect(result.phone).toBe('+33612345678');
    const identities = await followIdentities(uid);
    await vi.waitFor(() => expect(identities()).toHaveLength(1));
    expect(identities()[0]).toMatchObject({ type: 'phone', verified: true, label: 'perso' });

    // The catch turns the rejection into a value to inspect. Had the removal succeeded, `error`
    // would be undefined and the match would fail.
    const error = await new IdentityService().removeIdentity(identities()[0].id).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'failed-precondition' });

    // Once a second identity is listed, the phone can be removed. The address has not been
    // confirmed at this point, so a pending one is enough to lift the refusal.
    await new IdentityService().addEmailIdentity('tom@example.org', null);
    await vi.waitFor(() => expect(identities()).toHaveLength(2));
    await new IdentityService().removeIdentity(identities()[0].id);
    await vi.waitFor(() => expect(identities().map((i) => i.value)).toEqual(['tom@example.org']));
  });

  it('signs expiring SMS links that name the event', async () => {
    const fake = useFakeClock();
    const organizerId = await signUp('Orla');
    await seedEvent('evt', { organizerId });
    const { inviteUrl } = await new IdentityService().generateEventSmsLink('evt');
    // The token is three base64url parts joined by dots, at the end of the address.
    expect(inviteUrl).toMatch(/\/i\/[\w-]+\.[\w-]+\.[\w-]+$/);
    const token = inviteUrl.split('/').at(-1) ?? '';
    // The middle part is the payload. atob expects the standard alphabet, so "-" and "_" are
    // mapped back to "+" and "/" first; missing padding is accepted.
    const payload = JSON.parse(atob(token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')));
    expect(payload.data.eventId).toBe('evt');
    expect((await verifyInviteToken(embeddedBackendContext(), token))?.data.eventId).toBe('evt');

    // Header and payload stay as issued and the signature alone is replaced, so the null answer
    // shows that the signature is checked and not just the token's shape.
    const forged = `${token.split('.').slice(0, 2).join('.')}.${'A'.repeat(43)}`;
    expect(await verifyInviteToken(embeddedBackendContext(), forged)).toBeNull();
    // The lifetime is in seconds and the clock in milliseconds. Advancing by exactly the lifetime
    // already makes the token invalid.
    fake.advance(INVITE_TOKEN_TTL_SECONDS * 1000);
    expect(await verifyInviteToken(embeddedBackendContext(), token)).toBeNull();
  });

  // "given" stands for a call that resolved; the other two are the error codes of a refusal.
  type Outcome = 'given' | 'permission-denied' | 'not-found';
  // Rows hold the expected SMS outcome, then the e-mail one, then event fields built from the
  // asker's id, which exists once the account has been created. The two rights differ in one row:
  // with companions on, a plain guest gets an SMS link but may not send an e-mail invitation. A
  // co-organiser without an entry in coOrgPermissions has every right, while one with an entry is
  // held to what it lists.
  it.each<[string, Outcome, Outcome, (me: string) => Record<string, unknown>]>([
    ['a stranger', 'permission-denied', 'permission-denied', () => ({})],
    [
      'a stranger, even when everyone adds guests',
      'permission-denied',
      'permission-denied',
      () => ({ permAddGuests: 'everyone' }),
    ],
    [
      'a guest while only co-organisers add guests and companions are off',
      'permission-denied',
      'permission-denied',
      (me) => ({ guestIds: [me], allowCompanions: false }),
    ],
    // A guest bringing companions sends them a link of their own.
    [
      'a guest while only co-organisers add guests and companions are on',
      'given',
      'permission-denied',
      (me) => ({ guestIds: [me], allowCompanions: true }),
    ],
    [
      'a guest when everyone adds guests',
      'given',
      'given',
      (me) => ({ guestIds: [me], permAddGuests: 'everyone', allowCompanions: false }),
    ],
    [
      'a co-organiser without the invite right',
      'permission-denied',
      'permission-denied',
      (me) => ({
        coOrganizerIds: [me],
        coOrgPermissions: { [me]: ['manage_budget'] },
        allowCompanions: false,
      }),
    ],
    ['a co-organiser with every right', 'given', 'given', (me) => ({ coOrganizerIds: [me] })],
    // The surprise stays kept from its honoree: no link to preview, as if there were no event.
    [
      'the hidden honoree of a surprise where everyone adds guests',
      'not-found',
      'not-found',
      (me) => ({
        guestIds: [me],
        honoreeIds: [me],
        honoreesCanSeeEvent: false,
        permAddGuests: 'everyone',
        allowCompanions: true,
      }),
    ],
  ])('answers %s: SMS link %s, e-mail invitation %s', async (_who, sms, email, fields) => {
    const organizerId = await signUp('Orla');
    // Sam signs up after Orla and is therefore the one asking below.
    const me = await signUp('Sam');
    await seedEvent('evt', { organizerId, ...fields(me) });
    // Folds success and refusal into one comparable word, so a single expectation covers both
    // kinds of row.
    const outcome = (call: () => Promise<unknown>) =>
      call().then(
        () => 'given',
        (e: unknown) => (e as FunctionsError).code,
      );
    const service = new IdentityService();
    expect(await outcome(() => service.generateEventSmsLink('evt'))).toBe(sms);
    expect(await outcome(() => service.sendEventInvite('ami@example.com', 'evt', null))).toBe(email);
  });

  it('delivers an e-mail invitation with a signed link to the outbox', async () => {
    const organizerId = await signUp('Orla');
    await seedEvent('evt', { organizerId, location: 'Lyon' });
    const result = await new IdentityService().sendEventInvite(
      'ami@example.com',
      'evt',
      '  Viens avec ton vélo  ',
    );
    expect(result.sent).toBe(true);
    const mail = outbox().entries[0];
    expect(mail).toMatchObject({ kind: 'email', to: ['ami@example.com'] });
    // The title is not set in this test; it comes from the defaults of seedEvent.
    expect(mail.subject).toContain('Anniversaire de Léa');
    expect(mail.body).toContain('« Viens avec ton vélo »');
    const token = /\/i\/(\S+)/.exec(mail.body)?.[1] ?? '';
    // The mailed token carries the invited address as well as the event, which ties the link to
    // its recipient.
    expect((await verifyInviteToken(embeddedBackendContext(), token))?.data).toMatchObject({
      eventId: 'evt',
      email: 'ami@example.com',
    });
  });

  // French words of a date, which a reader of another language must not find in their mail.
  const FRENCH_DATE =
    /\b(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche|janvier|février|mars|avril|mai|juin|juillet|août|septembre|octobre|novembre|décembre)\b/;

  // Columns are the language asked for, a piece of the invitation's subject, its reply line, and
  // the confirmation's subject. Null and the unknown "xx" fall back to French, and "en_US" is
  // reduced to English. The event title stays as its organiser wrote it in whichever language
  // surrounds it.
  it.each([
    [null, "t'invite : Anniversaire de Léa", "Réponds à l'invitation ici", 'Confirme ton adresse e-mail'],
    ['fr', "t'invite : Anniversaire de Léa", "Réponds à l'invitation ici", 'Confirme ton adresse e-mail'],
    [
      'de',
      'lädt dich ein: Anniversaire de Léa',
      'Antworte hier auf die Einladung',
      'Bestätige deine E-Mail-Adresse',
    ],
    [
      'en_US',
      'invites you: Anniversaire de Léa',
      'Reply to the invitation here',
      'Confirm your email address',
    ],
    ['pt', 'Convite de', 'Responda ao convite aqui', 'Confirme o seu endereço de e-mail'],
    ['xx', "t'invite : Anniversaire de Léa", "Réponds à l'invitation ici", 'Confirme ton adresse e-mail'],
  ])(
    'writes the invitation and the address confirmation in the asker’s language %s (French otherwise)',
    async (language, subject, reply, confirmation) => {
      const organizerId = await signUp('Orla');
      await seedEvent('evt', { organizerId, location: 'Lyon' });
      await new IdentityService().sendEventInvite('ami@example.com', 'evt', 'Viens', language);
      await new IdentityService().addEmailIdentity('orla.pro@example.org', null, language);
      // Two mails are sent in this test, so they are looked up by recipient instead of by
      // position.
      const mailTo = (address: string) => outbox().entries.find((mail) => mail.to.includes(address));
      const invitation = mailTo('ami@example.com');
      const confirm = mailTo('orla.pro@example.org');
      if (!invitation || !confirm) throw new Error('a mail is missing');
      expect(invitation.subject).toContain(subject);
      expect(invitation.body).toContain(reply);
      expect(invitation.body).toContain('Lyon');
      // Works in both directions: a French mail must contain a French date word, and a mail in
      // another language must contain none.
      expect(FRENCH_DATE.test(invitation.body)).toBe(
        language === null || language === 'fr' || language === 'xx',
      );
      expect(confirm.subject).toBe(confirmation);
      expect(confirm.body).toContain('/verify-email?token=');
      // The link's page speaks the mail's language too.
      const link = /\S+\/verify-email\?\S+/.exec(confirm.body)?.[0] ?? '';
      const pageLanguage = backendLanguageOf(backendPageOf(link)?.params.get('lang'));
      // A token that cannot be valid makes the page return its invalid-link text, and the wording
      // reveals which language the link's lang parameter selected.
      expect(await confirmEmailIdentity(embeddedBackendContext(), 'forged', pageLanguage)).toBe(
        MAIL_TEXTS[backendLanguageOf(language)].addressPage.invalidLink,
      );
    },
  );

  it('refuses a second invitation to one address, and a twenty-first, within a day', async () => {
    const fake = useFakeClock();
    const organizerId = await signUp('Orla');
    await seedEvent('evt', { organizerId });
    // Sends as whoever is signed in at the time of the call, which is why the same helper serves
    // both Orla and Cora.
    const send = (email: string) =>
      new IdentityService().sendEventInvite(email, 'evt', null).then(
        () => 'sent',
        (e: unknown) => (e as FunctionsError).code,
      );
    expect(await send('ami@example.com')).toBe('sent');
    // Addresses are compared without regard to case, so this is a repeat.
    expect(await send('AMI@example.com')).toBe('resource-exhausted');
    // Starts at 1 because the first invitation has used one place; the refused repeat used none.
    // With a limit of 20 that makes 1 + 19 sent, and the next address is the twenty-first.
    for (let i = 1; i < INVITE_EMAILS_PER_DAY; i++) expect(await send(`ami${i}@example.com`)).toBe('sent');
    expect(await send('encore@example.com')).toBe('resource-exhausted');
    // Neither refusal left a mail behind.
    expect(outbox().entries).toHaveLength(INVITE_EMAILS_PER_DAY);

    // Another sender has limits of its own; a day later the first one may send again.
    const coId = await signUp('Cora');
    // Seeding the event again makes Cora a co-organiser, without which she would be refused for
    // lack of the right and not because of a limit.
    await seedEvent('evt', { organizerId, coOrganizerIds: [coId] });
    expect(await send('ami@example.com')).toBe('sent');
    await signInAs('Orla');
    fake.advance(24 * 60 * 60 * 1000);
    // After a full day both limits have lapsed: the daily total and the one on repeating an
    // address.
    expect(await send('ami@example.com')).toBe('sent');
  });
});

describe('maintenance jobs', () => {
  it('answer permission-denied to anybody off the administrator list', async () => {
    await signUp('Max');
    // The jobs are wrapped in functions so that each starts when its turn comes; started together,
    // the second could reject before anything awaited it. Asking for a dry run does not get around
    // the administrator check.
    for (const job of [
      () => new IdentityService().runMigration(true),
      () => new IdentityService().runBackfillCompanions(true),
    ]) {
      await expect(job()).rejects.toMatchObject({ code: 'permission-denied' });
    }
  });

  it('run for an administrator: identities for existing users and the companions index', async () => {
    const admin = await signUp('Admin', { phone: '+33600000001' });
    const other = await signUp('Zoe');
    // Creating Zoe left her signed in, so the administrator has to sign in again before running
    // the jobs.
    await signInAs('Admin');
    setBackendAdminUids([admin]);
    await seedEvent('e1', { organizerId: admin, guestIds: [other, 'phone_33611'] });

    const dry = await new IdentityService().runMigration(true);
    // Three identities for two users: Admin has an e-mail address and a phone number, Zoe an
    // e-mail address.
    expect(dry).toMatchObject({ processed: 2, created: 3, dryRun: true });
    // The dry run reports the same counts as the real one but writes nothing.
    expect((await adminStore().collection(`users/${admin}/identities`).get()).size).toBe(0);
    const real = await new IdentityService().runMigration(false);
    expect(real).toMatchObject({ processed: 2, created: 3, skipped: 0, dryRun: false });
    // Running again is harmless. Skipped counts users, hence 2 and not 3.
    expect((await new IdentityService().runMigration(false)).skipped).toBe(2);

    const crew = await new IdentityService().runBackfillCompanions(false);
    // The phone guest has no account and takes no part, which leaves two users. A pair is counted
    // once from each side, giving two pairs and two documents.
    expect(crew).toMatchObject({
      dryRun: false,
      processedEvents: 1,
      totalUsers: 2,
      totalPairs: 2,
      createdDocs: 2,
    });
    expect((await adminStore().doc(`users/${other}/companions/${admin}`).get()).data()).toMatchObject({
      count: 1,
      eventIds: ['e1'],
      lastEventTitle: 'Anniversaire de Léa',
    });
  });

  it('keeps a surprise out of its hidden honoree’s companions', async () => {
    const admin = await signUp('Admin');
    const honoree = await signUp('Zoe');
    await signInAs('Admin');
    setBackendAdminUids([admin]);
    await seedEvent('e1', { organizerId: admin, guestIds: [honoree], title: 'Dîner' });
    // The event does not set honoreesCanSeeEvent, and the honoree is still treated as hidden from
    // it.
    await seedEvent('e2', {
      organizerId: admin,
      guestIds: [honoree],
      honoreeIds: [honoree],
      title: 'Surprise de Zoe',
    });
    await new IdentityService().runBackfillCompanions(false);
    // Count, event list and last title must all ignore the surprise; its title alone would give it
    // away.
    expect((await adminStore().doc(`users/${honoree}/companions/${admin}`).get()).data()).toMatchObject({
      count: 1,
      eventIds: ['e1'],
      lastEventTitle: 'Dîner',
    });
    // The organiser's side knows of the surprise.
    expect((await adminStore().doc(`users/${admin}/companions/${honoree}`).get()).get('eventIds')).toEqual([
      'e1',
      'e2',
    ]);
  });

  it('gives moments without a start time one per hour from the event start', async () => {
    const admin = await signUp('Admin');
    setBackendAdminUids([admin]);
    await seedEvent('e1', { organizerId: admin });
    // The later moment is written first, so the times below have to follow `order` and not the
    // order of writing.
    await adminStore().doc('steps/s2').set({ eventId: 'e1', order: 1, title: 'Dîner' });
    await adminStore().doc('steps/s1').set({ eventId: 'e1', order: 0, title: 'Apéro' });
    // Months count from 0, so 5 is June. If this time were overwritten, the third moment would
    // land on 20:00 instead of 23:00.
    const kept = Timestamp.fromMillis(Date.UTC(2026, 5, 20, 23));
    await adminStore().doc('steps/s3').set({ eventId: 'e1', order: 2, startTime: kept });
    const { functions } = await import('../platform/functions/functions');
    // Called through the functions port directly, with its region. Migrated counts the two moments
    // that lacked a time, not the one that had it.
    await expect(
      functions().call('backfillStepsStartTime', null, { region: 'europe-west1' }),
    ).resolves.toEqual({
      migrated: 2,
      eventsScanned: 1,
    });
    const start = (id: string) =>
      adminStore()
        .doc(`steps/${id}`)
        .get()
        .then((s) => (s.get('startTime') as Timestamp).toMillis());
    // The event start, 18:00 UTC, comes from the defaults of seedEvent. Order 0 gets that hour and
    // order 1 the next, 19:00.
    expect(await start('s1')).toBe(Date.UTC(2026, 5, 20, 18));
    expect(await start('s2')).toBe(Date.UTC(2026, 5, 20, 19));
    expect(await start('s3')).toBe(kept.toMillis());
  });
});
