import type { IdTokenClaims } from '../auth/auth_port';
import type { Clock } from '../clock/clock';
import type { AdminFiles } from '../storage/admin_files';
import type { DocumentStore } from '../store/store_port';

// What every backend handler works with. The embedded backend fills it with its own parts
// (its store, accounts, clock, private keys, the payment sheet's provider, the outbox); the hosted
// functions fill it with the admin SDK, the payment provider's library and the platform's
// secret settings. A handler reaches nothing else.

/** Keys the backend signs with; never written in the code or the repository. */
export interface BackendSecrets {
  /** The HMAC-SHA256 key of one purpose (invitation tokens, e-mail links…). */
  signingKey(purpose: string): Promise<CryptoKey>;
}

/** A payment intent as the provider made it. */
export interface CreatedIntent {
  readonly id: string;
  readonly clientSecret: string;
}

/** What the backend keeps with a payment intent and reads back once it is paid. */
export interface IntentDetails {
  readonly userId: string;
  readonly eventId: string;
  readonly message: string | null;
  readonly isAnonymous: boolean;
}

/** The payment provider's side: customers, card payments, payout accounts and transfers. */
export interface PaymentGateway {
  createCustomer(uid: string): Promise<string>;
  createPaymentIntent(request: {
    amountCents: number;
    currency: string;
    customerId: string;
    details: IntentDetails;
  }): Promise<CreatedIntent>;
  /** The short-lived key with which the payment sheet reads the customer. */
  createEphemeralKey(customerId: string): Promise<string>;
  /** A new payout account of the user. */
  createPayoutAccount(uid: string): Promise<string>;
  /** The provider's onboarding address of the account. */
  onboardingLink(accountId: string, uid: string): Promise<string>;
  /**
   * Starts paying the net amount of a withdrawal to the account; the provider reports the
   * settlement later (see `payoutSettled`). Answers the transfer's id.
   */
  startPayout(request: {
    withdrawalId: string;
    eventId: string;
    accountId: string;
    amountCents: number;
    currency: string;
  }): Promise<string>;
  /** Gives a payment back in full (a payment that reached a closed fund). */
  refundPayment(intentId: string): Promise<void>;
}

export interface OutgoingMail {
  readonly to: string;
  readonly subject: string;
  readonly body: string;
}

export interface MailSender {
  send(mail: OutgoingMail): Promise<void>;
}

/** A push message as the app's messaging client receives it. */
export interface PushMessage {
  readonly messageId: string;
  /**
   * Data keys: "type", "eventId" and, when the document has them, "extra", "titleParams" and
   * "bodyParams" (JSON texts), "titleKey" and "bodyKey".
   */
  readonly data: Readonly<Record<string, string>>;
  /** The notification part; null where the document has no text. */
  readonly title: string | null;
  readonly body: string | null;
}

export type PushOutcome = 'sent' | 'unregistered';

export interface PushSender {
  /** Sends to one device token; "unregistered" when the token is no longer valid. */
  send(token: string, message: PushMessage): Promise<PushOutcome>;
}

/** The sign-in service's accounts, as the backend manages them. */
export interface AccountAdmin {
  /** Deletes the user's sign-in account; an account already gone is no error. */
  deleteAccount(uid: string): Promise<void>;
}

export interface BackendSettings {
  /** Users allowed to run the maintenance jobs. */
  readonly adminUids: ReadonlySet<string>;
  /** Where the backend's own pages are served (e-mail links, downloads, onboarding returns). */
  readonly pagesBase: string;
}

export interface BackendContext {
  /** The store with the backend's rights (past the access rules). */
  readonly store: DocumentStore;
  readonly clock: Clock;
  readonly secrets: BackendSecrets;
  readonly payments: PaymentGateway;
  readonly mail: MailSender;
  readonly push: PushSender;
  readonly accounts: AccountAdmin;
  /** The stored files past the storage rules. */
  readonly files: AdminFiles;
  readonly settings: BackendSettings;
}

export interface CallerAuth {
  readonly uid: string;
  readonly token: IdTokenClaims;
}

/** The context of one callable function call. */
export interface CallableContext extends BackendContext {
  /** The signed-in caller, or null for a call without a signed-in user. */
  readonly auth: CallerAuth | null;
  readonly region: string;
}

export type CallableHandler = (data: Record<string, unknown>, context: CallableContext) => unknown;

/** A callable function as both backends deploy it. */
export interface CallableDefinition {
  readonly name: string;
  /** The default region when absent. */
  readonly region?: string;
  readonly handler: CallableHandler;
  /** Longest run, in seconds, where the hosted platform needs to know (maintenance jobs). */
  readonly timeoutSeconds?: number;
  /** Calls that cost something outside (mails): the hosted platform admits only the app's pages. */
  readonly appCheck?: boolean;
}

/** A job both backends run on their own, without a request or a caller. */
export interface ScheduledDefinition {
  readonly name: string;
  /** When the hosted scheduler runs it ("every day 03:00", in the backend's time zone). */
  readonly schedule: string;
  /** The default region when absent. */
  readonly region?: string;
  readonly handler: (context: BackendContext) => Promise<unknown>;
}
