import { Box, Grow } from '@mui/material';
import { Fragment, type ReactNode, useEffect, useRef } from 'react';
import { clock, type TimerHandle } from '../../platform/clock/clock';
import { platformSlot } from '../../platform/registry';
import { useNotifier } from '../../providers/use_notifier';
import { ChangeNotifier } from '../../utils/change_notifier';
import { type Argb, css } from '../../utils/color';

/** One short message at the bottom of the page. */
export interface SnackBarRequest {
  /** Background colour. */
  color: Argb;
  durationMs: number;
  content: ReactNode;
  /** `alert` interrupts assistive technology, `status` waits for a pause. */
  role: 'alert' | 'status';
}

export interface SnackBarEntry extends SnackBarRequest {
  id: number;
}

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
  open: boolean;
  render: (controls: ModalControls<unknown>) => ReactNode;
  close: (value: unknown) => void;
}

/**
 * The app-wide messenger: one snack bar at a time, in order, and a stack of modals. A new
 * message hides the current one (it leaves with its exit animation) and is shown once that one
 * has left; messages asked for meanwhile wait behind it in order.
 */
export class AppMessenger extends ChangeNotifier {
  private queue: SnackBarEntry[] = [];
  private leaving = false;
  private timer: TimerHandle | null = null;
  private modalEntries: ModalEntry[] = [];
  private nextId = 1;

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

/** A swipe sideways or down of this many pixels sends a message away. */
const SWIPE_DISTANCE = 64;

function FloatingSnackBar({ entry, leaving }: { entry: SnackBarEntry; leaving: boolean }) {
  const messenger = appMessenger();
  const start = useRef<{ x: number; y: number } | null>(null);
  const leftBeforeShown = useRef(leaving);
  useEffect(() => {
    // Hidden before it was ever drawn (several messages at once): nothing to animate out.
    if (leftBeforeShown.current) messenger.snackBarExited(entry.id);
  }, [messenger, entry.id]);
  return (
    <Grow
      in={!leaving}
      appear
      timeout={{ enter: 250, exit: 180 }}
      onExited={() => messenger.snackBarExited(entry.id)}
    >
      <Box
        role={entry.role}
        aria-live={entry.role === 'alert' ? 'assertive' : 'polite'}
        data-testid="app-snackbar"
        onPointerDown={(e) => {
          start.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={(e) => {
          const from = start.current;
          start.current = null;
          if (!from) return;
          const dx = Math.abs(e.clientX - from.x);
          const dy = e.clientY - from.y;
          if (dx > SWIPE_DISTANCE || dy > SWIPE_DISTANCE) messenger.hideCurrentSnackBar();
        }}
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          mx: 'auto',
          width: 'calc(100% - 32px)',
          maxWidth: 528,
          boxSizing: 'border-box',
          // Below dialogs and sheets, whose dimmed background covers the page and its messages.
          zIndex: (theme) => theme.zIndex.modal - 1,
          backgroundColor: css(entry.color),
          borderRadius: '12px',
          px: 2,
          py: 1.75,
          boxShadow: '0px 6px 20px rgba(20, 17, 24, 0.18)',
          touchAction: 'pan-y',
        }}
      >
        {entry.content}
      </Box>
    </Grow>
  );
}

/** Draws the messenger's snack bar and modals; mounted once, at the root of the app. */
export function AppMessengerHost() {
  const messenger = useNotifier(appMessenger());
  const current = messenger.currentSnackBar;
  return (
    <>
      {current && <FloatingSnackBar key={current.id} entry={current} leaving={messenger.isSnackBarLeaving} />}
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
