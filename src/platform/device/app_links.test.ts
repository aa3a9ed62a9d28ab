/*
 * Checks that EmbeddedAppLinks answers the launch link separately from later ones, which deliver()
 * hands to the current listeners before it returns, and that one listener's exception does not
 * stop the others.
 */
import { EmbeddedAppLinks } from './app_links';

describe('EmbeddedAppLinks', () => {
  it('answers the launch link, then delivers later links to every listener until it stops listening', async () => {
    const links = new EmbeddedAppLinks('orvane://event/abc');
    expect(await links.getInitialLink()).toBe('orvane://event/abc');
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = links.onLink((l) => first.push(l));
    links.onLink((l) => second.push(l));
    links.deliver('https://orvane.app/i/one');
    // From here `first` must stay as it is, while the second listener goes on receiving.
    stopFirst();
    links.deliver('orvane://invite?token=x.y.z');
    expect(first).toEqual(['https://orvane.app/i/one']);
    expect(second).toEqual(['https://orvane.app/i/one', 'orvane://invite?token=x.y.z']);
  });

  it("reports a listener's failure to its error handler and still reaches the others", () => {
    const links = new EmbeddedAppLinks(null);
    const onError = vi.fn();
    const received: string[] = [];
    // Registered before the working listener on purpose: listeners run in the order they were
    // added, so only this order shows that delivery continues after a throw.
    links.onLink(() => {
      throw new Error('bad link');
    }, onError);
    links.onLink((l) => received.push(l));
    links.deliver('orvane://event/x');
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad link' }));
    expect(received).toEqual(['orvane://event/x']);
  });
});
