// A bare DevTools connection to Chromium over its pipe: only the domains a caller enables. A
// Playwright page always enables Runtime, which makes V8 keep a stack trace of every thrown
// exception and, with the entry's compile hint, parse the whole entry again; a phone pays none
// of it, so the start is measured over this instead.
import { spawn } from 'node:child_process';

/** Starts a headless Chromium driven over `--remote-debugging-pipe`. */
export function launchBare(executable, args = []) {
  const child = spawn(
    executable,
    [
      '--headless',
      '--remote-debugging-pipe',
      '--no-first-run',
      '--disable-gpu',
      // Root cannot use Chromium's sandbox (Playwright drops it the same way).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...args,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const commands = child.stdio[3];
  const replies = child.stdio[4];
  const pending = new Map();
  let next = 0;
  let buffer = '';
  const stopped = new Promise((resolve) => child.once('exit', resolve));
  const fail = (error) => {
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  };
  replies.on('error', fail);
  commands.on('error', fail);
  child.once('exit', (code) => fail(new Error(`Chromium stopped (${code})`)));
  replies.on('data', (chunk) => {
    buffer += chunk.toString();
    for (let end = buffer.indexOf('\0'); end >= 0; end = buffer.indexOf('\0')) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      const waiting = message.id !== undefined && pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = ++next;
      pending.set(id, { resolve, reject, method });
      commands.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  return {
    send,
    close: () => {
      child.kill();
      return stopped;
    },
  };
}

/** A tab of a browser context, at a phone's size, with its own calls. */
export async function openTab(browser, browserContextId, { cpuSlowdown = 1 } = {}) {
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const call = (method, params) => browser.send(method, params, sessionId);
  // The page domain runs the scripts given for each new document.
  await call('Page.enable');
  await call('Emulation.setDeviceMetricsOverride', {
    width: 390,
    height: 844,
    deviceScaleFactor: 3,
    mobile: true,
  });
  await call('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  await call('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const evaluate = async (expression) => {
    const { result, exceptionDetails } = await call('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails)
      throw new Error(`In the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value;
  };
  return {
    call,
    evaluate,
    /** Polls `expression` until it is truthy (rarely, so that the polls hardly load the page). */
    async waitFor(expression, timeoutMs = 60_000) {
      const end = Date.now() + timeoutMs;
      for (;;) {
        const value = await evaluate(expression).catch(() => undefined);
        if (value) return value;
        if (Date.now() > end) throw new Error(`Timed out waiting for ${expression}`);
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
    },
    /** Runs `source` at the start of every document this tab loads. */
    beforeEachDocument: (source) => call('Page.addScriptToEvaluateOnNewDocument', { source }),
    navigate: (url) => call('Page.navigate', { url }),
    close: () => browser.send('Target.closeTarget', { targetId }),
  };
}
