// Whether the browser has a network, and when it comes back.

/** Calls `listener` each time the browser goes back online; answers the unsubscribe. */
export function onBackOnline(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}

/** Calls `listener` each time the browser loses its network; answers the unsubscribe. */
export function onGoneOffline(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('offline', listener);
  return () => window.removeEventListener('offline', listener);
}

/** False only when the browser knows it has no network. */
export function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Loads the page again at its address (the app comes back to the same page). */
export function reloadPage(): void {
  window.location.reload();
}
