import { ChangeNotifier } from '../../utils/change_notifier';
import type { DateTime } from '../../utils/date_time';
import { platformSlot } from '../registry';
import type { DatePickerOptions, TimeOfDay, TimePickerOptions } from './picker_options';

// The device's own windows in embedded mode (pickers, permission prompts, the settings page)
// queue here; DeviceHost shows the first one and answers it. Tests may answer directly.

export interface DeviceRequests {
  datePicker: { options: DatePickerOptions; result: DateTime | null };
  timePicker: { options: TimePickerOptions; result: TimeOfDay | null };
  /** The system prompt for contacts access: true when the person allowed it. */
  contactsPrompt: { options: null; result: boolean };
  appSettings: { options: null; result: undefined };
  addressBook: { options: null; result: undefined };
}

export type DeviceRequestKind = keyof DeviceRequests;

export interface PendingRequest<K extends DeviceRequestKind = DeviceRequestKind> {
  id: number;
  kind: K;
  options: DeviceRequests[K]['options'];
}

export interface DeviceNotice {
  id: number;
  text: string;
}

export class DeviceUi extends ChangeNotifier {
  private queue: (PendingRequest & { settle: (value: unknown) => void })[] = [];
  private shownNotices: DeviceNotice[] = [];
  private nextId = 1;

  /** The request on screen, or null. */
  get current(): PendingRequest | null {
    const first = this.queue[0];
    return first ? { id: first.id, kind: first.kind, options: first.options } : null;
  }

  get notices(): readonly DeviceNotice[] {
    return this.shownNotices;
  }

  ask<K extends DeviceRequestKind>(
    kind: K,
    options: DeviceRequests[K]['options'],
  ): Promise<DeviceRequests[K]['result']> {
    return new Promise((resolve) => {
      this.queue.push({ id: this.nextId++, kind, options, settle: resolve as (value: unknown) => void });
      this.notifyListeners();
    });
  }

  /** Answers the request with this id (ignored when it was answered already). */
  answer<K extends DeviceRequestKind>(id: number, result: DeviceRequests[K]['result']): void {
    const index = this.queue.findIndex((r) => r.id === id);
    if (index < 0) return;
    const [request] = this.queue.splice(index, 1);
    this.notifyListeners();
    request.settle(result);
  }

  /** A short message from the device ("Text copied"), shown as a toast. */
  notify(text: string): void {
    this.shownNotices = [...this.shownNotices, { id: this.nextId++, text }];
    this.notifyListeners();
  }

  dismissNotice(id: number): void {
    this.shownNotices = this.shownNotices.filter((n) => n.id !== id);
    this.notifyListeners();
  }
}

const slot = platformSlot(
  () => new DeviceUi(),
  (ui) => ui.dispose(),
);

export function deviceUi(): DeviceUi {
  return slot.get();
}
