/*
 * Builds a complete BackendContext from in-memory parts, so handlers can run without outside
 * services. testBackend puts the same objects into the context and into its result: a test passes
 * the context to the code it checks, then reads the recorders or moves the clock. Unless a store
 * is passed in, each call starts with an empty one, so tests do not see one another's data.
 */
import type {
  BackendContext,
  CreatedIntent,
  OutgoingMail,
  PaymentGateway,
  PushMessage,
  PushSender,
} from '../../src/platform/functions/backend_context';
import { FakeClock } from '../../src/platform/clock/clock';
import type { AdminFiles } from '../../src/platform/storage/admin_files';
import type { StoredObject } from '../../src/platform/storage/storage_port';
import { EmbeddedStore } from '../../src/platform/store/embedded_store';
import { MemoryBackend } from '../../src/platform/store/store_backend';
import type { DocumentStore } from '../../src/platform/store/store_port';
import { derivedSigningKeys } from '../src/hosted_secrets';

// A hosted-shaped context for the package's tests: a store in memory in place of the admin
// SDK's, a clock that moves when told, the derived keys, and a provider and push service that
// record what they are asked.

export class RecordingGateway implements PaymentGateway {
  /**
   * Holds one line per request in call order, such as "intent 2500 cus_1". Ephemeral keys and
   * onboarding links leave no line.
   */
  readonly calls: string[] = [];
  readonly refunded: string[] = [];
  /**
   * One counter serves customers, intents, accounts and payouts, so the numbers depend on call
   * order: a customer cus_1 is followed by an intent pi_2.
   */
  private next = 1;

  async createCustomer(uid: string): Promise<string> {
    this.calls.push(`customer ${uid}`);
    return `cus_${this.next++}`;
  }

  async createPaymentIntent(request: { amountCents: number; customerId: string }): Promise<CreatedIntent> {
    this.calls.push(`intent ${request.amountCents} ${request.customerId}`);
    // Kept in a variable because the client secret has to carry the same number as the id.
    const id = `pi_${this.next++}`;
    return { id, clientSecret: `${id}_secret_x` };
  }

  async createEphemeralKey(customerId: string): Promise<string> {
    return `ek_${customerId}`;
  }

  async createPayoutAccount(uid: string): Promise<string> {
    this.calls.push(`account ${uid}`);
    return `acct_${this.next++}`;
  }

  async onboardingLink(accountId: string): Promise<string> {
    return `https://connect.example/${accountId}`;
  }

  async startPayout(request: { withdrawalId: string; amountCents: number }): Promise<string> {
    // The withdrawal id is not recorded, and a repeated request gets a new transfer id instead of
    // the earlier one.
    this.calls.push(`payout ${request.amountCents}`);
    return `tr_${this.next++}`;
  }

  async refundPayment(intentId: string): Promise<void> {
    // A second refund of the same intent is added again, so a test comparing the list notices a
    // double refund.
    this.refunded.push(intentId);
  }
}

/** Stored files in memory, by path. */
export class MemoryFiles implements AdminFiles {
  readonly stored = new Map<string, StoredObject>();

  async list(folder: string): Promise<string[]> {
    // The closing slash keeps neighbours apart: exports/ann must not match exports/anna/file.
    // Paths in deeper folders do match.
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    return [...this.stored.keys()].filter((path) => path.startsWith(prefix)).sort();
  }

  async metadata(path: string): Promise<StoredObject | null> {
    return this.stored.get(path) ?? null;
  }

  async downloadUrl(path: string): Promise<string | null> {
    return this.stored.has(path) ? `https://files.example/${path}` : null;
  }

  async delete(path: string): Promise<void> {
    // Deleting a path that is not stored does nothing.
    this.stored.delete(path);
  }
}

export interface TestBackend {
  context: BackendContext;
  clock: FakeClock;
  payments: RecordingGateway;
  mails: OutgoingMail[];
  pushes: { token: string; message: PushMessage }[];
  /** The sign-in accounts deleted. */
  deleted: string[];
}

/** The context with the push service and store given (by default a recording one, and one in memory). */
export function testBackend(push?: PushSender, store?: DocumentStore): TestBackend {
  // Months count from 0, so this is noon UTC on 1 March 2027.
  const clock = new FakeClock(Date.UTC(2027, 2, 1, 12));
  const payments = new RecordingGateway();
  const mails: OutgoingMail[] = [];
  // Filled by the default push service alone; it stays empty when the test passes in its own.
  const pushes: { token: string; message: PushMessage }[] = [];
  const deleted: string[] = [];
  // The signing secret is fixed, so tokens signed under one test context also verify under
  // another.
  const context: BackendContext = {
    store: store ?? new EmbeddedStore(new MemoryBackend(), null),
    clock,
    secrets: derivedSigningKeys(() => 'a-test-signing-secret-of-forty-characters'),
    payments,
    mail: {
      async send(mail) {
        mails.push(mail);
      },
    },
    push: push ?? {
      async send(token, message) {
        pushes.push({ token, message });
        return 'sent';
      },
    },
    accounts: {
      async deleteAccount(uid) {
        // Notes the uid and removes nothing from the store.
        deleted.push(uid);
      },
    },
    files: new MemoryFiles(),
    settings: { adminUids: new Set(['admin']), pagesBase: 'https://pages.example' },
  };
  // The files are not returned separately; a test reaches them through context.files.
  return { context, clock, payments, mails, pushes, deleted };
}
