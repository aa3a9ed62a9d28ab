/*
 * Renders the card with the app test wrapper and checks it by role, name and text, as a user meets
 * it. Tests about opening install a recording launcher first, because the card asks for the
 * current launcher when it is tapped, and then compare the `launched` list with the addresses
 * expected. The others check which label, title or picture the card falls back to when a value is
 * absent or unusable.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EmbeddedLinkLauncher, setLinkLauncher } from '../../platform/device/link_launcher';
import { LINK_PREVIEW_LOADING, LinkPreviewCard } from './link_preview_card';
import { renderInApp } from './test_support';

/**
 * Each call installs a new launcher, so the `launched` list a test reads starts without the
 * addresses of earlier tests.
 */
function launcher(): EmbeddedLinkLauncher {
  const links = new EmbeddedLinkLauncher(() => true);
  setLinkLauncher(links);
  return links;
}

describe('LinkPreviewCard', () => {
  it('opens its link outside the app on a tap or from the keyboard, named by all it shows', async () => {
    const links = launcher();
    renderInApp(<LinkPreviewCard url="https://shop.test/p/1" title="Blender" siteName="Shop" price="49 €" />);
    // The price is part of the name, as it is of what the card shows.
    const card = screen.getByRole('link', { name: /^Blender\s*Shop\s*49 €$/ });
    await userEvent.click(card);
    card.focus();
    await userEvent.keyboard('{Enter}');
    // The click handler does not wait for the launch, so the list is polled instead of read right
    // after the key press. One entry comes from the click, the other from Enter.
    await vi.waitFor(() =>
      expect(links.launched).toEqual(['https://shop.test/p/1', 'https://shop.test/p/1']),
    );
  });

  it('in its loading look ignores taps and shows no text nor open-outside icon', async () => {
    const links = launcher();
    renderInApp(
      <LinkPreviewCard url="https://shop.test/p/1" title="Blender" siteName={LINK_PREVIEW_LOADING} />,
    );
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByRole('progressbar', { name: "Chargement de l'aperçu du lien" })).toBeInTheDocument();
    const card = screen.getByTestId('link-preview-card');
    // The title "Blender" is passed in but must not appear: while loading, bars stand in for all
    // the text.
    expect(card).toHaveTextContent(/^$/);
    expect(card.querySelector('[data-testid="OpenInNewIcon"]')).toBeNull();
    await userEvent.click(card);
    expect(links.launched).toEqual([]);
  });

  // Each row drops the source the row before it relied on. `values` is spread after the default
  // `url`, so the last row can replace it with one that has a port.
  it.each([
    ['the site name first', { siteName: 'Boutique', domain: 'shop.test' }, 'Boutique'],
    ['else the domain', { domain: 'shop.test' }, 'shop.test'],
    ['else the host without www.', {}, 'example.com'],
    ['else the host without its port', { url: 'https://www.example.com:8443/item' }, 'example.com'],
  ])('labels the site with %s', (_case, values, label) => {
    renderInApp(<LinkPreviewCard url="https://www.example.com/item" title="Item" {...values} />);
    expect(screen.getByRole('link', { name: new RegExp(`^Item\\s*${label}$`) })).toBeInTheDocument();
  });

  it('shows the link itself when there is no title, on at most two lines', () => {
    renderInApp(<LinkPreviewCard url="https://www.example.com/a/very/long/path" />);
    const title = screen.getByText('https://www.example.com/a/very/long/path');
    expect(title).toHaveStyle({ WebkitLineClamp: '2' });
  });

  it('shows the price badge alone when there is no site label', () => {
    // "not a link" does not parse as a URL, so no host can be derived and the site label is empty.
    renderInApp(<LinkPreviewCard url="not a link" title="Gift" price="12,00 €" />);
    const badge = screen.getByTestId('link-preview-price');
    expect(badge).toHaveTextContent('12,00 €');
    expect(badge.parentElement?.children).toHaveLength(1);
  });

  it('replaces a picture that fails by the shopping-bag placeholder', () => {
    renderInApp(<LinkPreviewCard url="https://shop.test/p" imageUrl="https://img.test/404.png" />);
    expect(screen.queryByTestId('link-preview-placeholder')).toBeNull();
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('link-preview-placeholder')).toBeInTheDocument();
  });

  // The first two parse as URLs but have another scheme than http or https; the third makes the
  // URL parser throw. Both ways end in no address to launch, although the card still has its link
  // role and takes the click.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'not a link'])(
    'never opens %s, which is no web page',
    async (url) => {
      const links = launcher();
      renderInApp(<LinkPreviewCard url={url} title="Odd" />);
      await userEvent.click(screen.getByRole('link'));
      expect(links.launched).toEqual([]);
    },
  );
});
