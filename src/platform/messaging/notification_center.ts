// What the embedded platform shows as notifications: an in-app banner that can be tapped,
// standing for both the app's local notifications and the system's push notifications.

import { ChangeNotifier } from '../../utils/change_notifier';
import { clock } from '../clock/clock';

export interface ShownNotification {
  readonly key: string;
  readonly title: string;
  readonly body: string;
  readonly shownAt: number;
}

interface Entry extends ShownNotification {
  onTap: () => void;
}

const MAX_SHOWN = 20;

export class NotificationCenter extends ChangeNotifier {
  private entries: Entry[] = [];

  /** Newest first. */
  get shown(): readonly ShownNotification[] {
    return this.entries;
  }

  /** Shows a notification; one with the same key replaces the earlier one. */
  show(key: string, title: string, body: string, onTap: () => void): void {
    const entry: Entry = { key, title, body, shownAt: clock().nowMillis(), onTap };
    this.entries = [entry, ...this.entries.filter((e) => e.key !== key)].slice(0, MAX_SHOWN);
    this.notifyListeners();
  }

  tap(key: string): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    this.dismiss(key);
    entry.onTap();
  }

  dismiss(key: string): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e.key !== key);
    if (this.entries.length !== before) this.notifyListeners();
  }
}
