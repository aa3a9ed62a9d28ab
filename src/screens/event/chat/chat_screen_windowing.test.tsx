import { fireEvent, screen, waitFor } from '@testing-library/react';
import { adminStore } from '../../../platform/store/store';
import { actAndSettle } from '../../../widgets/common/test_support';
import { renderChat, seedMessages } from './chat_test_fixture';

// Counts how often each message's text is drawn.
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock('../../../widgets/chat/bubble_parts', async (original) => {
  const parts = await original<typeof import('../../../widgets/chat/bubble_parts')>();
  return {
    ...parts,
    MessageText: (props: Parameters<typeof parts.MessageText>[0]) => {
      drawn.set(props.content, (drawn.get(props.content) ?? 0) + 1);
      return parts.MessageText(props);
    },
  };
});

describe('the message list', () => {
  it('mounts only the bubbles near the viewport, newest first, and redraws only what changed', async () => {
    await renderChat({
      messages: () =>
        Array.from({ length: 300 }, (_, i) => ({
          id: `m${String(i).padStart(3, '0')}`,
          senderId: 'ann',
          content: `n°${i}`,
          minute: i,
        })),
    });
    await screen.findByText('n°299');
    const mounted = screen.getAllByTestId('message-bubble').length;
    expect(mounted).toBeGreaterThan(5);
    expect(mounted).toBeLessThan(40);
    expect(screen.queryByText('n°0')).toBeNull();

    drawn.clear();
    await actAndSettle(() =>
      adminStore()
        .doc('messages/m298')
        .update({ 'reactions.👍': ['bob'] }),
    );
    await screen.findByText('👍 1');
    expect(Object.fromEntries(drawn)).toEqual({ 'n°298': 1 });

    drawn.clear();
    await actAndSettle(() =>
      seedMessages([{ id: 'm300', senderId: 'ann', content: 'tout nouveau', minute: 400 }]),
    );
    await screen.findByText('tout nouveau');
    expect([...drawn.keys()].filter((content) => content !== 'tout nouveau')).toEqual([]);

    drawn.clear();
    await actAndSettle(() => adminStore().doc('messages/m297').update({ isPinned: true }));
    await screen.findByText('Épinglé');
    await actAndSettle(() =>
      adminStore().doc('messages/m296').update({ content: 'corrigé', isEdited: true }),
    );
    await screen.findByText('corrigé');
    expect(Object.fromEntries(drawn)).toEqual({ 'n°297': 1, corrigé: 1 });
  });

  it('reads the last page of the chat, and the pages before it as the reader scrolls back', async () => {
    await renderChat({
      messages: () =>
        Array.from({ length: 120 }, (_, i) => ({
          id: `m${String(i).padStart(3, '0')}`,
          senderId: 'ann',
          content: `n°${i}`,
          minute: i,
        })),
    });
    await screen.findByText('n°119');
    const list = screen.getByRole('list', { name: 'Messages' });
    const count = () => Number(list.querySelector('[role="listitem"]')?.getAttribute('aria-setsize'));
    expect(count()).toBe(50);
    expect(screen.queryByText('n°69')).toBeNull();
    // Back to the oldest message read (a reversed list scrolls into negative offsets): the pages
    // before it come in, one after the other while the reader stays at the top.
    const scroller = screen.getByTestId('windowed-list');
    scroller.scrollTop = -100_000;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(count()).toBe(120));
    await screen.findByText('n°0');
  });
});
