// The browser's own question before a page with unsaved input is reloaded or closed.

/** While installed, reloading or closing the tab asks first; answers the uninstall. */
export function askBeforeLeavingPage(): () => void {
  if (typeof window === 'undefined') return () => {};
  const ask = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older browsers ask only when a return value is set.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', ask);
  return () => window.removeEventListener('beforeunload', ask);
}
