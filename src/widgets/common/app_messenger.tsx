import { Fragment, type ReactNode } from 'react';
import { clock, type TimerHandle } from '../../platform/clock/clock';
import { platformSlot } from '../../platform/registry';
import { useNotifier } from '../../utils/use_notifier';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { SnackBarEntry, SnackBarQueue, SnackBarRequest } from './snack_bar_entry';
import { SnackBarLayer } from './snack_bar_layer';

export type { SnackBarEntry, SnackBarRequest } from './snack_bar_entry';

/** What a modal (dialog, sheet) gets to draw itself and to answer. */
export interface ModalControls<T> {
  /** False once answered: the modal plays its exit animation, then calls `exited`. */
  open: boolean;
  /** Answers the caller (`null` for a dismissal) and starts closing; later calls do nothing. */
  close: (value: T | null) => void;
  /** The exit animation is over: the modal leaves the tree. */
  exited: () => void;
}

interface ModalEntry {
  id: number;
  /** The page on top when the modal opened (null outside the routed pages). */
  owner: string | null;
  open: boolean;
  render: (controls: ModalControls<unknown>) => ReactNode;
  close: (value: unknown) => void;
}

/**
 * The app-wide messenger: one snack bar at a time, in order, and a stack of modals. A new
 * message hides the current one (it leaves with its exit animation) and is shown once that one
 * has left; messages asked for meanwhile wait behind it in order.
 */
export class AppMessenger extends ChangeNotifier implements SnackBarQueue {
  private queue: SnackBarEntry[] = [];
  private leaving = false;
  private timer: TimerHandle | null = null;
  private modalEntries: ModalEntry[] = [];
  private sheetElements: HTMLElement[] = [];
  private nextId = 1;
  private topPage: () => string | null = () => null;

  /** The message on screen (or leaving it), if any. */
  get currentSnackBar(): SnackBarEntry | null {
    return this.queue[0] ?? null;
  }

  /** Whether the current message is on its way out. */
  get isSnackBarLeaving(): boolean {
    return this.leaving;
  }

  /** Messages waiting behind the current one. */
  get pendingSnackBars(): readonly SnackBarEntry[] {
    return this.queue.slice(1);
  }

  get modals(): readonly ModalEntry[] {
    return this.modalEntries;
  }

  /** The open bottom sheets, newest last: messages are placed clear of them. */
  get openSheets(): readonly HTMLElement[] {
    return this.sheetElements;
  }

  /** Called by a bottom sheet while it is open; the returned function says it has closed. */
  addOpenSheet(element: HTMLElement): () => void {
    this.sheetElements = [...this.sheetElements, element];
    this.notifyListeners();
    return () => {
      this.sheetElements = this.sheetElements.filter((e) => e !== element);
      if (!this.isDisposed) this.notifyListeners();
    };
  }

  showSnackBar(request: SnackBarRequest): number {
    const entry = { ...request, id: this.nextId++ };
    this.queue.push(entry);
    if (this.queue.length === 1) this.startTimer(entry);
    this.notifyListeners();
    return entry.id;
  }

  /** Sends the current message away (exit animation); does nothing while one is already leaving. */
  hideCurrentSnackBar(): void {
    if (this.queue.length === 0 || this.leaving) return;
    this.stopTimer();
    this.leaving = true;
    this.notifyListeners();
  }

  /** Called by the host once the leaving message's exit animation is over. */
  snackBarExited(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue.shift();
    this.leaving = false;
    const next = this.queue[0];
    if (next) this.startTimer(next);
    this.notifyListeners();
  }

  /** Shows a modal drawn by `render`; resolves with its answer, or `null` when it is dismissed. */
  showModal<T>(render: (controls: ModalControls<T>) => ReactNode): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const entry: ModalEntry = {
        id: this.nextId++,
        owner: this.topPage(),
        open: true,
        render: render as (controls: ModalControls<unknown>) => ReactNode,
        close: (value) => {
          if (!entry.open) return;
          entry.open = false;
          resolve(value as T | null);
          this.modalEntries = [...this.modalEntries];
          this.notifyListeners();
        },
      };
      this.modalEntries = [...this.modalEntries, entry];
      this.notifyListeners();
    });
  }

  /** Tells the messenger which page is on top, so each modal knows the page that opened it. */
  followPages(topPage: () => string | null): void {
    this.topPage = topPage;
  }

  /**
   * Dismisses (answers `null`) the open modals whose page is gone: what a page opened never
   * floats over the page behind it.
   */
  closeModalsOfLeftPages(isHeld: (page: string) => boolean): void {
    for (const modal of this.modalEntries)
      if (modal.owner !== null && !isHeld(modal.owner)) modal.close(null);
  }

  removeModal(id: number): void {
    const entry = this.modalEntries.find((m) => m.id === id);
    if (!entry) return;
    entry.close(null);
    this.modalEntries = this.modalEntries.filter((m) => m.id !== id);
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopTimer();
    for (const modal of this.modalEntries) modal.close(null);
    this.modalEntries = [];
    this.sheetElements = [];
    this.queue = [];
    super.dispose();
  }

  private startTimer(entry: SnackBarEntry): void {
    this.stopTimer();
    this.timer = clock().setTimeout(() => {
      this.timer = null;
      if (this.queue[0]?.id === entry.id) this.hideCurrentSnackBar();
    }, entry.durationMs);
  }

  private stopTimer(): void {
    if (this.timer !== null) clock().clearTimeout(this.timer);
    this.timer = null;
  }
}

const slot = platformSlot(
  () => new AppMessenger(),
  (messenger) => messenger.dispose(),
);

/** The one messenger of the app; the root mounts `AppMessengerHost` to draw it. */
export function appMessenger(): AppMessenger {
  return slot.get();
}

/** Draws the messenger's snack bar and modals; mounted once, at the root of the app. */
export function AppMessengerHost() {
  const messenger = useNotifier(appMessenger());
  return (
    <>
      <SnackBarLayer messenger={messenger} />
      {messenger.modals.map((modal) => (
        <Fragment key={modal.id}>
          {modal.render({
            open: modal.open,
            close: modal.close,
            exited: () => messenger.removeModal(modal.id),
          })}
        </Fragment>
      ))}
    </>
  );
}
