/*
 * Checks the settings' defaults, the filter for web addresses and the short-screen limit, the last
 * both as a plain function and through the hook that follows the window. The settings are computed
 * once as their module loads, so these cases read them as the test run's environment left them.
 */
import { act, renderHook } from '@testing-library/react';
import { AppBreakpoints, useIsShortHeight } from './app_breakpoints';
import { AppConfig, webAddress } from './app_config';

describe('AppConfig', () => {
  it('builds the invitation link from the site and the event id as it is', () => {
    expect(AppConfig.inviteUrl('abc')).toBe(`${AppConfig.siteUrl}/i/abc`);
    expect(new URL(AppConfig.inviteUrl('abc')).pathname).toBe('/i/abc');
    // The link adds its own slash after the base, so one left here would give "/i//abc".
    expect(AppConfig.inviteBaseUrl.endsWith('/')).toBe(false);
  });

  it('runs on the embedded backend unless built for the hosted one', () => {
    expect(AppConfig.backend).toBe('embedded');
  });

  it('gives the embedded payment sheet a test key, so card payments work without settings', () => {
    expect(AppConfig.stripePublishableKey).toMatch(/^pk_test_/);
  });
});

describe('webAddress', () => {
  // The script address parses as a URL and is refused for its protocol; the one without a scheme
  // does not parse at all.
  it.each([
    [undefined, ''],
    ['   ', ''],
    [' https://www.cheerz.com/?ref=orvane ', 'https://www.cheerz.com/?ref=orvane'],
    ['http://partner.test/a', 'http://partner.test/a'],
    ['javascript:alert(1)', ''],
    ['www.cheerz.com', ''],
  ])('keeps only a web page: %j gives %j', (value, address) => {
    expect(webAddress(value)).toBe(address);
  });

  it('leaves the photo partner unset unless the build names one', () => {
    expect(AppConfig.photoPartnerUrl).toBe('');
  });
});

describe('AppBreakpoints', () => {
  // The limit itself is not short: 700 < 700 is false.
  it.each([
    [700, false],
    [699.5, true],
    [844, false],
  ])('counts a screen %d high as short: %s', (height, short) => {
    expect(AppBreakpoints.isShortHeight(height)).toBe(short);
  });

  it('follows the window height', () => {
    const { result } = renderHook(() => useIsShortHeight());
    act(() => {
      // Changing the height notifies nobody, so the resize event must follow; "configurable" lets
      // the property be defined again below.
      Object.defineProperty(window, 'innerHeight', { value: 600, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(true);
    act(() => {
      Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(false);
  });
});
