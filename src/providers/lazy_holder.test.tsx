/*
 * Follows a lazy holder through its life under a React context: nothing exists before rendering,
 * the first component to read it makes the provider, a second one gets the same instance, and
 * disposal ends both. Each render records the provider it received, for comparison with those the
 * factory made.
 */
import { render, screen } from '@testing-library/react';
import { FirestoreService } from '../services/firestore_service';
import { EventsProvider } from './events_provider';
import { EventsProviderContext, useEventsProvider } from './events_provider_context';
import { fakeUserResets } from './holder_test_support';
import { LazyHolder } from './lazy_holder';

const seen: EventsProvider[] = [];

function EventsReader() {
  seen.push(useEventsProvider());
  return <p>reader</p>;
}

describe('LazyHolder offered at the root', () => {
  it('is made by its first reader, shared by later readers, and disposed with its owner', () => {
    seen.length = 0;
    const made: EventsProvider[] = [];
    const holder = new LazyHolder(() => {
      const events = new EventsProvider(new FirestoreService(), fakeUserResets());
      made.push(events);
      return events;
    });
    expect(holder.created).toBe(false);
    render(
      <EventsProviderContext value={holder}>
        <EventsReader />
        <EventsReader />
      </EventsProviderContext>,
    );
    expect(screen.getAllByText('reader')).toHaveLength(2);
    expect(made).toHaveLength(1);
    // Sets ignore how often a component rendered, so this compares identities alone.
    expect(new Set(seen)).toEqual(new Set(made));
    holder.dispose();
    expect(made[0].isDisposed).toBe(true);
    // Reading after disposal throws; otherwise it would make a new provider that nobody disposes.
    expect(() => holder.get()).toThrow();
  });
});
