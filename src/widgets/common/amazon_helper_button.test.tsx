/*
 * Checks the shop helper from the user's side: a small form holds the pasted link, the sheet is
 * opened by its button, and the effects are read from the page, the device clipboard or a replaced
 * link launcher. The link builder is also tested alone, with explicit arguments that bypass the
 * configured defaults.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { deviceClipboard } from '../../platform/device/clipboard';
import { setLinkLauncher } from '../../platform/device/link_launcher';
import { AmazonHelperButton, shopHomeLink } from './amazon_helper_button';
import { renderInApp } from './test_support';

/** A link field with the helper above it, as the add-a-wish sheet has. */
function Form() {
  // The starting text is a marker: it tells "callback never called" apart from "called with an
  // empty string", which would blank the output.
  const [link, setLink] = useState('untouched');
  return (
    <>
      <AmazonHelperButton onLinkPasted={setLink} />
      <output data-testid="link">{link}</output>
    </>
  );
}

async function openSheet() {
  const user = userEvent.setup({ delay: null });
  renderInApp(<Form />);
  await user.click(screen.getByRole('button', { name: 'Trouver sur Amazon' }));
  const sheet = await screen.findByRole('dialog', { name: 'Trouver sur Amazon' });
  return { user, sheet };
}

describe('AmazonHelperButton', () => {
  it('explains the four steps in the sheet', async () => {
    const { sheet } = await openSheet();
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((step) => step.textContent?.slice(0, 1)),
    ).toEqual(['1', '2', '3', '4']);
  });

  it.each([
    ['a link padded with blanks and a line break', '  https://amzn.eu/d/abc \n', 'https://amzn.eu/d/abc'],
    ['only blanks', '   ', 'untouched'],
    ['nothing', null, 'untouched'],
  ])(
    'pasting %s closes the sheet and passes the trimmed text when there is one',
    async (_case, text, shown) => {
      const { user, sheet } = await openSheet();
      // For the null case nothing is written, so that case relies on the clipboard holding no text
      // left over from an earlier one.
      if (text !== null) await deviceClipboard().setText(text);
      await user.click(within(sheet).getByRole('button', { name: "J'ai déjà copié, coller le lien" }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByTestId('link').textContent).toBe(shown);
    },
  );

  it('closes the sheet before the shop opens', async () => {
    const opened: { url: string; sheetShown: boolean }[] = [];
    setLinkLauncher({
      canLaunch: async () => true,
      launch: async (url) => {
        // Whether the dialog is present is recorded at the moment of launch; looking afterwards
        // could not prove that the sheet left first.
        opened.push({ url, sheetShown: screen.queryByRole('dialog') !== null });
        return true;
      },
    });
    const { user, sheet } = await openSheet();
    await user.click(within(sheet).getByRole('button', { name: 'Ouvrir Amazon' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toEqual({ url: shopHomeLink(), sheetShown: false });
  });

  // The rows cover a tag added to a bare address, an empty tag that adds no parameter, and a tag
  // joined to an existing query, where the blank in "a b" is encoded as "+".
  it.each([
    ['https://www.amazon.fr/', 'orvane-21', 'https://www.amazon.fr/?tag=orvane-21'],
    ['https://www.amazon.fr/', '', 'https://www.amazon.fr/'],
    ['https://www.amazon.fr/?ref=x', 'a b', 'https://www.amazon.fr/?ref=x&tag=a+b'],
  ])('opens %s with the tag %j as %s', (home, tag, expected) => {
    expect(shopHomeLink(home, tag)).toBe(expected);
  });
});
