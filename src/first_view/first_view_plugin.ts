// The build step that draws the first view into index.html. The view's modules are loaded
// through a short-lived server-side module loader of the same project, rendered to markup in
// Node, and written into the page with the script that shows it.

import react from '@vitejs/plugin-react';
import { createServer, type Plugin } from 'vite';
import type { FirstViewMarkup } from './first_view_markup.ts';
import { languageTables, withFirstView } from './first_view_page.ts';

const RENDERER = '/src/first_view/render_first_view.tsx';

async function renderFirstView(
  root: string,
  mode: string,
  define: Record<string, string>,
): Promise<FirstViewMarkup> {
  const server = await createServer({
    configFile: false,
    root,
    mode,
    define,
    logLevel: 'error',
    appType: 'custom',
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule(RENDERER)) as { renderFirstView(): Promise<FirstViewMarkup> };
    return await module.renderFirstView();
  } finally {
    await server.close();
  }
}

/** Draws the first view into the built page (builds only; the development server starts as before). */
export function prerenderFirstView(define: Record<string, string>): Plugin {
  let root = process.cwd();
  let mode = 'production';
  let base = '/';
  return {
    name: 'orvane-first-view',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const tables = context.bundle ? languageTables(context.bundle, base) : undefined;
        return withFirstView(html, await renderFirstView(root, mode, define), tables);
      },
    },
  };
}
