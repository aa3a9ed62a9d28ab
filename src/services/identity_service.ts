/*
 * Sends identity, invitation and maintenance requests to backend functions and turns their untyped
 * answers into frozen result objects or a string outcome. A method builds its payload, leaving out
 * optional values that were not given, awaits the call through the CallableClient, then reads the
 * answer field by field. The readers replace a missing field with a default and throw a TypeError
 * naming the function and the key when a field has the wrong kind. The live identity list takes
 * another path: it queries the document store directly and maps each snapshot. Nothing is
 * remembered between calls, so the methods can be used in any order.
 */
import { type IdentityLabel, IdentityModel, identityLabelValue } from '../models/identity_model';
import { isFunctionsError } from '../platform/functions/functions_error';
import { DEFAULT_REGION } from '../platform/functions/functions_port';
import { documentStore } from '../platform/store/store';
import type { DocumentStore } from '../platform/store/store_port';
import { CallableClient, describeValue, requiredText, resultMap } from './callable_client';
import { mapStream, queryStream, type Stream } from './stream';
import { readableRecords } from './readable_records';

/**
 * Nine minutes (540,000 / 60,000), handed to the two maintenance calls; the other calls here pass
 * no time-out and leave it to the client.
 */
const MAINTENANCE_TIMEOUT_MS = 540_000;

export class GenerateEventSmsLinkResult {
  constructor(readonly inviteUrl: string) {
    // `readonly` is checked only at compile time; freezing makes a later write throw at run time
    // as well.
    Object.freeze(this);
  }
}

export class SendEventInviteResult {
  constructor(readonly sent: boolean) {
    Object.freeze(this);
  }
}

/**
 * `phone` is null when the backend answers without a number, which is not treated as a failure.
 */
export class ConfirmPhoneIdentityResult {
  constructor(readonly phone: string | null) {
    Object.freeze(this);
  }
}

/**
 * A plain record, not an Error: runMigration collects these in a list instead of throwing, so one
 * run can report several failed entries.
 */
export class MigrationError {
  constructor(
    readonly uid: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export class MigrationResult {
  constructor(
    readonly processed: number,
    readonly created: number,
    readonly skipped: number,
    readonly conflicts: number,
    readonly errors: readonly MigrationError[],
    readonly dryRun: boolean,
  ) {
    // The freeze is shallow: it fixes the reference to `errors`, while the array itself is guarded
    // only by its readonly type.
    Object.freeze(this);
  }

  /**
   * Gives the number of errors, not their texts; read `errors` for each uid and message.
   */
  toString(): string {
    return (
      `MigrationResult(processed=${this.processed}, created=${this.created}, skipped=${this.skipped}, ` +
      `conflicts=${this.conflicts}, errors=${this.errors.length}, dryRun=${this.dryRun})`
    );
  }
}

export class BackfillCompanionsResult {
  constructor(
    readonly dryRun: boolean,
    readonly processedEvents: number,
    readonly totalUsers: number,
    readonly totalPairs: number,
    readonly deletedDocs: number,
    readonly createdDocs: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return (
      `BackfillCompanionsResult(dryRun=${this.dryRun}, events=${this.processedEvents}, ` +
      `users=${this.totalUsers}, pairs=${this.totalPairs}, deleted=${this.deletedDocs}, created=${this.createdDocs})`
    );
  }
}

/**
 * The object supplies the run-time values and the type of the same name is derived from them, so a
 * key added here widens the union too.
 */
export const AddEmailResult = {
  linkSent: 'linkSent',
  alreadyOnAccount: 'alreadyOnAccount',
  notAllowed: 'notAllowed',
} as const;
export type AddEmailResult = (typeof AddEmailResult)[keyof typeof AddEmailResult];

/**
 * Prefixes the value with the type's name: 'linkSent' becomes "AddEmailResult.linkSent".
 */
export function addEmailResultText(result: AddEmailResult): string {
  return `AddEmailResult.${result}`;
}

/**
 * Returning `never` lets the compiler narrow `value` after each guard, so the readers below can
 * return it without a cast.
 */
function fail(functionName: string, key: string, expected: string, value: unknown): never {
  throw new TypeError(`${functionName}: "${key}" must be ${expected}, found ${describeValue(value)}`);
}

/** A whole-number count, 0 when missing. */
function strictCount(map: Record<string, unknown>, key: string, functionName: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  // 3 passes, while 3.5, NaN and "3" throw. The sign is not checked, so -1 passes too.
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(functionName, key, 'an integer', value);
  return value;
}

/** Any number, cut to its integer part; 0 when missing. */
function looseCount(map: Record<string, unknown>, key: string, functionName: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  // NaN and the infinities are numbers to `typeof`, so they need the finite check to be refused.
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(functionName, key, 'a number', value);
  // Cuts toward zero: 2.9 gives 2 and -2.9 gives -2.
  return Math.trunc(value);
}

/**
 * The fallback stands in only for a missing or null field. An explicit false is kept, and 0 or
 * "true" throws instead of being converted.
 */
function boolOr(map: Record<string, unknown>, key: string, fallback: boolean, functionName: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') fail(functionName, key, 'a bool', value);
  return value;
}

/**
 * An empty text counts as present and is returned as it is, not replaced by the fallback.
 */
function textOr(map: Record<string, unknown>, key: string, fallback: string, functionName: string): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') fail(functionName, key, 'a text', value);
  return value;
}

/**
 * A user's identities (phone numbers and e-mail addresses), the backend functions that manage
 * them, signed invitation links, e-mail invitations and two maintenance jobs. All of these
 * functions run in the default region.
 */
/** The reader's language, sent with the calls whose e-mails the backend writes in it. */
function languageField(language: string | null): Record<string, string> {
  // Null and an empty text both give an empty object, so spreading it adds no `language` key to
  // the payload.
  return language ? { language } : {};
}

export class IdentityService {
  constructor(
    private readonly store: DocumentStore = documentStore(),
    private readonly functions: CallableClient = new CallableClient(DEFAULT_REGION),
  ) {}

  async generateEventSmsLink(eventId: string): Promise<GenerateEventSmsLinkResult> {
    const result = resultMap(
      await this.functions.call('generateEventSmsLink', { eventId }),
      'generateEventSmsLink',
    );
    return new GenerateEventSmsLinkResult(requiredText(result, 'inviteUrl', 'generateEventSmsLink'));
  }

  async sendEventInvite(
    email: string,
    eventId: string,
    organizerMessage: string | null,
    language: string | null = null,
  ): Promise<SendEventInviteResult> {
    const payload: Record<string, unknown> = { eventId, email, ...languageField(language) };
    // Null, empty and blank messages all end as an empty text and leave the key out; "  Hi " is
    // sent as "Hi".
    const message = organizerMessage?.trim() ?? '';
    if (message !== '') payload.organizerMessage = message;
    const result = resultMap(await this.functions.call('sendEventInvite', payload), 'sendEventInvite');
    // An answer that does not mention `sent` is read as not sent.
    return new SendEventInviteResult(boolOr(result, 'sent', false, 'sendEventInvite'));
  }

  async addEmailIdentity(
    email: string,
    label: IdentityLabel | null,
    language: string | null = null,
  ): Promise<AddEmailResult> {
    const payload: Record<string, unknown> = { email, ...languageField(language) };
    if (label !== null) payload.label = identityLabelValue(label);
    let raw: unknown;
    try {
      raw = await this.functions.call('addEmailIdentity', payload);
    } catch (error) {
      // Only this refusal becomes an ordinary outcome; other failures are rethrown. The try covers
      // the call alone, so errors from reading the answer below never pass through this test.
      if (isFunctionsError(error) && error.code === 'permission-denied') return AddEmailResult.notAllowed;
      throw error;
    }
    const result = resultMap(raw, 'addEmailIdentity');
    // Only a literal true counts. A missing field or one of another kind means `linkSent`, without
    // the type error that boolOr would raise.
    return result.alreadyOnAccount === true ? AddEmailResult.alreadyOnAccount : AddEmailResult.linkSent;
  }

  async confirmPhoneIdentity(label: IdentityLabel | null): Promise<ConfirmPhoneIdentityResult> {
    const payload: Record<string, unknown> = label === null ? {} : { label: identityLabelValue(label) };
    const result = resultMap(
      await this.functions.call('confirmPhoneIdentity', payload),
      'confirmPhoneIdentity',
    );
    const phone = result.phone;
    // Missing, null and text are accepted. Since `fail` never returns, `phone` is known below to
    // be a text, null or undefined.
    if (phone !== undefined && phone !== null && typeof phone !== 'string') {
      fail('confirmPhoneIdentity', 'phone', 'a text', phone);
    }
    return new ConfirmPhoneIdentityResult(phone ?? null);
  }

  async removeIdentity(identityId: string): Promise<void> {
    await this.functions.call('removeIdentity', { identityId });
  }

  async runMigration(dryRun: boolean): Promise<MigrationResult> {
    const name = 'migrateExistingUsersToIdentities';
    const result = resultMap(await this.functions.call(name, { dryRun }, MAINTENANCE_TIMEOUT_MS), name);
    // An answer without `errors` is read as an empty list; anything present that is not an array
    // fails on the next line.
    const rawErrors = result.errors ?? [];
    if (!Array.isArray(rawErrors)) fail(name, 'errors', 'a list', rawErrors);
    const errors = rawErrors.map((entry) => {
      const map = resultMap(entry, name);
      // An entry lacking its uid or message still counts as an error, shown as "?" or "unknown".
      return new MigrationError(textOr(map, 'uid', '?', name), textOr(map, 'message', 'unknown', name));
    });
    // `dryRun` repeats what the backend reports, not the argument. If the backend leaves it out,
    // the result says true, so a real run is never claimed without its word.
    return new MigrationResult(
      strictCount(result, 'processed', name),
      strictCount(result, 'created', name),
      strictCount(result, 'skipped', name),
      strictCount(result, 'conflicts', name),
      errors,
      boolOr(result, 'dryRun', true, name),
    );
  }

  async runBackfillCompanions(dryRun: boolean): Promise<BackfillCompanionsResult> {
    const name = 'backfillCompanions';
    const result = resultMap(await this.functions.call(name, { dryRun }, MAINTENANCE_TIMEOUT_MS), name);
    // Counts are read more leniently here than in runMigration: 12.7 becomes 12, where strictCount
    // would throw.
    return new BackfillCompanionsResult(
      boolOr(result, 'dryRun', true, name),
      looseCount(result, 'processedEvents', name),
      looseCount(result, 'totalUsers', name),
      looseCount(result, 'totalPairs', name),
      looseCount(result, 'deletedDocs', name),
      looseCount(result, 'createdDocs', name),
    );
  }

  /** The user's identities live, oldest first; every snapshot yields the whole list. */
  identitiesForUser(userId: string): Stream<IdentityModel[]> {
    const query = this.store.collection(`users/${userId}/identities`).orderBy('addedAt', 'asc');
    return mapStream(queryStream(query), (snapshot) => readableRecords(snapshot.docs, IdentityModel.fromMap));
  }
}
