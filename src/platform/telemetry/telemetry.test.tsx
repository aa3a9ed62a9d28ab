/*
 * Drives the crash boundary, the window hooks and the port getters, then reads back what the
 * embedded implementations kept. The casts hold only while those defaults fill the platform slots.
 * Tests compare the whole report list, so each one needs a reporter with no reports from the test
 * before.
 */
import { render, screen } from '@testing-library/react';
import { CrashBoundary } from './crash_boundary';
import { installCrashHandlers } from './crash_handlers';
import type { EmbeddedAnalytics, EmbeddedCrashReporting } from './embedded_telemetry';
import { analytics, crashReporting } from './telemetry';

const reporter = () => crashReporting() as EmbeddedCrashReporting;

function Broken(): never {
  throw new Error('render failed');
}

describe('telemetry', () => {
  it('reports a render error as fatal with the user id and shows the fallback', () => {
    crashReporting().setUserIdentifier('uid-1');
    // React logs errors caught by a boundary to the console; the spy keeps that out of the test
    // output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <CrashBoundary fallback={<p>Oups</p>}>
        <Broken />
      </CrashBoundary>,
    );
    quiet.mockRestore();
    expect(screen.getByText('Oups')).toBeInTheDocument();
    expect(reporter().reports).toEqual([
      expect.objectContaining({ message: 'Error: render failed', fatal: true, userId: 'uid-1' }),
    ]);
  });

  it('reports uncaught window errors and unhandled rejections as fatal, and marks them handled', () => {
    const remove = installCrashHandlers(window);
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('boom') }));
    // A plain event carrying a reason plays the rejection. It has to be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'lost promise',
    });
    window.dispatchEvent(rejection);
    // Hooks left on the shared window would also report errors raised by later tests.
    remove();
    expect(reporter().reports.map((r) => [r.message, r.fatal])).toEqual([
      ['TypeError: boom', true],
      ['lost promise', true],
    ]);
    expect(rejection.defaultPrevented).toBe(true);
  });

  it.each([
    'ResizeObserver loop completed with undelivered notifications.',
    'ResizeObserver loop limit exceeded',
  ])('does not report the browser notice "%s"', (message) => {
    const remove = installCrashHandlers(window);
    window.dispatchEvent(new ErrorEvent('error', { message }));
    // Neither event carries an error object, so the message text decides. This one matches no
    // harmless notice and must be reported, which shows that a missing error alone silences
    // nothing.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    remove();
    expect(reporter().reports.map((r) => r.message)).toEqual(['Script error.']);
  });

  it('records nothing while collection is off', async () => {
    await crashReporting().setCollectionEnabled(false);
    crashReporting().recordError(new Error('x'));
    expect(reporter().reports).toEqual([]);
  });

  it('gives analytics the user id only', async () => {
    await analytics().setUserId('uid-2');
    expect((analytics() as EmbeddedAnalytics).userId).toBe('uid-2');
  });
});
