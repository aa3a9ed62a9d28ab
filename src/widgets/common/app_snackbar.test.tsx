import { act, screen, waitFor } from '@testing-library/react';
import { useFakeClock } from '../../platform/clock/clock';
import { appMessenger } from './app_messenger';
import { AppSnackbar } from './app_snackbar';
import { renderInApp } from './test_support';

describe('AppSnackbar', () => {
  it('hides the current message at once when a new one comes, then shows the new one for its full time', async () => {
    const clock = useFakeClock();
    renderInApp(null);
    act(() => AppSnackbar.success('Saved'));
    expect(screen.getByText('Saved')).toBeVisible();

    act(() => clock.advance(1000));
    act(() => AppSnackbar.error('Network down'));
    expect(appMessenger().isSnackBarLeaving).toBe(true);
    expect(screen.queryByText('Network down')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Saved')).toBeNull());
    expect(screen.getByText('Network down')).toBeVisible();

    // An error stays its full 4 s from when it appears, not from when it was asked for.
    act(() => clock.advance(3999));
    expect(appMessenger().isSnackBarLeaving).toBe(false);
    act(() => clock.advance(1));
    await waitFor(() => expect(screen.queryByText('Network down')).toBeNull());
    expect(appMessenger().currentSnackBar).toBeNull();
  });

  it('shows messages asked for while one is leaving one after the other, in order', async () => {
    const clock = useFakeClock();
    renderInApp(null);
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

  it.each([
    ['success', AppSnackbar.success, 3000, 'rgb(34, 197, 94)', 'status'],
    ['info', AppSnackbar.info, 3000, 'rgb(59, 130, 246)', 'status'],
    ['warning', AppSnackbar.warning, 3000, 'rgb(245, 158, 11)', 'alert'],
    ['error', AppSnackbar.error, 4000, 'rgb(239, 68, 68)', 'alert'],
  ] as const)(
    'draws %s messages in their colour for their duration',
    async (_kind, show, durationMs, color, role) => {
      const clock = useFakeClock();
      renderInApp(null);
      act(() => show('Message'));
      const bar = screen.getByRole(role);
      expect(bar).toHaveTextContent('Message');
      expect(bar).toHaveStyle({ backgroundColor: color });
      act(() => clock.advance(durationMs - 1));
      expect(appMessenger().isSnackBarLeaving).toBe(false);
      act(() => clock.advance(1));
      expect(appMessenger().isSnackBarLeaving).toBe(true);
    },
  );
});
