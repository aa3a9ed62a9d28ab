/*
 * Opens the confirmation through its static method, as callers do, and checks both the promise's
 * answer and what is on screen. Each test first renders the app, whose messenger host draws the
 * dialog, then asks, then presses or dismisses. The three outcomes are true, false and null.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppConfirmDialog } from './app_confirm_dialog';
import { renderInApp } from './test_support';

function ask(cancelLabel?: string) {
  let answer!: Promise<boolean | null>;
  // Showing the dialog notifies the messenger's listeners outside any React event, so act lets the
  // host redraw before the test goes on. The promise is assigned synchronously inside the
  // callback, which is why the variable can be declared with "!".
  act(() => {
    answer = AppConfirmDialog.show({
      title: 'Delete the event?',
      message: 'This cannot be undone.',
      confirmLabel: 'Delete',
      icon: DeleteOutlineRounded,
      cancelLabel,
    });
  });
  // Returned from a plain function, not awaited: it settles only after the user answers, so
  // waiting here would block the test before it could press anything.
  return answer;
}

describe('AppConfirmDialog.show', () => {
  it('answers true when the red confirm button is pressed', async () => {
    renderInApp(null, { language: 'en' });
    const answer = ask();
    const dialog = await screen.findByRole('dialog', { name: 'Delete the event?' });
    expect(dialog).toHaveAccessibleDescription('This cannot be undone.');
    const confirm = screen.getByRole('button', { name: 'Delete' });
    expect(confirm).toHaveStyle({ backgroundColor: 'rgb(198, 40, 40)' });
    await userEvent.click(confirm);
    await expect(answer).resolves.toBe(true);
    // The answer arrives as soon as closing starts; the dialog leaves the page only after its exit
    // transition, hence the separate wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['fr', 'Annuler'],
    ['en', 'Cancel'],
    ['de', 'Abbrechen'],
  ] as const)(
    "labels cancel in the reader's language (%s: %s) and answers false for it",
    async (language, label) => {
      renderInApp(null, { language });
      const answer = ask();
      await userEvent.click(await screen.findByRole('button', { name: label }));
      await expect(answer).resolves.toBe(false);
    },
  );

  it('uses the cancel label the caller gives', async () => {
    renderInApp(null);
    const answer = ask('Keep it');
    await userEvent.click(await screen.findByRole('button', { name: 'Keep it' }));
    await expect(answer).resolves.toBe(false);
  });

  // Both routes reach the dialog's onClose, which answers null, so a dismissal stays distinct from
  // the false of the cancel button.
  it.each([
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiBackdrop-root') as Element)],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('answers no value when dismissed by %s', async (_how, dismiss) => {
    renderInApp(null);
    const answer = ask();
    await screen.findByRole('dialog');
    await dismiss();
    await expect(answer).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
