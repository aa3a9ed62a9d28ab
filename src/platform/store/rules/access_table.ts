import { APP_NOTIFICATION_TYPES } from '../../../models/notification_model';
import {
  FIXED_NOTIFICATION_TEXTS,
  type FixedTextKind,
  type FixedTexts,
  MAX_NOTIFICATION_FREE_BODY_LENGTH,
  MAX_NOTIFICATION_PARAM_LENGTH,
  type TextPart,
} from '../../../models/notification_texts';
import type { AccessEntry, AccessTable } from './access_check';
import type { FunctionDef } from './rule_eval';
import {
  and,
  call,
  changesOnly,
  concat,
  doc,
  entryListAddsOrRemoves,
  eq,
  type Expr,
  exists,
  field,
  getDoc,
  hasPhone,
  index,
  is,
  isIn,
  keeps,
  keysAmong,
  listDelta,
  le,
  listAdds,
  listRemoves,
  lit,
  missing,
  ne,
  neu,
  no,
  not,
  old,
  or,
  ownEntryChange,
  phoneDigits,
  requestTime,
  resetsOwnRaisesOthers,
  signedIn,
  size,
  split,
  uid,
  v,
  before,
  yes,
} from './rule_expr';

// Who may read and write what. Every client read and write of the store is decided by this
// table; the embedded backend's own functions act as the backend and pass by it. The hosted
// rules file is printed from this same table (scripts/generate_rules.mjs).

/** The most different emojis one chat message carries reactions under. */
export const MAX_REACTION_KINDS = 12;

// --- functions shared by the entries ---

const fn = (params: string[], body: Expr): FunctionDef => ({ params, body });
const ev = v('ev');

/** The stored event of an id. */
const eventOf = (id: Expr): Expr => doc(getDoc('events', id));

/** The guest id of an invitation made to the number the caller proved. */
const phoneGuestId = concat('phone_', phoneDigits);

const functions: Record<string, FunctionDef> = {
  isOrganizer: fn(['ev'], eq(field(ev, 'organizerId'), uid)),
  isCoOrganizer: fn(
    ['ev'],
    and(ne(field(ev, 'organizerId'), uid), isIn(uid, field(ev, 'coOrganizerIds', []))),
  ),
  isOrganizerSide: fn(['ev'], or(call('isOrganizer', ev), call('isCoOrganizer', ev))),
  /**
   * An honoree of a surprise: listed while the event is kept from them, by their account or,
   * until the backend moves an invitation made to a number to its account, by the number.
   */
  isHiddenHonoree: fn(
    ['ev'],
    and(
      or(
        isIn(uid, field(ev, 'honoreeIds', [])),
        and(hasPhone, isIn(phoneGuestId, field(ev, 'honoreeIds', []))),
      ),
      ne(field(ev, 'honoreesCanSeeEvent', false), true),
      not(call('isOrganizerSide', ev)),
    ),
  ),
  /** Organiser, co-organiser or listed guest, the hidden honoree excepted. */
  isMember: fn(
    ['ev'],
    or(
      call('isOrganizerSide', ev),
      and(isIn(uid, field(ev, 'guestIds', [])), not(call('isHiddenHonoree', ev))),
    ),
  ),
  /** The person a fund's payout decision names, unless the surprise still hides the event from them. */
  isFundBeneficiary: fn(
    ['ev'],
    and(eq(field(ev, 'beneficiaryId', null), uid), not(call('isHiddenHonoree', ev))),
  ),
  /** Anyone the event names: organiser, co-organisers, guests and honorees. */
  isNamed: fn(
    ['ev', 'user'],
    or(
      eq(field(ev, 'organizerId'), v('user')),
      isIn(v('user'), field(ev, 'coOrganizerIds', [])),
      isIn(v('user'), field(ev, 'guestIds', [])),
    ),
  ),
  /** A co-organiser without an entry of grants holds every grant. */
  hasGrant: fn(
    ['ev', 'grant'],
    or(
      not(isIn(uid, field(ev, 'coOrgPermissions', {}))),
      isIn(v('grant'), index(field(ev, 'coOrgPermissions', {}), uid)),
    ),
  ),
  canManageBudget: fn(
    ['ev'],
    or(call('isOrganizer', ev), and(call('isCoOrganizer', ev), call('hasGrant', ev, 'manage_budget'))),
  ),
  canModerateChat: fn(
    ['ev'],
    or(call('isOrganizer', ev), and(call('isCoOrganizer', ev), call('hasGrant', ev, 'manage_chat'))),
  ),
  canInvite: fn(
    ['ev'],
    or(
      call('isOrganizer', ev),
      and(call('isCoOrganizer', ev), call('hasGrant', ev, 'invite_guests')),
      and(call('isMember', ev), eq(field(ev, 'permAddGuests', 'coOrgOnly'), 'everyone')),
    ),
  ),
  /** A permission level: the organiser always, co-organisers unless "nobody", guests at "everyone". */
  levelAllows: fn(
    ['ev', 'level'],
    or(
      call('isOrganizer', ev),
      and(call('isCoOrganizer', ev), ne(v('level'), 'nobody')),
      and(call('isMember', ev), eq(v('level'), 'everyone')),
    ),
  ),
};

const isOrganizer = (event: Expr) => call('isOrganizer', event);
const isOrganizerSide = (event: Expr) => call('isOrganizerSide', event);
const isMember = (event: Expr) => call('isMember', event);
const isFundBeneficiary = (event: Expr) => call('isFundBeneficiary', event);
const canInvite = (event: Expr) => call('canInvite', event);
const canManageBudget = (event: Expr) => call('canManageBudget', event);
const level = (event: Expr, key: string, fallback: string) =>
  call('levelAllows', event, field(event, key, fallback));

/** The stored event the stored document belongs to (reads, updates, deletes). */
const storedEvent = eventOf(old('eventId'));
/** The stored event the written document names (creates). */
const targetEvent = eventOf(neu('eventId'));
const ownsOld = (key: string) => eq(old(key), uid);
const ownsNew = (key: string) => eq(neu(key), uid);

/** Reads of a document bound to an event: its members; a missing document reveals nothing. */
const eventMemberRead = or(missing(before), isMember(storedEvent));
/** Lists of an event's documents: by "eventId", for its members. */
const eventMemberList = isMember(storedEvent);

// --- the profile ---

/** The keys of the public profile document, which any signed-in user reads. */
const PUBLIC_PROFILE_KEYS = [
  'firstName',
  'lastName',
  'username',
  'photoUrl',
  'createdAt',
  'lastContactSyncAt',
  'contactsOnboardingCompleted',
];

/** The keys of the private profile document its owner may write (the payout readiness is the backend's). */
const PRIVATE_OWNER_KEYS = [
  'email',
  'phone',
  'birthDate',
  'stripeConnectedAccountId',
  'stripeOnboardingCheckedAt',
  'fcmToken',
  'fcmTokenUpdatedAt',
  'fcmTokenLanguage',
];

/** Readiness to receive payouts is the backend's to confirm: a client writes it false or leaves it. */
const payoutReadinessKept = or(
  and(missing(before), ne(neu('stripeOnboardingComplete', false), true)),
  keeps('stripeOnboardingComplete'),
  eq(neu('stripeOnboardingComplete', false), false),
);

// --- the event ---

/** Event keys only the backend writes. */
const EVENT_BACKEND_KEYS = [
  'organizerId',
  'visibleGuestIds',
  'createdAt',
  'potCommunCollected',
  'payoutStatus',
  'stripeConnectedAccountId',
  'commissionRateAtDecision',
];

const BUDGET_KEYS = ['budget', 'budgetCategories', 'currency'];
const FUND_KEYS = ['potCommunEnabled', 'potCommunGoal'];
/**
 * Who receives the fund and the fund's state: the backend writes them, with its own record of
 * the decision (the organiser decides, cancels or the beneficiary declines through it).
 */
const DECISION_KEYS = ['beneficiaryId', 'beneficiaryDecisionBy', 'beneficiaryDecisionAt', 'cagnotteStatus'];

const storedSelf = doc(before);

/**
 * When the cancellation was and who took note of it decide when the backend deletes the event:
 * the cancellation is stamped with the time of the write and clears the acknowledgements, and
 * the organisers take note only in their own name.
 */
const cancellationAsWritten = or(
  keeps('cancelledAt', 'cancelAcknowledgedBy'),
  and(
    eq(neu('status', null), 'cancelled'),
    ne(old('status', null), 'cancelled'),
    eq(neu('cancelledAt', null), requestTime),
    eq(neu('cancelAcknowledgedBy', null), []),
  ),
  and(keeps('cancelledAt'), listAdds('cancelAcknowledgedBy', uid)),
);

/**
 * Who must take note of a cancellation is the guest list as it stood when the event was
 * cancelled: the cancelling write and every write after it keep it, but for a guest leaving
 * who has taken note.
 */
const guestListKeptOnceCancelled = or(
  keeps('guestIds'),
  and(ne(old('status', null), 'cancelled'), ne(neu('status', null), 'cancelled')),
  and(
    eq(old('status', null), 'cancelled'),
    listRemoves('guestIds', uid),
    isIn(uid, neu('cancelAcknowledgedBy', [])),
  ),
);

const eventUpdateByOrganizerSide = and(
  isOrganizerSide(storedSelf),
  keeps(...EVENT_BACKEND_KEYS, ...DECISION_KEYS),
  cancellationAsWritten,
  // Only the organiser names co-organisers and their grants.
  or(keeps('coOrganizerIds', 'coOrgPermissions'), isOrganizer(storedSelf)),
  or(keeps(...BUDGET_KEYS), canManageBudget(storedSelf)),
  // The fund counts in its currency: once it took a payment, the currency stays.
  or(keeps('currency'), eq(old('potCommunCollected', 0), 0)),
  or(keeps(...FUND_KEYS), isOrganizer(storedSelf)),
  // The guest list is the inviters' (a co-organiser without the grant of inviting is not one).
  or(keeps('guestIds'), canInvite(storedSelf)),
);

/**
 * The fund's settings page: the organiser or a co-organiser switches the fund and sets its goal.
 * Switching a fund on writes its status and total again, which may only restate a fund that
 * never took money: collecting, nothing collected.
 */
const fundSettingsByOrganizerSide = and(
  isOrganizerSide(storedSelf),
  changesOnly('potCommunEnabled', 'potCommunGoal', 'cagnotteStatus', 'potCommunCollected'),
  eq(neu('cagnotteStatus', 'collecting'), old('cagnotteStatus', 'collecting')),
  eq(neu('potCommunCollected', 0), old('potCommunCollected', 0)),
);

/** One id more or less in a list, given as the item that changed. */
const addsOrRemoves = (key: string, item: Expr) => or(listAdds(key, item), listRemoves(key, item));

/** What a guest may change: their own acknowledgement, and their own or their companions' place in the guest list. */
const eventUpdateByGuest = and(
  isMember(storedSelf),
  changesOnly('guestIds', 'cancelAcknowledgedBy'),
  or(keeps('cancelAcknowledgedBy'), listAdds('cancelAcknowledgedBy', uid)),
  or(
    keeps('guestIds'),
    listRemoves('guestIds', uid),
    and(
      eq(size(listDelta('guestIds')), 1),
      // A companion they brought, by its guest record as stored before the write.
      eq(
        field(
          doc(getDoc('guests', concat(v('eventId'), '_', index(listDelta('guestIds'), lit(0))))),
          'invitedBy',
          null,
        ),
        uid,
      ),
      addsOrRemoves('guestIds', index(listDelta('guestIds'), lit(0))),
    ),
  ),
);

/**
 * A co-organiser who leaves the event steps down: their own id goes from the co-organisers, and
 * nothing else changes (their entry of grants, if any, holds nothing once they are not listed).
 */
const eventUpdateByCoOrganizerLeaving = and(
  call('isCoOrganizer', storedSelf),
  changesOnly('coOrganizerIds'),
  listRemoves('coOrganizerIds', uid),
);

/** Somebody listing themselves: only with a guest record the backend or an inviter made for them. */
const eventUpdateBySelfListing = and(
  changesOnly('guestIds'),
  listAdds('guestIds', uid),
  exists(getDoc('guests', concat(v('eventId'), '_', uid))),
);

// --- guests ---

const guestEvent = eventOf(old('eventId'));
const newGuestEvent = eventOf(neu('eventId'));
const guestIdMatches = eq(v('guestId'), concat(neu('eventId'), '_', neu('userId')));
const GUEST_OWN_KEYS = [
  'status',
  'message',
  'dietaryInfo',
  'companionIds',
  'notifResponses',
  'notifContributions',
  'notifMessages',
];
const GUEST_INVITER_KEYS = ['notifiedAt', 'displayName', 'phone'];
/**
 * An answer is the guest's own: a record of an account made by anyone else (an inviter, a guest
 * bringing a companion) starts pending. Somebody without an account (a child, a number not yet
 * signed up) has their answer recorded by whoever invites or brings them.
 */
const answerIsOwn = or(
  eq(neu('status', 'pending'), 'pending'),
  ownsNew('userId'),
  missing(getDoc('users', neu('userId'))),
);

const guestCreate = and(
  guestIdMatches,
  answerIsOwn,
  or(
    // An inviter invites.
    canInvite(newGuestEvent),
    // A listed guest answers for the first time.
    and(ownsNew('userId'), isMember(newGuestEvent)),
    // A guest brings a companion.
    and(
      ownsNew('invitedBy'),
      eq(neu('isCompanion'), true),
      isMember(newGuestEvent),
      ne(field(newGuestEvent, 'allowCompanions', true), false),
    ),
  ),
);

const guestUpdate = and(
  keeps('userId', 'eventId', 'isCompanion', 'invitedBy'),
  or(
    and(ownsOld('userId'), isMember(guestEvent), changesOnly(...GUEST_OWN_KEYS)),
    // The answer of a companion without an account (a child, a baby) follows the guest who brings them.
    and(ownsOld('invitedBy'), changesOnly('status'), missing(getDoc('users', old('userId')))),
    and(canInvite(guestEvent), changesOnly(...GUEST_INVITER_KEYS)),
    // The bringing guest's list of companions, when one is added or removed by them.
    and(ownsOld('userId'), changesOnly('companionIds')),
  ),
);

const guestDelete = or(canInvite(guestEvent), ownsOld('userId'), ownsOld('invitedBy'));

// --- content of an event ---

interface ContentRules {
  create: Expr;
  /** Keys any member may change (ticking a task off). */
  memberKeys?: readonly string[];
  /** Another change any member may make (their own claim, vote or reservation). */
  memberChange?: Expr;
  /** What every update keeps to, whoever makes it (nobody rewrites other people's votes). */
  everyUpdate?: Expr;
  /** Who else may change everything (besides the organiser side and the creator). */
  editors?: Expr;
  /** The key naming the creator ("createdBy" unless said); null when the records name none. */
  creatorKey?: string | null;
}

function eventContent(match: string, about: string, rules: ContentRules): AccessEntry {
  const creator = rules.creatorKey === undefined ? 'createdBy' : rules.creatorKey;
  const mayEditAll = or(
    isOrganizerSide(storedEvent),
    ...(creator ? [eq(old(creator, null), uid)] : []),
    rules.editors ?? no,
  );
  const fixed = creator ? ['eventId', creator, 'createdAt'] : ['eventId', 'createdAt'];
  return {
    match,
    about,
    allow: {
      get: eventMemberRead,
      list: eventMemberList,
      // The organisers may create in someone else's name (an event's content copied to its duplicate).
      create: and(
        isMember(targetEvent),
        rules.create,
        ...(creator ? [or(eq(neu(creator, null), uid), isOrganizerSide(targetEvent))] : []),
      ),
      update: and(
        isMember(storedEvent),
        keeps(...fixed),
        rules.everyUpdate ?? yes,
        or(mayEditAll, rules.memberKeys ? changesOnly(...rules.memberKeys) : no, rules.memberChange ?? no),
      ),
      delete: and(isMember(storedEvent), mayEditAll),
    },
  };
}

// --- claims, votes and reservations ---

/**
 * The entries of an item's "attributions" that a write adds or takes out are all the caller's:
 * at most two (their entry as it was and as it is now), each naming them.
 */
const ownAttributionChange = and(
  le(size(listDelta('attributions')), 2),
  or(
    eq(size(listDelta('attributions')), 0),
    eq(field(index(listDelta('attributions'), lit(0)), 'userId'), uid),
  ),
  or(
    le(size(listDelta('attributions')), 1),
    eq(field(index(listDelta('attributions'), lit(1)), 'userId'), uid),
  ),
);

/** A claim's entry names a whole number of units, from one up to the item's stock (0: no limit). */
const claimWithinStock = (entry: Expr) =>
  and(
    is(field(entry, 'quantity'), 'number'),
    le(1, field(entry, 'quantity')),
    or(
      not(is(neu('quantity', 0), 'number')),
      le(neu('quantity', 0), 0),
      le(field(entry, 'quantity'), neu('quantity', 0)),
    ),
  );

/**
 * The caller's claim as written (the first entry of the change, unless the change only takes
 * their entry out) stays within the stock.
 */
const ownClaimWithinStock = or(
  eq(size(listDelta('attributions')), 0),
  not(isIn(index(listDelta('attributions'), lit(0)), neu('attributions'))),
  claimWithinStock(index(listDelta('attributions'), lit(0))),
);

/** The most options of a poll that hold votes. */
export const MAX_VOTED_OPTIONS = 30;

/**
 * Whoever writes, only the caller's own choices change: their entry of "votesByVoter" (each
 * voter's option ids, none twice). The votes polls kept by option before are the backend's to move.
 */
const ownVoteChange = and(
  keeps('votes'),
  or(keeps('votesByVoter'), ownEntryChange('votesByVoter', uid, MAX_VOTED_OPTIONS)),
);

/** The fields of a gift's reservation and purchase. */
const RESERVATION_KEYS = [
  'status',
  'reservedByUserId',
  'reservedByUserName',
  'reservedAt',
  'isPurchased',
  'purchasedAt',
  'reserved',
  'purchased',
  'available',
];
const heldByCaller = ownsOld('reservedByUserId');
const notBought = ne(old('isPurchased', false), true);

/**
 * Reserving takes a gift that nobody holds (or renews one's own reservation), never one already
 * bought, and never by one of the people it is for.
 */
const giftReserved = and(
  changesOnly('status', 'reservedByUserId', 'reservedByUserName', 'reservedAt'),
  or(eq(old('reservedByUserId', null), null), heldByCaller),
  notBought,
  ne(old('status', 'available'), 'purchased'),
  ownsNew('reservedByUserId'),
  eq(neu('status'), 'reserved'),
  not(isIn(uid, field(storedEvent, 'honoreeIds', []))),
);

/** Giving a gift back: only whoever holds the reservation, before it is bought. */
const giftGivenBack = and(
  changesOnly('status', 'reservedByUserId', 'reservedByUserName', 'reservedAt'),
  heldByCaller,
  notBought,
  eq(neu('status'), 'available'),
  eq(neu('reservedByUserId', null), null),
);

/** Marking it bought: only whoever holds the reservation, who stays its holder. */
const giftBought = and(
  changesOnly('status', 'isPurchased', 'purchasedAt'),
  heldByCaller,
  eq(neu('status'), 'purchased'),
  eq(neu('isPurchased'), true),
);

/** A new gift is free: nobody holds it and nobody bought it. */
const giftCreatedFree = and(
  eq(neu('reservedByUserId', null), null),
  ne(neu('isPurchased', false), true),
  isIn(neu('status', 'available'), ['available']),
);

// --- the event chat ---

const filePathParts = split(neu('filePath', ''), '/');
/**
 * A message with a file names where it is stored: the event's own chat folder, a file its sender
 * uploaded (named by their id). A message without a file has neither address nor path.
 */
const messageFileOfSender = or(
  and(eq(neu('fileUrl', null), null), eq(neu('filePath', null), null)),
  and(
    is(neu('filePath', null), 'string'),
    eq(size(filePathParts), 4),
    eq(index(filePathParts, lit(0)), 'events'),
    eq(index(filePathParts, lit(1)), neu('eventId')),
    eq(index(filePathParts, lit(2)), 'chat'),
    eq(index(split(index(filePathParts, lit(3)), '_'), lit(0)), uid),
  ),
);

// --- notifications ---

const conversationOf = (id: Expr) => doc(getDoc('conversations', id));
const first = index(neu('participants'), lit(0));
const second = index(neu('participants'), lit(1));

/** The keys a client-written notification carries. */
const NOTIFICATION_KEYS = [
  'userId',
  'type',
  'title',
  'body',
  'titleKey',
  'bodyKey',
  'titleParams',
  'bodyParams',
  'eventId',
  'isRead',
  'createdAt',
  'data',
  'senderId',
];

const paramOf = (part: Exclude<TextPart, string>) => field(neu(part.from, {}), part.param);
const textOf = (parts: readonly TextPart[]) =>
  concat(...parts.map((part) => (typeof part === 'string' ? part : paramOf(part))));
const noticeEvent = eventOf(neu('eventId'));
const addressee = neu('userId');

/**
 * The parameters that name the sender ("X declined"): their profile's name (full or first), or
 * the fixed words for somebody unnamed, never a text of their own.
 */
const SENDER_NAME_PARAMS: readonly string[] = ['userName', 'inviterName', 'senderName'];
const UNNAMED_SENDERS = ['Un invité', "Quelqu'un"];
const senderProfile = doc(getDoc('users', uid));
const senderFirstName = field(senderProfile, 'firstName', '');
const senderFullName = concat(senderFirstName, ' ', field(senderProfile, 'lastName', ''));

/**
 * The texts are the fixed ones of the kind, built from its parameters; the event's name is the
 * event's own title, a name of the sender is their profile's (full or first name), and the
 * other parameters (titles of the event's content) are short texts. A body that is the sender's own text (a chat message, an announcement) is only bounded.
 */
function fixedTexts(texts: FixedTexts): Expr {
  const params = [...texts.title, ...(texts.body ?? [])].filter((part) => typeof part !== 'string');
  return and(
    eq(neu('titleKey', null), texts.titleKey),
    eq(neu('bodyKey', null), texts.bodyKey),
    eq(neu('title'), textOf(texts.title)),
    texts.body
      ? eq(neu('body'), textOf(texts.body))
      : and(is(neu('body'), 'string'), le(size(neu('body')), MAX_NOTIFICATION_FREE_BODY_LENGTH)),
    ...params.map((part) => {
      if (part.param === 'eventName') return eq(paramOf(part), field(noticeEvent, 'title', ''));
      if (SENDER_NAME_PARAMS.includes(part.param))
        return or(
          isIn(paramOf(part), UNNAMED_SENDERS),
          eq(paramOf(part), senderFullName),
          eq(paramOf(part), senderFirstName),
        );
      return and(is(paramOf(part), 'string'), le(size(paramOf(part)), MAX_NOTIFICATION_PARAM_LENGTH));
    }),
  );
}

const kindTexts = (kind: FixedTextKind): Expr =>
  or(...(FIXED_NOTIFICATION_TEXTS[kind] as readonly FixedTexts[]).map(fixedTexts));

/** The addressee is not an honoree the surprise still hides the event from. */
const addresseeNotHidden = or(
  not(isIn(addressee, field(noticeEvent, 'honoreeIds', []))),
  eq(field(noticeEvent, 'honoreesCanSeeEvent', false), true),
  eq(addressee, field(noticeEvent, 'organizerId')),
);
const addresseeNamed = and(call('isNamed', noticeEvent, addressee), addresseeNotHidden);
const addresseeOrganizes = eq(addressee, field(noticeEvent, 'organizerId'));
const addresseeOnOrganizerSide = or(
  addresseeOrganizes,
  isIn(addressee, field(noticeEvent, 'coOrganizerIds', [])),
);

/** Who sends each kind about an event, and to whom. */
const EVENT_NOTICES: Record<FixedTextKind, Expr> = {
  // A guest's answer, to the organisers.
  rsvp: and(isMember(noticeEvent), addresseeOnOrganizerSide),
  // An invitation or a reminder, from one who invites, to a guest.
  event_invite: and(
    or(canInvite(noticeEvent), isOrganizerSide(noticeEvent)),
    isIn(addressee, field(noticeEvent, 'guestIds', [])),
    addresseeNotHidden,
  ),
  // The cancellation, once the event is cancelled, from its organisers to its guests.
  cancellation: and(
    isOrganizerSide(noticeEvent),
    eq(field(noticeEvent, 'status', null), 'cancelled'),
    isIn(addressee, field(noticeEvent, 'guestIds', [])),
    addresseeNotHidden,
  ),
  // To the companion the sender brings.
  companion_invite: and(
    isMember(noticeEvent),
    eq(field(doc(getDoc('guests', concat(neu('eventId'), '_', addressee))), 'invitedBy', null), uid),
    addresseeNotHidden,
  ),
  new_message: and(isMember(noticeEvent), level(noticeEvent, 'permPostChat', 'everyone'), addresseeNamed),
  poll_reminder: and(isOrganizerSide(noticeEvent), addresseeNamed),
  gift_reserved: and(isMember(noticeEvent), addresseeOrganizes),
  gift_purchased: and(isMember(noticeEvent), addresseeOrganizes),
  item_claimed: and(isMember(noticeEvent), addresseeOrganizes),
  // Only those who may publish an announcement.
  announcement: and(isOrganizerSide(noticeEvent), addresseeNamed),
};

const conversationParticipants = field(conversationOf(field(neu('data'), 'conversationId')), 'participants');

/** A private message's notice, between the conversation's two members, titled with the sender's first name. */
const privateMessageNotice = and(
  eq(neu('type'), 'private_message'),
  eq(neu('eventId', null), null),
  eq(neu('titleKey', null), null),
  eq(neu('bodyKey', null), null),
  isIn(uid, conversationParticipants),
  isIn(addressee, conversationParticipants),
  eq(field(neu('data'), 'otherUserId'), uid),
  eq(neu('title'), field(doc(getDoc('users', uid)), 'firstName', '')),
  is(neu('body'), 'string'),
  le(size(neu('body')), MAX_NOTIFICATION_FREE_BODY_LENGTH),
);

const notificationCreate = and(
  signedIn,
  keysAmong(...NOTIFICATION_KEYS),
  ownsNew('senderId'),
  isIn(neu('type'), [...APP_NOTIFICATION_TYPES]),
  eq(neu('isRead', false), false),
  or(
    // A note to oneself.
    eq(addressee, uid),
    and(
      is(neu('eventId', null), 'string'),
      or(
        ...(Object.keys(EVENT_NOTICES) as FixedTextKind[]).map((kind) =>
          and(eq(neu('type'), kind), EVENT_NOTICES[kind], kindTexts(kind)),
        ),
      ),
    ),
    privateMessageNotice,
  ),
);

// --- the table ---

const entries: AccessEntry[] = [
  {
    match: 'users/{userId}',
    about:
      "Public profiles: names, user name and photo for any signed-in user, one by one (never listed: people are found through the backend's search); written by their owner.",
    allow: {
      get: signedIn,
      // A query must name the profiles by their ids.
      list: and(signedIn, exists(getDoc('users', v('userId')))),
      create: and(eq(v('userId'), uid), keysAmong(...PUBLIC_PROFILE_KEYS)),
      // A missing profile: its owner hears "not found".
      update: and(eq(v('userId'), uid), or(missing(before), changesOnly(...PUBLIC_PROFILE_KEYS))),
      delete: eq(v('userId'), uid),
    },
  },
  {
    match: 'users/{userId}/private/{docId}',
    about:
      "A profile's private keys (contact details, payout account, messaging token): its owner only; the payout readiness is the backend's.",
    allow: {
      get: eq(v('userId'), uid),
      create: and(
        eq(v('userId'), uid),
        eq(v('docId'), 'profile'),
        keysAmong(...PRIVATE_OWNER_KEYS, 'stripeOnboardingComplete'),
        payoutReadinessKept,
      ),
      update: and(
        eq(v('userId'), uid),
        changesOnly(...PRIVATE_OWNER_KEYS, 'stripeOnboardingComplete'),
        payoutReadinessKept,
      ),
      delete: eq(v('userId'), uid),
    },
  },
  {
    match: 'phone_numbers/{number}',
    about:
      'Accounts by the whole of their phone number, written for the number the account proved it owns: read by that account; others look numbers up through the backend, within its budget.',
    allow: {
      get: ownsOld('userId'),
      create: and(ownsNew('userId'), eq(v('number'), concat('+', phoneDigits))),
      // A number proved by a new account (numbers change hands) moves to it.
      update: and(ownsNew('userId'), or(ownsOld('userId'), eq(v('number'), concat('+', phoneDigits)))),
      delete: ownsOld('userId'),
    },
  },
  {
    match: 'users/{userId}/wishlist/{itemId}',
    about: "The user's wishlist; the organisers of an event in their honour read it through the backend.",
    allow: {
      get: eq(v('userId'), uid),
      list: eq(v('userId'), uid),
      create: and(eq(v('userId'), uid), ownsNew('userId')),
      update: and(eq(v('userId'), uid), keeps('userId')),
      delete: eq(v('userId'), uid),
    },
  },
  {
    match: 'users/{userId}/companions/{otherUserId}',
    about:
      'The people the user went to events with: read by their owner, written by the backend (the owner erases them with the account).',
    allow: {
      get: eq(v('userId'), uid),
      list: eq(v('userId'), uid),
      delete: eq(v('userId'), uid),
    },
  },
  {
    match: 'users/{userId}/identities/{identityId}',
    about: "The user's verified identities: read by their owner, written by the backend.",
    allow: { get: eq(v('userId'), uid), list: eq(v('userId'), uid), delete: eq(v('userId'), uid) },
  },
  {
    match: 'user_contacts/{contactId}',
    about: "The phone's contacts the user imported.",
    allow: {
      get: or(missing(before), ownsOld('ownerId')),
      list: ownsOld('ownerId'),
      create: ownsNew('ownerId'),
      update: and(ownsOld('ownerId'), keeps('ownerId')),
      delete: ownsOld('ownerId'),
    },
  },
  {
    match: 'events/{eventId}',
    about:
      "Events: their organiser, co-organisers and guests, and the fund's beneficiary; never the hidden honoree.",
    allow: {
      get: or(missing(before), isMember(storedSelf), isFundBeneficiary(storedSelf)),
      // A query must name the user as the organiser, a co-organiser or one of the guests the
      // event shows itself to (the backend keeps a hidden surprise's honorees out of these).
      list: or(
        eq(old('organizerId'), uid),
        isIn(uid, old('coOrganizerIds')),
        isIn(uid, old('visibleGuestIds')),
      ),
      create: and(
        ownsNew('organizerId'),
        eq(neu('potCommunCollected', 0), 0),
        eq(neu('payoutStatus', null), null),
        eq(neu('stripeConnectedAccountId', null), null),
        eq(neu('commissionRateAtDecision', null), null),
        eq(neu('beneficiaryId', null), null),
        isIn(neu('cagnotteStatus', 'collecting'), ['collecting']),
        eq(neu('visibleGuestIds', null), null),
        // Cancelled only by the cancellation, which dates it.
        ne(neu('status', null), 'cancelled'),
      ),
      update: and(
        guestListKeptOnceCancelled,
        or(
          eventUpdateByOrganizerSide,
          fundSettingsByOrganizerSide,
          eventUpdateByGuest,
          eventUpdateBySelfListing,
          eventUpdateByCoOrganizerLeaving,
        ),
      ),
      // The backend deletes an event, with everything of it, once the deletion rule allows.
    },
  },
  {
    match: 'guests/{guestId}',
    about:
      "Guest records: the event's members read them; answers are the guest's, invitations the inviters'.",
    allow: {
      // A hidden honoree's own record would give the surprise away: members only. The owner of
      // a number reads an invitation made to it unless it is a surprise in their honour; the
      // backend moves such invitations to their account.
      get: or(
        missing(before),
        isMember(guestEvent),
        and(eq(old('userId'), phoneGuestId), not(call('isHiddenHonoree', guestEvent))),
      ),
      list: isMember(guestEvent),
      create: guestCreate,
      update: guestUpdate,
      delete: guestDelete,
    },
  },
  // The level lets people propose moments; each is then its creator's and the organisers' to change.
  eventContent('steps/{stepId}', 'Programme moments.', {
    create: level(targetEvent, 'permProposeActivites', 'everyone'),
  }),
  eventContent('items/{itemId}', 'Items to bring.', {
    // An item starts with nobody's claim: claims are made by their own people.
    create: and(level(targetEvent, 'permAddItems', 'everyone'), eq(size(neu('attributions', [])), 0)),
    memberChange: changesOnly('attributions'),
    // Only the organisers touch other people's claims; the item's creator edits the rest of it.
    everyUpdate: or(
      isOrganizerSide(storedEvent),
      keeps('attributions'),
      and(ownAttributionChange, ownClaimWithinStock),
    ),
  }),
  eventContent('tasks/{taskId}', 'Tasks of the organisers.', {
    create: isOrganizerSide(targetEvent),
    memberKeys: ['isCompleted', 'completedAt', 'completedByUserId'],
  }),
  eventContent('groupings/{groupingId}', 'Groupings (carpools, tables, rooms).', {
    create: level(targetEvent, 'permManageGroupings', 'coOrgOnly'),
    editors: level(storedEvent, 'permManageGroupings', 'coOrgOnly'),
  }),
  eventContent('event_roles/{roleId}', 'Roles handed out to guests.', {
    create: isOrganizerSide(targetEvent),
  }),
  eventContent('polls/{pollId}', 'Polls and proposals.', {
    create: and(
      // A new poll holds nobody's votes yet.
      eq(size(neu('votesByVoter', {})), 0),
      eq(size(neu('votes', {})), 0),
      or(
        level(targetEvent, 'permCreatePolls', 'coOrgOnly'),
        and(eq(neu('type', null), 'location'), level(targetEvent, 'permProposeLieux', 'everyone')),
        and(isIn(neu('type', null), ['date', 'time']), level(targetEvent, 'permProposeHoraires', 'everyone')),
        and(eq(neu('type', null), 'step'), level(targetEvent, 'permProposeActivites', 'everyone')),
      ),
    ),
    memberChange: changesOnly('votesByVoter'),
    everyUpdate: ownVoteChange,
  }),
  eventContent('expenses/{expenseId}', 'Expenses of the budget.', {
    create: canManageBudget(targetEvent),
    editors: canManageBudget(storedEvent),
    creatorKey: 'paidByUserId',
  }),
  eventContent('gifts/{giftId}', 'Gift ideas and their reservations.', {
    create: giftCreatedFree,
    memberChange: or(giftReserved, giftGivenBack, giftBought),
    // The creator and the organisers edit a gift, but only its holder changes its reservation.
    everyUpdate: or(keeps(...RESERVATION_KEYS), giftReserved, giftGivenBack, giftBought),
  }),
  {
    match: 'photos/{photoId}',
    about:
      'The album: its members add photos in their own name and like them in their own name; only the uploader deletes a photo, organisers included.',
    allow: {
      get: eventMemberRead,
      list: eventMemberList,
      // A new photo holds nobody's likes yet.
      create: and(isMember(targetEvent), ownsNew('userId'), eq(size(neu('likes', [])), 0)),
      update: and(
        isMember(storedEvent),
        changesOnly('likes'),
        or(keeps('likes'), addsOrRemoves('likes', uid)),
      ),
      delete: and(isMember(storedEvent), ownsOld('userId')),
    },
  },
  {
    match: 'messages/{messageId}',
    about: "The event chat: its members read; a member posts in their own name as the chat's level allows.",
    allow: {
      get: eventMemberRead,
      list: eventMemberList,
      create: and(
        isMember(targetEvent),
        ownsNew('senderId'),
        level(targetEvent, 'permPostChat', 'everyone'),
        // Reactions are each member's own to add.
        eq(size(neu('reactions', {})), 0),
        messageFileOfSender,
      ),
      update: and(
        isMember(storedEvent),
        or(
          // The sender edits while the chat's level still lets them post. Whom a message
          // notified is the backend's own record, not the message's.
          and(
            ownsOld('senderId'),
            changesOnly('content', 'isEdited'),
            level(storedEvent, 'permPostChat', 'everyone'),
          ),
          // Any member pins or unpins a message, from the chat's long-press menu.
          and(changesOnly('isPinned'), is(neu('isPinned'), 'bool')),
          // Each member adds or takes back their own reaction, one emoji at a time.
          and(changesOnly('reactions'), entryListAddsOrRemoves('reactions', uid, MAX_REACTION_KINDS)),
        ),
      ),
      // The sender, or the organisers who moderate the chat clearing the history.
      delete: and(isMember(storedEvent), or(ownsOld('senderId'), call('canModerateChat', storedEvent))),
    },
  },
  {
    match: 'contributions/{contributionId}',
    about:
      "Payments into the pooled fund: read by the event members, the fund's beneficiary and the payer (their history), written by the backend; an anonymous one names no payer.",
    allow: {
      get: or(eventMemberRead, isFundBeneficiary(storedEvent), ownsOld('userId')),
      list: or(eventMemberList, isFundBeneficiary(storedEvent), ownsOld('userId')),
    },
  },
  {
    match: 'contribution_receipts/{contributionId}',
    about:
      "The payer's own copy of an anonymous payment, whose members' record names nobody (their history): read by the payer only, written by the backend.",
    allow: { get: or(missing(before), ownsOld('userId')), list: ownsOld('userId') },
  },
  {
    match: 'withdrawals/{withdrawalId}',
    about: "Payouts of the pooled fund: read by the event's organisers, written by the backend.",
    allow: { get: or(missing(before), isOrganizerSide(storedEvent)), list: isOrganizerSide(storedEvent) },
  },
  {
    match: 'refunds/{refundId}',
    about:
      'Refunds: read by the event organisers and by the person refunded (their history), written by the backend.',
    allow: {
      get: or(missing(before), isOrganizerSide(storedEvent), ownsOld('userId')),
      list: or(isOrganizerSide(storedEvent), ownsOld('userId')),
    },
  },
  {
    match: 'notifications/{notificationId}',
    about:
      'In-app notifications: read and marked read by their recipient; sent to people one shares something with.',
    allow: {
      get: or(missing(before), ownsOld('userId')),
      list: ownsOld('userId'),
      create: notificationCreate,
      update: and(ownsOld('userId'), changesOnly('isRead')),
      delete: ownsOld('userId'),
    },
  },
  {
    match: 'friendships/{friendshipId}',
    about: 'Friend requests: the two people they join.',
    allow: {
      get: or(missing(before), ownsOld('fromUserId'), ownsOld('toUserId')),
      list: or(ownsOld('fromUserId'), ownsOld('toUserId')),
      create: and(ownsNew('fromUserId'), ne(neu('toUserId'), uid), eq(neu('status'), 'pending')),
      update: or(
        and(ownsOld('toUserId'), changesOnly('status', 'acceptedAt')),
        // Who declined a request may turn it into a request of their own.
        and(
          ownsOld('toUserId'),
          eq(old('status'), 'declined'),
          ownsNew('fromUserId'),
          eq(neu('toUserId'), old('fromUserId')),
          eq(neu('status'), 'pending'),
          changesOnly('fromUserId', 'toUserId', 'status', 'createdAt'),
        ),
      ),
      delete: or(ownsOld('fromUserId'), ownsOld('toUserId')),
    },
  },
  {
    match: 'conversations/{conversationId}',
    about: 'Private conversations: their two members only.',
    allow: {
      get: or(missing(before), isIn(uid, old('participants'))),
      list: isIn(uid, old('participants')),
      // Two people, under the id of their pair: their ids in order, joined by "_".
      create: and(
        is(neu('participants'), 'list'),
        eq(size(neu('participants')), 2),
        isIn(uid, neu('participants')),
        or(
          and(le(first, second), ne(first, second), eq(v('conversationId'), concat(first, '_', second))),
          and(le(second, first), ne(first, second), eq(v('conversationId'), concat(second, '_', first))),
        ),
      ),
      update: and(
        isIn(uid, old('participants')),
        or(
          // The summary of the newest message and the unread counters: a member resets their
          // own counter on reading and raises the other's on sending, never the other way.
          and(
            changesOnly('lastMessage', 'lastMessageAt', 'unreadCount'),
            resetsOwnRaisesOthers('unreadCount', uid, old('participants'), 2),
          ),
          and(changesOnly('participants'), listRemoves('participants', uid)),
        ),
      ),
      delete: isIn(uid, old('participants')),
    },
  },
  {
    match: 'private_messages/{messageId}',
    about: 'Messages of private conversations: their two members only, each in their own name.',
    allow: {
      get: or(missing(before), isIn(uid, field(conversationOf(old('conversationId')), 'participants'))),
      list: isIn(uid, field(conversationOf(old('conversationId')), 'participants')),
      create: and(
        ownsNew('senderId'),
        // Only the one it is written to marks it read.
        eq(neu('isRead', false), false),
        isIn(uid, field(conversationOf(neu('conversationId')), 'participants')),
      ),
      update: and(
        isIn(uid, field(conversationOf(old('conversationId')), 'participants')),
        or(
          and(ownsOld('senderId'), changesOnly('content', 'isEdited')),
          // Only the one it was written to marks a message read.
          and(ne(old('senderId'), uid), changesOnly('isRead'), eq(neu('isRead'), true)),
        ),
      ),
      delete: and(ownsOld('senderId')),
    },
  },
];

export const ACCESS_TABLE: AccessTable = { functions, entries };
