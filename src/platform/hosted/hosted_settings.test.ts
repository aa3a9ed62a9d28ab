/*
 * Checks the pure functions that judge a build's settings: which required ones are missing,
 * whether a secret payment key slipped in, and when emulator hosts may be used. Each case passes a
 * plain record in place of the real environment, so no test depends on another or on the machine's
 * own variables.
 */
import {
  emulatorHostsOf,
  emulatorSettingRefusal,
  missingSettings,
  REQUIRED_HOSTED_SETTINGS,
  refusedSettings,
} from './hosted_settings';

/**
 * Built from the list itself, so a newly required setting is covered here without an edit.
 */
const COMPLETE = Object.fromEntries(REQUIRED_HOSTED_SETTINGS.map((name) => [name, `value-of-${name}`]));

describe('the settings a hosted build needs', () => {
  // Missing names come back in the order of the required list, not of the record: the app id
  // precedes the maps key although the record overrides them the other way round. Two spaces count
  // as blank because values are trimmed.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['the embedded backend needs none', {}, []],
    ['an unknown backend is the embedded one', { VITE_BACKEND: 'cloud' }, []],
    [
      'a hosted build without settings misses all',
      { VITE_BACKEND: 'firebase' },
      [...REQUIRED_HOSTED_SETTINGS],
    ],
    ['a complete hosted build misses none', { VITE_BACKEND: 'firebase', ...COMPLETE }, []],
    [
      'blank settings count as missing',
      { VITE_BACKEND: 'firebase', ...COMPLETE, VITE_MAPS_API_KEY: '  ', VITE_FIREBASE_APP_ID: '' },
      ['VITE_FIREBASE_APP_ID', 'VITE_MAPS_API_KEY'],
    ],
  ])('%s', (_, env, missing) => {
    expect(missingSettings(env)).toEqual(missing);
  });
});

describe('secret payment keys', () => {
  // The value is trimmed before its prefix is tested, so the leading space in " rk_test_abc"
  // doesn't hide the key. Only names starting with VITE_ are examined.
  it.each<[string, Record<string, string>, RegExp | null]>([
    ['a publishable key is built in', { VITE_STRIPE_PUBLISHABLE_KEY: 'pk_live_abc' }, null],
    [
      'a secret key as the publishable key is refused',
      { VITE_STRIPE_PUBLISHABLE_KEY: 'sk_live_abc' },
      /VITE_STRIPE_PUBLISHABLE_KEY/,
    ],
    [
      'a restricted key in another setting is refused',
      { VITE_STRIPE_SECRET: ' rk_test_abc' },
      /VITE_STRIPE_SECRET/,
    ],
    ['settings that are not the app’s are not looked at', { STRIPE_SECRET_KEY: 'sk_live_abc' }, null],
  ])('%s', (_, env, refusal) => {
    const answer = refusedSettings(env);
    if (refusal === null) expect(answer).toBeNull();
    else expect(answer).toMatch(refusal);
  });
});

describe('the emulators of the hosted tests’ builds', () => {
  // The space after the first comma is harmless: names and hosts are trimmed after splitting.
  const HOSTS = 'auth=127.0.0.1:9099, firestore=127.0.0.1:8080,functions=127.0.0.1:5001';

  it('are reached by a build of the emulators’ mode only', () => {
    expect(emulatorHostsOf({ VITE_FIREBASE_EMULATORS: HOSTS }, 'emulators')).toEqual({
      auth: '127.0.0.1:9099',
      firestore: '127.0.0.1:8080',
      functions: '127.0.0.1:5001',
    });
    expect(emulatorHostsOf({ VITE_FIREBASE_EMULATORS: HOSTS }, 'production')).toBeNull();
    expect(emulatorHostsOf({}, 'emulators')).toBeNull();
  });

  it('refuse a build of another mode that names them, and one that misses a service', () => {
    expect(emulatorSettingRefusal({ VITE_FIREBASE_EMULATORS: HOSTS }, 'production')).toMatch(
      /VITE_FIREBASE_EMULATORS is for builds of the "emulators" mode only/,
    );
    expect(emulatorSettingRefusal({ VITE_FIREBASE_EMULATORS: HOSTS }, 'emulators')).toBeNull();
    expect(emulatorSettingRefusal({}, 'production')).toBeNull();
    // Hosts are looked up in the order auth, firestore, functions, so with only auth given the
    // error names firestore.
    expect(() => emulatorHostsOf({ VITE_FIREBASE_EMULATORS: 'auth=127.0.0.1:9099' }, 'emulators')).toThrow(
      /no host:port for firestore/,
    );
  });
});
