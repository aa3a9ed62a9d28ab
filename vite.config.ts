import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

/** The font files the first page draws: the heading's weight and the chip labels'. */
const FIRST_PAINT_FONTS = [
  /plus-jakarta-sans-latin-800-normal-[\w-]+\.woff2$/,
  /plus-jakarta-sans-latin-500-normal-[\w-]+\.woff2$/,
];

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

export default defineConfig({
  plugins: [react(), preloadFirstPaintFonts()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    // Fonts stay files: inlined, they would make the CSS that blocks the first paint heavier.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    benchmark: { include: ['src/**/*.bench.ts'] },
    testTimeout: 30000,
  },
});
