/*
 * Checks that a lazy holder is created by its first reader, shared afterwards and unusable once
 * disposed, using plain notifiers in place of the real state holders.
 */
import { render, screen } from '@testing-library/react';
import { ChangeNotifier } from '../utils/change_notifier';
import {
  LazyHolder,
  type LazyHolders,
  LazyHoldersContext,
  useChatProvider,
  useEventsProvider,
} from './app_holders';

function holders(): LazyHolders & { made: ChangeNotifier[] } {
  const made: ChangeNotifier[] = [];
  const lazy = () =>
    new LazyHolder(() => {
      const holder = new ChangeNotifier();
      made.push(holder);
      return holder;
    });
  const all = { events: lazy(), eventDetail: lazy(), chat: lazy(), notifications: lazy(), payment: lazy() };
  // The cast is enough because the tests touch only what ChangeNotifier itself offers.
  return { ...(all as unknown as LazyHolders), made };
}

const seen: ChangeNotifier[] = [];

function EventsReader() {
  seen.push(useEventsProvider());
  return <p>reader</p>;
}

function ChatReader() {
  useChatProvider();
  return null;
}

describe('lazily created holders', () => {
  it('are made by their first reader, shared by later readers, and disposed with their owner', () => {
    const owned = holders();
    expect(owned.made).toHaveLength(0);
    render(
      <LazyHoldersContext value={owned}>
        <EventsReader />
        <EventsReader />
      </LazyHoldersContext>,
    );
    expect(screen.getAllByText('reader')).toHaveLength(2);
    expect(owned.made).toHaveLength(1);
    // A Set drops repeated references, so matching the single created holder shows that both
    // readers received the same one.
    expect(new Set(seen)).toEqual(new Set(owned.made));
    expect(owned.chat.created).toBe(false);
    owned.events.dispose();
    expect(owned.made[0].isDisposed).toBe(true);
    // Reading after disposal must throw rather than quietly create a second holder that nobody
    // would dispose.
    expect(() => owned.events.get()).toThrow();
  });

  it('cannot be read outside the root', () => {
    // React logs the render error as well as rethrowing it; the spy keeps the output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ChatReader />)).toThrow('useChatProvider() called outside the app root');
  });
});
