/*
 * Checks how snackbar messages queue, time out, announce themselves and close, through the real
 * `AppSnackbar` calls and the shared messenger. Display time runs on a fake clock moved by hand,
 * while `waitFor` covers the leaving and the arrival of the next message. Calls that change the
 * messenger from outside React are wrapped in `act`, so the page is up to date before the next
 * check.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFakeClock } from '../../platform/clock/clock';
import { AppConfirmDialog } from './app_confirm_dialog';
import { appMessenger } from './app_messenger';
import { AppSnackbar } from './app_snackbar';
import { renderInApp } from './test_support';

describe('AppSnackbar', () => {
  it('hides the current message at once when a new one comes, then shows the new one for its full time', async () => {
    const clock = useFakeClock();
    renderInApp(null);
    act(() => AppSnackbar.success('Saved'));
    expect(screen.getByText('Saved')).toBeVisible();

    // The first message has 2000 ms of its 3000 left here, so its departure comes from the new
    // message and not from its own timer.
    act(() => clock.advance(1000));
    act(() => AppSnackbar.error('Network down'));
    expect(appMessenger().isSnackBarLeaving).toBe(true);
    // The new message waits until the old one is gone, so the two are not on the page together.
    expect(screen.queryByText('Network down')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Saved')).toBeNull());
    expect(screen.getByText('Network down')).toBeVisible();

    // An error stays its full 4 s from when it appears, not from when it was asked for.
    act(() => clock.advance(3999));
    expect(appMessenger().isSnackBarLeaving).toBe(false);
    // 3999 + 1 reaches the 4000 ms of an error, counted from its appearance. The earlier 1000 ms
    // does not shorten it.
    act(() => clock.advance(1));
    await waitFor(() => expect(screen.queryByText('Network down')).toBeNull());
    expect(appMessenger().currentSnackBar).toBeNull();
  });

  it('shows messages asked for while one is leaving one after the other, in order', async () => {
    const clock = useFakeClock();
    renderInApp(null);
    // Each call first hides the current message and then queues its own. "one" starts leaving when
    // "two" is asked for, and the third call must not drop "two", which is still waiting.
    act(() => {
      AppSnackbar.info('one');
      AppSnackbar.warning('two');
      AppSnackbar.success('three');
    });
    await waitFor(() => expect(screen.getByText('two')).toBeVisible());
    expect(screen.queryByText('three')).toBeNull();
    act(() => clock.advance(3000));
    await waitFor(() => expect(screen.getByText('three')).toBeVisible());
  });

  // Each row holds the kind, method, duration, background colour and live region role. The methods
  // can be passed detached because they refer to `AppSnackbar` by name and not through `this`.
  it.each([
    // Deeper shades of the success, info, warning and error colours, where white reads at 4.5:1.
    ['success', AppSnackbar.success, 3000, 'rgb(21, 128, 61)', 'status'],
    ['info', AppSnackbar.info, 3000, 'rgb(37, 99, 235)', 'status'],
    ['warning', AppSnackbar.warning, 3000, 'rgb(180, 83, 9)', 'alert'],
    ['error', AppSnackbar.error, 4000, 'rgb(198, 40, 40)', 'alert'],
  ] as const)(
    'draws %s messages in their colour for their duration and announces them',
    async (_kind, show, durationMs, color, role) => {
      const clock = useFakeClock();
      renderInApp(null);
      // The live region is there, empty, before any message, and receives the text after.
      expect(screen.getByRole(role)).toHaveTextContent(/^$/);
      act(() => show('Message'));
      expect(screen.getByTestId('app-snackbar')).toHaveStyle({ backgroundColor: color });
      await waitFor(() => expect(screen.getByRole(role)).toHaveTextContent('Message'));
      // One millisecond short of the duration the message must still stay; the next one starts its
      // departure. For an error that is 3999, then 4000.
      act(() => clock.advance(durationMs - 1));
      expect(appMessenger().isSnackBarLeaving).toBe(false);
      act(() => clock.advance(1));
      expect(appMessenger().isSnackBarLeaving).toBe(true);
    },
  );

  it('is dismissed with its close button, from the keyboard too', async () => {
    renderInApp(null);
    act(() => AppSnackbar.info('Saved'));
    const close = screen.getByRole('button', { name: 'Fermer le message' });
    act(() => close.focus());
    await userEvent.keyboard('{Enter}');
    expect(appMessenger().isSnackBarLeaving).toBe(true);
  });

  it('stays readable by assistive technology while a dialog hides the page', async () => {
    renderInApp(<p>Page</p>);
    act(() => {
      // The promise is left unawaited because the dialog stays open for the rest of the test.
      void AppConfirmDialog.show({
        title: 'Delete?',
        message: 'Sure?',
        confirmLabel: 'Delete',
        icon: DeleteOutlineRounded,
      });
    });
    await screen.findByRole('dialog');
    expect(screen.getByText('Page').closest('[aria-hidden="true"]')).not.toBeNull();
    act(() => AppSnackbar.error('Could not delete'));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Could not delete'));
    // An `aria-hidden` ancestor would silence the alert, so the live region has to sit outside the
    // part of the page that the dialog hides.
    expect(screen.getByRole('alert').closest('[aria-hidden="true"]')).toBeNull();
  });
});
