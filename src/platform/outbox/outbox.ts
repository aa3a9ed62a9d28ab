import { ChangeNotifier } from '../../utils/change_notifier';
import { clock } from '../clock/clock';
import { platformSlot } from '../registry';

// What the embedded backend and device layer "send" outside the app (SMS codes, e-mails,
// SMS invitations, shared texts). In embedded mode the person using the app reads them in an
// outbox list and a banner instead of a real phone or mailbox.

export type OutboxKind = 'sms' | 'email' | 'share' | 'link';

export interface OutboxEntry {
  id: number;
  kind: OutboxKind;
  /** Phone numbers, e-mail addresses or app names the message went to. */
  to: string[];
  subject: string | null;
  body: string;
  /** Milliseconds since the epoch. */
  sentAt: number;
}

export class Outbox extends ChangeNotifier {
  private items: OutboxEntry[] = [];
  private nextId = 1;

  get entries(): readonly OutboxEntry[] {
    return this.items;
  }

  post(entry: Omit<OutboxEntry, 'id' | 'sentAt'>): OutboxEntry {
    const full: OutboxEntry = { ...entry, to: [...entry.to], id: this.nextId++, sentAt: clock().nowMillis() };
    this.items = [full, ...this.items].slice(0, 100);
    this.notifyListeners();
    return full;
  }

  clear(): void {
    this.items = [];
    this.notifyListeners();
  }
}

const slot = platformSlot(() => new Outbox());

/** This tab's outbox. */
export function outbox(): Outbox {
  return slot.get();
}
