import { crashReporting } from './telemetry';

/**
 * Notices the browser raises as error events without any error behind them: a resize observer
 * whose callback changed the layout again gets its notifications on the next frame, nothing more.
 */
const HARMLESS_NOTICES = [/^ResizeObserver loop /];

function isHarmlessNotice(event: ErrorEvent): boolean {
  return !event.error && HARMLESS_NOTICES.some((notice) => notice.test(event.message ?? ''));
}

/**
 * Reports every uncaught error and unhandled promise rejection of the window as a fatal crash;
 * the error counts as handled, so the app goes on. Answers a function that removes the hooks.
 */
export function installCrashHandlers(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    if (isHarmlessNotice(event)) return;
    crashReporting().recordError(event.error ?? event.message, { fatal: true });
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    crashReporting().recordError(event.reason, { fatal: true });
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
