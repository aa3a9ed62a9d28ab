import type { Page } from 'playwright-core';

// The accessibility tree as the browser hands it to assistive technology.

/** The accessible names on the page that start or end with an invisible character (a zero-width space). */
export async function namesWithInvisibleEdges(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; name?: { value?: unknown } }[];
    };
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => String(node.name?.value ?? ''))
      .filter((name) =>
        /^(\u200b|\u200c|\u200d|\u2060|\ufeff)|(\u200b|\u200c|\u200d|\u2060|\ufeff)$/.test(name),
      );
  } finally {
    await cdp.detach();
  }
}
