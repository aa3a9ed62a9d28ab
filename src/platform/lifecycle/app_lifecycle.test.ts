/*
 * Checks that DocumentLifecycle turns visibility events into one report per real change, using a
 * bare EventTarget in place of a document.
 */
import { DocumentLifecycle } from './app_lifecycle';

describe('DocumentLifecycle', () => {
  function fakeDocument() {
    // DocumentLifecycle touches only visibilityState and the listener methods, so an EventTarget
    // with that getter is enough.
    const target = new EventTarget();
    let visibility: DocumentVisibilityState = 'visible';
    Object.defineProperty(target, 'visibilityState', { get: () => visibility });
    const doc = target as unknown as Document;
    const show = (next: DocumentVisibilityState) => {
      visibility = next;
      target.dispatchEvent(new Event('visibilitychange'));
    };
    return { doc, show };
  }

  it('reports paused while the page is hidden and resumed when it shows again, once per change', () => {
    const { doc, show } = fakeDocument();
    const lifecycle = new DocumentLifecycle(doc);
    const seen: string[] = [];
    const stop = lifecycle.addObserver((state) => seen.push(state));
    expect(lifecycle.state).toBe('resumed');
    show('hidden');
    // The second event brings no change, so it must not add another 'paused'.
    show('hidden');
    expect(lifecycle.state).toBe('paused');
    show('visible');
    stop();
    show('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
