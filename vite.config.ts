import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { configDefaults, defineConfig } from 'vitest/config';
import { prerenderFirstView } from './src/first_view/first_view_plugin.ts';
import { backendOf, emulatorSettingRefusal, refusedSettings } from './src/platform/hosted/hosted_settings.ts';

/** The font files the first page draws: its titles', its lines', its main button's and its link's weights. */
const FIRST_PAINT_FONTS = [800, 400, 700, 600].map(
  (weight) => new RegExp(`plus-jakarta-sans-latin-${weight}-normal-[\\w-]+\\.woff2$`),
);

/** Asks for the first page's fonts with the page itself, before any script has run. */
function preloadFirstPaintFonts(): Plugin {
  let base = '/';
  return {
    name: 'orvane-preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {});
        return FIRST_PAINT_FONTS.flatMap((pattern) => files.filter((file) => pattern.test(file))).map(
          (file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${file}`, crossorigin: '' },
            injectTo: 'head' as const,
          }),
        );
      },
    },
  };
}

/**
 * The chunks every cold start runs at once: the entry, and the welcome and sign-in pages that
 * follow it (or the landing page, a guest's first page), and the store's code, which a
 * signed-in start and an invitation run at once. V8 compiles their functions as they download,
 * off the main thread, instead of one by one on the main thread as each is first called.
 */
const EAGER_CHUNKS = new Set(['welcome_pages', 'auth_pages', 'landing_pages', 'embedded_stores']);
const compileHint = (chunk: { isEntry: boolean; name: string }) =>
  chunk.isEntry || EAGER_CHUNKS.has(chunk.name) ? '//# allFunctionsCalledOnLoad' : '';

/** The web-push service worker of a hosted build: served at the site's root, under its own name. */
const MESSAGING_WORKER = 'firebase-messaging-sw';

export default defineConfig(({ mode }) => {
  // The settings as the build sees them: the .env files and the environment.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const refused = refusedSettings(env) ?? emulatorSettingRefusal(env, mode);
  if (refused) throw new Error(`Build refused: ${refused}`);
  const hosted = backendOf(env) === 'firebase';
  const define = { __HOSTED_BUILD__: JSON.stringify(hosted) };
  return {
    plugins: [react(), preloadFirstPaintFonts(), prerenderFirstView(define)],
    define,
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      // Fonts stay files: inlined, they would make the CSS that blocks the first paint heavier.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
      // A lazy chunk's imports are fetched as the browser reads it, not announced beforehand by one
      // preload link each: those links, added one by one while the first page's code runs, cost
      // more at start than the round trip they save. The page's own entry keeps its preloads.
      modulePreload: {
        resolveDependencies: (_file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
          hostType === 'html' ? deps : [],
      },
      rolldownOptions: {
        ...(hosted
          ? { input: { index: 'index.html', [MESSAGING_WORKER]: 'src/platform/hosted/messaging_worker.ts' } }
          : {}),
        output: {
          postBanner: compileHint,
          ...(hosted
            ? {
                entryFileNames: (chunk: { name: string }) =>
                  chunk.name === MESSAGING_WORKER ? '[name].js' : 'assets/[name]-[hash].js',
              }
            : {}),
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}'],
      // The Firestore emulator's own files run in `npm run test:hosted`.
      exclude: [...configDefaults.exclude, 'src/**/*.emulator.test.ts'],
      benchmark: { include: ['src/**/*.bench.ts'] },
      testTimeout: 30000,
      // The set-up's afterEach waits for a screen's loads; on a loaded machine that can take as
      // long as a test, and a hook cut short would leave the platform unreset for the next test.
      hookTimeout: 30000,
    },
  };
});
