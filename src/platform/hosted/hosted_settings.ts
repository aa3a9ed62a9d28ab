// The build-time settings a build on the hosted backend cannot run without, and the checks the
// build makes on them. Pure functions of an environment record, so the build configuration and
// the app share them.

export type SettingsRecord = Readonly<Record<string, string | undefined>>;

/** Every setting a hosted build needs, in the order the start-up message lists them. */
export const REQUIRED_HOSTED_SETTINGS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_VAPID_KEY',
  'VITE_APP_CHECK_SITE_KEY',
  'VITE_STRIPE_PUBLISHABLE_KEY',
  'VITE_MAPS_API_KEY',
] as const;

export type BackendChoice = 'embedded' | 'firebase';

export function backendOf(env: SettingsRecord): BackendChoice {
  return env.VITE_BACKEND === 'firebase' ? 'firebase' : 'embedded';
}

/** The required settings that are absent or blank; none on the embedded backend. */
export function missingSettings(env: SettingsRecord): string[] {
  if (backendOf(env) !== 'firebase') return [];
  return REQUIRED_HOSTED_SETTINGS.filter((name) => !env[name]?.trim());
}

/** Secret and restricted keys of the payment provider: never part of a browser build. */
const SECRET_KEY = /^(sk|rk)_/;

/**
 * Why the settings must not be built into the app, or null when they may: a secret key of the
 * payment provider, given as the publishable key or as any other setting, would hand the
 * merchant account to whoever opens the app.
 */
export function refusedSettings(env: SettingsRecord): string | null {
  const names = Object.keys(env)
    .filter((name) => name.startsWith('VITE_'))
    .filter((name) => SECRET_KEY.test(env[name]?.trim() ?? ''))
    .sort();
  if (names.length === 0) return null;
  return (
    `${names.join(', ')} holds a secret payment key (sk_… or rk_…). The app is public: ` +
    'give it the publishable key (pk_…) only, and keep the secret key on the server.'
  );
}

/** The text of the start-up message of a hosted build built without some settings. */
export function missingSettingsText(missing: readonly string[]): string {
  return `This build of Orvane cannot start: these settings were not given when it was built: ${missing.join(', ')}.`;
}

/** The build mode in which a hosted build may reach local emulators (the hosted tests' own). */
export const EMULATOR_MODE = 'emulators';

export interface EmulatorHosts {
  readonly auth: string;
  readonly firestore: string;
  readonly functions: string;
}

/**
 * The local emulators named by VITE_FIREBASE_EMULATORS ("auth=host:port,firestore=host:port,
 * functions=host:port"), in a build of the emulator mode only; null otherwise.
 */
export function emulatorHostsOf(env: SettingsRecord, mode: string): EmulatorHosts | null {
  const text = env.VITE_FIREBASE_EMULATORS?.trim();
  if (!text || mode !== EMULATOR_MODE) return null;
  const named = new Map(
    text.split(',').map((part) => {
      const [name = '', host = ''] = part.split('=').map((s) => s.trim());
      return [name, host] as const;
    }),
  );
  const host = (name: string) => {
    const value = named.get(name) ?? '';
    if (!/^[\w.-]+:\d+$/.test(value)) throw new Error(`VITE_FIREBASE_EMULATORS: no host:port for ${name}`);
    return value;
  };
  return { auth: host('auth'), firestore: host('firestore'), functions: host('functions') };
}

/** Why a build must not name emulators: only the emulator mode's builds may, never a production one. */
export function emulatorSettingRefusal(env: SettingsRecord, mode: string): string | null {
  if (!env.VITE_FIREBASE_EMULATORS?.trim() || mode === EMULATOR_MODE) return null;
  return `VITE_FIREBASE_EMULATORS is for builds of the "${EMULATOR_MODE}" mode only (vite build --mode ${EMULATOR_MODE}), never for the app people use.`;
}
