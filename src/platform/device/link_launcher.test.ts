/*
 * Exercises the launcher's two stages: the scheme check that accepts or refuses a link, then the
 * routing of accepted links. Messages and e-mails must land in the outbox as parsed fields, while
 * web pages must reach the injected opener, which stands in for the browser.
 */
import { outbox } from '../outbox/outbox';
import { EmbeddedLinkLauncher } from './link_launcher';

describe('EmbeddedLinkLauncher', () => {
  // The scheme alone decides, so an app's own scheme is refused while the same service's https
  // address passes. "not a link" has no scheme: URL parsing throws and counts as a refusal.
  it.each([
    ['https://www.google.com/maps/dir/?api=1&destination=48.0,2.0', true],
    ['http://example.com', true],
    ['mailto:support@orvane.app', true],
    ['tel:+33639980001', true],
    ['sms:+33639980001,+33639980002?body=Hi', true],
    ['https://wa.me/33639980001?text=Hi', true],
    ['google.navigation:q=48.0,2.0', false],
    ['waze://?ll=48.0,2.0&navigate=yes', false],
    ['orvane://event/abc', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['not a link', false],
  ])('can open %s: %s', async (url, expected) => {
    expect(await new EmbeddedLinkLauncher(() => true).canLaunch(url)).toBe(expected);
  });

  it('hands an SMS to several recipients to the outbox instead of the browser', async () => {
    const open = vi.fn(() => true);
    const launcher = new EmbeddedLinkLauncher(open);
    expect(await launcher.launch('sms:+33639980001,+33639980002?body=Viens%20%C3%A0%20ma%20f%C3%AAte')).toBe(
      true,
    );
    // An opener that answers true would hide a wrong route, so the spy must show that it was never
    // called.
    expect(open).not.toHaveBeenCalled();
    expect(outbox().entries[0]).toMatchObject({
      kind: 'sms',
      to: ['+33639980001', '+33639980002'],
      subject: null,
      body: 'Viens à ma fête',
    });
  });

  it('hands an e-mail to the outbox', async () => {
    await new EmbeddedLinkLauncher(() => true).launch('mailto:dpo@orvane.app?subject=RGPD');
    expect(outbox().entries[0]).toMatchObject({
      kind: 'email',
      to: ['dpo@orvane.app'],
      subject: 'RGPD',
      body: '',
    });
  });

  it('opens web pages in the browser and refuses what it cannot open', async () => {
    const open = vi.fn(() => true);
    const launcher = new EmbeddedLinkLauncher(open);
    expect(await launcher.launch('https://waze.com/ul?ll=48.0,2.0&navigate=yes', 'externalApplication')).toBe(
      true,
    );
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    expect(await launcher.launch('waze://?ll=48.0,2.0')).toBe(false);
    // Three launches but one opening: refused links return before they are recorded or passed to
    // the opener.
    expect(open).toHaveBeenCalledTimes(1);
    expect(launcher.launched).toEqual(['https://waze.com/ul?ll=48.0,2.0&navigate=yes']);
  });
});
