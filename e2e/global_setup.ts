import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';

// The browser tests build into their own folder and serve it on a free port of their own, so
// they run while `npm start` serves dist/ from the same checkout (Vite's lock against a second
// server of the same project is bypassed: the two never share a folder or a port).

// The hosted tests' walk builds its own mode (the emulators') into a folder of its own.
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const MODE = process.env.E2E_MODE ?? 'e2e';

let server: ChildProcess | undefined;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Waits until the server answers; fails with what the server printed when it stops or never answers. */
async function waitForServer(url: string, child: ChildProcess, output: () => string, timeoutMs: number) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`The preview server stopped (${child.exitCode ?? child.signalCode}):\n${output()}`);
    }
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Server at ${url} did not start within ${timeoutMs} ms:\n${output()}`);
}

function stopServer(): void {
  if (!server?.pid) return;
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    server.kill('SIGTERM');
  }
}

export default async function setup(project: TestProject) {
  if (!process.env.E2E_SKIP_BUILD) {
    const build = spawnSync(
      'npx',
      [
        'vite',
        'build',
        '--mode',
        MODE,
        '--outDir',
        OUT_DIR,
        '--emptyOutDir',
        '--bypass-lock',
        '--logLevel',
        // The hosted build's vendor chunks are large by nature: only its errors are news.
        MODE === 'emulators' ? 'error' : 'warn',
      ],
      { stdio: 'inherit' },
    );
    if (build.status !== 0) throw new Error('vite build failed');
  }
  const port = await freePort();
  server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--mode',
      MODE,
      '--outDir',
      OUT_DIR,
      '--bypass-lock',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-8000);
  };
  server.stdout?.on('data', keep);
  server.stderr?.on('data', keep);
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    await waitForServer(baseUrl, server, () => output, 30000);
  } catch (error) {
    stopServer();
    throw error;
  }
  project.provide('baseUrl', baseUrl);
  return stopServer;
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
