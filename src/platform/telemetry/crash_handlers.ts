import { crashReporting } from './telemetry';

/**
 * Reports every uncaught error and unhandled promise rejection of the window as a fatal crash;
 * the error counts as handled, so the app goes on. Answers a function that removes the hooks.
 */
export function installCrashHandlers(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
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
