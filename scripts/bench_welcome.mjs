// The welcome page over a bare DevTools connection: the app live (it has drawn the page itself
// over the page's copy) and a tap on the copy's first button until the next page is drawn,
// against a page of React alone that draws the same markup over the same copy, and the first
// paint against a static copy of the final page. Cold visits (a new profile each).
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { CAPTURE, REACT_ALONE_PAGE, REACT_ALONE_QUERY, SITE, tabIn, visit } from './bare_pages.mjs';

const WELCOME_STATIC = '/__welcome_static.html';
/** The first page's first button, in the bench's French browser. */
const FIRST_BUTTON = 'Commencer';
/** Where the page of React alone is built from, inside the project so that React resolves. */
const REACT_ALONE_SOURCE = resolve('dist-bench-react');
const REACT_ALONE_BASE = '/__react_alone/';

const DRAWN_BY_PAGE = `!document.getElementById('root')?.hasAttribute('data-first-view')`;
/** The welcome drawn by the page's script, not its copy. */
const WELCOME_LIVE = {
  ready: `${DRAWN_BY_PAGE} && document.querySelector('#root h1')?.textContent === 'Orvane'`,
};
/** The page a tap on the copy's first button leads to, drawn by the app. */
const NEXT_PAGE = {
  ready: `location.pathname === '/login' && ${DRAWN_BY_PAGE} && !!document.querySelector('#root h1') && document.querySelector('#root h1').textContent !== 'Orvane'`,
};

/** The app's welcome as a tree of React elements' types, props and children. */
const SERIALIZE = `(() => {
  const renamed = { class: 'className', for: 'htmlFor', tabindex: 'tabIndex', readonly: 'readOnly' };
  const camel = (name) => (name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_, c) => c.toUpperCase()));
  const node = (n) => {
    if (n.nodeType === Node.TEXT_NODE) return n.textContent;
    if (n.nodeType !== Node.ELEMENT_NODE) return null;
    const props = {};
    for (const { name, value } of n.attributes) {
      if (name === 'style') {
        props.style = {};
        for (const property of n.style) props.style[camel(property)] = n.style.getPropertyValue(property);
      } else props[renamed[name] ?? name] = value;
    }
    return [n.localName, props, [...n.childNodes].map(node).filter((c) => c !== null)];
  };
  return [...document.getElementById('root').childNodes].map(node).filter((c) => c !== null);
})()`;

/** Draws the tree over the page's copy, then takes the copy's mark off, as the app's hand-off does. */
const REACT_ALONE_MAIN = `import { createElement, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import tree from './tree.json';

const element = (node, key) =>
  typeof node === 'string' ? node : createElement(node[0], { ...node[1], key }, ...node[2].map(element));
const root = document.getElementById('root');
function Page() {
  useEffect(() => root.removeAttribute('data-first-view'), []);
  return tree.map(element);
}
createRoot(root).render(createElement(Page));
`;

/** One cold visit in a new profile. */
async function coldVisit(browser, url, content, cpuSlowdown, tap = null) {
  const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true });
  try {
    const tab = await tabIn(browser, browserContextId, content, cpuSlowdown, tap);
    const marks = await visit(tab, url);
    await tab.close();
    return marks;
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
  }
}

/**
 * Takes the welcome as the app drew it: a static copy of it, and a page of React alone drawing its
 * markup (built like the app: production, the entry's compile hint, started after the copy's first
 * frame by the page's own script).
 */
export async function prepareWelcome(browser, prodRoot) {
  const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true });
  let tree;
  try {
    const tab = await tabIn(browser, browserContextId, WELCOME_LIVE, 1);
    await visit(tab, `${SITE}/`);
    writeFileSync(join(prodRoot, WELCOME_STATIC.slice(1)), await tab.evaluate(CAPTURE));
    tree = await tab.evaluate(SERIALIZE);
    await tab.close();
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
  }
  rmSync(REACT_ALONE_SOURCE, { recursive: true, force: true });
  mkdirSync(REACT_ALONE_SOURCE, { recursive: true });
  writeFileSync(join(REACT_ALONE_SOURCE, 'tree.json'), JSON.stringify(tree));
  writeFileSync(join(REACT_ALONE_SOURCE, 'main.js'), REACT_ALONE_MAIN);
  const output = await build({
    configFile: false,
    logLevel: 'error',
    root: REACT_ALONE_SOURCE,
    base: REACT_ALONE_BASE,
    build: {
      outDir: resolve(prodRoot, REACT_ALONE_BASE.slice(1)),
      emptyOutDir: true,
      rolldownOptions: {
        input: join(REACT_ALONE_SOURCE, 'main.js'),
        output: { postBanner: (chunk) => (chunk.isEntry ? '//# allFunctionsCalledOnLoad' : '') },
      },
    },
  });
  const entry = [output].flat()[0].output.find((file) => file.type === 'chunk' && file.isEntry);
  // The app's page, its copy and its script as they are; the entry React alone, with the
  // final page's style rules from the start (the app writes them as it draws).
  const rules = readFileSync(join(prodRoot, WELCOME_STATIC.slice(1)), 'utf8').match(
    /<style>[\s\S]*?<\/style>/,
  )?.[0];
  const page = readFileSync(join(prodRoot, 'index.html'), 'utf8')
    .replace(/"entry":"[^"]+"/, `"entry":"${REACT_ALONE_BASE}${entry.fileName}"`)
    .replace('</head>', `${rules ?? ''}</head>`);
  writeFileSync(join(prodRoot, REACT_ALONE_PAGE), page);
}

/** The welcome's cases of one run: the app, a tap on its copy, React alone, the static copy. */
export async function welcomeRun(browser, cpuSlowdown) {
  return {
    app: await coldVisit(browser, `${SITE}/`, WELCOME_LIVE, cpuSlowdown),
    tap: await coldVisit(browser, `${SITE}/`, NEXT_PAGE, cpuSlowdown, FIRST_BUTTON),
    reactAlone: await coldVisit(browser, `${SITE}/?${REACT_ALONE_QUERY}`, WELCOME_LIVE, cpuSlowdown),
    copy: await coldVisit(browser, `${SITE}${WELCOME_STATIC}`, 'h1', cpuSlowdown),
  };
}

/** The welcome's lines of the report. */
export function welcomeFigures(runs, pick, say) {
  const ms = (value) => `${value.toFixed(0)} ms`.padStart(8);
  const of = (key, field) => pick(runs.map((r) => r[key][field]));
  const line = (label, value, base, baseLabel, target) =>
    say(
      `${label.padEnd(44)} ${ms(value)} ${ms(base)}  ×${(value / base).toFixed(2)} ${baseLabel}   (target ${target})`,
    );
  line('welcome: first paint', of('app', 'fp'), of('copy', 'fp'), "the static copy's first paint", '×1.2');
  line('welcome: app live', of('app', 'content'), of('reactAlone', 'content'), 'React alone live', '×1.5');
  line(
    `welcome: tap on "${FIRST_BUTTON}" to the next page`,
    of('tap', 'content'),
    of('reactAlone', 'content'),
    'React alone live',
    '×2.2',
  );
  say(
    `${'  React alone live, over the static copy'.padEnd(44)} ${ms(of('reactAlone', 'content'))} ${ms(of('copy', 'fp'))}  ×${(of('reactAlone', 'content') / of('copy', 'fp')).toFixed(2)}`,
  );
  say(
    `${'  scripts until the app is live'.padEnd(44)} ${of('app', 'scripts')} files, ${(of('app', 'scriptBytes') / 1024).toFixed(1)} KiB as sent`,
  );
}
