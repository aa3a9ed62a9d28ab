/*
 * Exercises pull-to-refresh and its keyboard control by firing touch events on a scrollable child
 * and counting calls to a mocked `onRefresh`. The touches bubble from the list to the listeners on
 * the wrapper around it. A hand-resolved promise holds one refresh open, so the spinner and the
 * refusal of a second pull can be checked before it settles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppRefresh } from './app_refresh';
import { renderInApp } from './test_support';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function renderList(onRefresh: () => Promise<unknown>) {
  renderInApp(
    <AppRefresh onRefresh={onRefresh}>
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        <p>Row</p>
      </div>
    </AppRefresh>,
  );
  return screen.getByTestId('list');
}

/**
 * Half the finger's travel counts, up to 96, and a refresh needs 64: 200 gives 96 and refreshes,
 * 60 gives 30 and does not.
 */
function pull(target: Element, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientX: 10, clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 10, clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('AppRefresh', () => {
  it('refreshes on a pull from the top and spins until the refresh settles', async () => {
    const run = deferred();
    const onRefresh = vi.fn(() => run.promise);
    const list = renderList(onRefresh);
    pull(list, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    // A gesture that starts during a running refresh is dropped, so the count stays at one.
    pull(list, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => run.resolve());
    await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());
  });

  it('ignores a short pull and a pull while the content is scrolled down', () => {
    const onRefresh = vi.fn(async () => undefined);
    const list = renderList(onRefresh);
    pull(list, 60);
    // A pull of 300 is long enough by itself, so only the scroll offset can stop it.
    list.scrollTop = 40;
    pull(list, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes from the keyboard through its named control', async () => {
    const onRefresh = vi.fn(async () => undefined);
    renderList(onRefresh);
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Actualiser' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
