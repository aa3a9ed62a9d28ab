/*
 * Renders the shared chat controls through the app's test wrapper and checks them as a user meets
 * them: by accessible name, click and computed colour. Finding a button by role and name is itself
 * a check, since getByRole throws when none or several match.
 */
import { InfoOutlined, ReplyRounded } from '@mui/icons-material';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../common/test_support';
import { CircleIconButton, ContextMenuItem, InputBanner } from './chat_view_parts';

describe('the chats’ shared view parts', () => {
  it('a round button without a callback shows and ignores taps; with one it runs it', async () => {
    const onTap = vi.fn();
    renderInApp(
      <>
        <CircleIconButton icon={InfoOutlined} isDark={false} label="Infos" />
        <CircleIconButton icon={InfoOutlined} isDark={false} label="Réglages" onTap={onTap} />
      </>,
    );
    // This click has no handler to run; it must simply not throw. The single call counted below
    // therefore comes from the second button.
    await userEvent.click(screen.getByRole('button', { name: 'Infos' }));
    await userEvent.click(screen.getByRole('button', { name: 'Réglages' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the banner names the message and its close control runs onClose', async () => {
    const onClose = vi.fn();
    renderInApp(
      <InputBanner
        icon={ReplyRounded}
        title="Réponse à Ann"
        text={'Un très long message '.repeat(20)}
        isDark={false}
        onClose={onClose}
        closeLabel="Annuler"
      />,
    );
    expect(screen.getByText('Réponse à Ann')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Both rows share an icon and a theme, so isDestructive is what sets their label colours apart.
  it('only a destructive row is red', () => {
    renderInApp(
      <div role="menu">
        <ContextMenuItem icon={ReplyRounded} label="Répondre" isDark={false} onTap={() => undefined} />
        <ContextMenuItem
          icon={ReplyRounded}
          label="Supprimer"
          isDark={false}
          isDestructive
          onTap={() => undefined}
        />
      </div>,
    );
    const color = (name: string) => getComputedStyle(screen.getByText(name)).color;
    expect(color('Supprimer')).not.toBe(color('Répondre'));
    // Requires an opaque three-part colour, so the digits picked out next are exactly red, green
    // and blue.
    expect(color('Supprimer')).toMatch(/^rgb\((\d+), (\d+), (\d+)\)$/);
    const [r, g, b] = color('Supprimer').match(/\d+/g)!.map(Number);
    // A margin rather than an exact shade, because the label's red passes through readableOn,
    // which may adjust it; DANGER_RED itself is 239, 68, 68, a lead of 171.
    expect(r).toBeGreaterThan(g + 100);
    expect(r).toBeGreaterThan(b + 100);
  });
});
