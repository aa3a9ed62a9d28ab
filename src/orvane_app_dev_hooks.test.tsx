/*
 * Renders the app in strict mode, whose double mount releases a first root and starts a second,
 * and checks which router reaches `window.__orvaneDev`. The recording property must be in place
 * before the render, because the hooks load asynchronously.
 */
import { screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { createMemoryHistory } from './config/app_router';
import type { DevHooks } from './dev/dev_hooks';
import { OrvaneApp } from './orvane_app';
import { renderSettledApp } from './orvane_app_test_kit';
import { useFakeDeviceLocales } from './platform/device_locale/device_locale';

describe('the dev hooks under strict mode', () => {
  afterEach(() => {
    // Works on the accessor below only because it is defined as configurable.
    delete (window as { __orvaneDev?: DevHooks }).__orvaneDev;
  });

  it('hold the router of the root in use, never the one released by the double mount', async () => {
    // Every router the hooks are given, with whether it was already released then.
    const given: boolean[] = [];
    let hooks: DevHooks | undefined;
    Object.defineProperty(window, '__orvaneDev', {
      configurable: true,
      get: () => hooks,
      set: (next: DevHooks | undefined) => {
        // Notes the state at the moment of assignment, and skips assignments that keep the same
        // router.
        if (next?.router && next.router !== hooks?.router) given.push(next.router.isDisposed);
        hooks = next;
      },
    });
    useFakeDeviceLocales(['fr-FR']);
    await renderSettledApp(
      <StrictMode>
        <OrvaneApp history={createMemoryHistory('/welcome')} />
      </StrictMode>,
    );
    await screen.findByText('Commencer');
    await waitFor(() => expect(given.length).toBeGreaterThan(0), { timeout: 5000 });
    // A released router handed over first would give `[true, false]`.
    expect(given).toEqual([false]);
    expect(window.__orvaneDev?.router?.isDisposed).toBe(false);
  });
});
