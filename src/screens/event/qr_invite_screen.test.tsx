/*
 * Checks that the invitation screen offers one and the same link as a QR code, as shared text and
 * on the clipboard, and that the kind of link fits the user's role in the event. The share sheet
 * is replaced by a recorder, while the clipboard is read back after the copy button is pressed. A
 * second test holds the backend's answer to look at the waiting state, and a table covers how the
 * code's size follows the room available.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppConfig } from '../../config/app_config';
import { deviceClipboard } from '../../platform/device/clipboard';
import { functions, setFunctions } from '../../platform/functions/functions';
import type { CallOptions, FunctionsPort } from '../../platform/functions/functions_port';
import { adminStore } from '../../platform/store/store';
import type { DocumentData } from '../../platform/store/store_port';
import { Timestamp } from '../../platform/store/timestamp';
import { qrMatrix, qrPath } from '../../platform/device/qr_code';
import { type ShareContent, setShareSheet } from '../../platform/device/share';
import { DateTime } from '../../utils/date_time';
import { formatDate } from '../../utils/locale_date_format';
import { renderSignedInAt, strangerPreview } from './event_test_support';
import { qrSide } from './qr_invite_screen';

/**
 * A function of the uid, because the user's id is not known when the table of cases is written.
 */
type Seat = (uid: string) => DocumentData;

describe('QrInviteScreen', { timeout: 90_000 }, () => {
  // The second column is the kind of link expected: 'signed' opens the event to a stranger,
  // 'membersOnly' does not.
  it.each<[string, 'signed' | 'membersOnly', Seat]>([
    ['the organiser', 'signed', (uid) => ({ organizerId: uid })],
    [
      'a co-organiser without the invite right',
      'membersOnly',
      (uid) => ({ coOrganizerIds: [uid], coOrgPermissions: { [uid]: ['manage_budget'] } }),
    ],
    [
      'a guest when everyone adds guests',
      'signed',
      (uid) => ({ guestIds: [uid], permAddGuests: 'everyone' }),
    ],
  ])(
    'carries the link of %s (%s) in the code, the shared text and the clipboard',
    async (_who, kind, seat) => {
      const user = userEvent.setup();
      const shared: ShareContent[] = [];
      setShareSheet({
        share: async (content) => {
          shared.push(content);
          return 'shared';
        },
      });
      await renderSignedInAt('/event/e1/qr-invite', {
        language: 'en-GB',
        // The seat is spread last, so the organiser case replaces 'org' with the signed-in user
        // while the other cases keep 'org' and add a role.
        seed: (uid) =>
          adminStore()
            .doc('events/e1')
            .set({ title: 'Fête', startDate: Timestamp.now(), organizerId: 'org', ...seat(uid) }),
      });
      await screen.findByRole('heading', { name: 'Share invitations', level: 1 }, { timeout: 15_000 });
      expect(screen.getByText('0 people')).toBeInTheDocument();
      expect(screen.getByText(formatDate(DateTime.now(), 'd MMMM y', 'en'))).toBeInTheDocument();

      const code = await screen.findByRole('img', { name: 'Scan to join the event' }, { timeout: 15_000 });
      await user.click(screen.getByRole('button', { name: 'Copy link' }));
      await screen.findByText('Link copied to clipboard');
      // The copied link serves as the reference for the code and the shared text, since a signed
      // link cannot be written into the test beforehand.
      const link = (await deviceClipboard().getText()) ?? '';
      // Compares the drawn path with one built from the same link at error-correction level L; a
      // different link or level would give another path.
      expect(code.querySelector('path')?.getAttribute('d')).toBe(qrPath(qrMatrix(link, 'L')));
      // Accepts the same colour in either notation: 106, 27, 181 is 6a, 1b, b5 in hexadecimal.
      expect(code.querySelector('path')?.getAttribute('fill')).toMatch(/106, 27, 181|#6a1bb5/i);
      // The expected side is the one for no measured room, which is the minimum of 120.
      expect(Number(code.getAttribute('width'))).toBe(qrSide(0));
      await user.click(screen.getByRole('button', { name: 'Share QR code' }));
      expect(shared).toEqual([{ text: `Join "" on Orvane!\n${link}` }]);

      if (kind === 'membersOnly') expect(link).toBe(AppConfig.inviteUrl('e1'));
      // The landing page opens the event to a stranger holding a signed link, and to nobody else.
      expect(await strangerPreview(link)).toBe(kind === 'signed' ? 'e1' : null);
    },
  );

  it('waits for the link: no code, and nothing to share or copy, until the backend answers', async () => {
    // The placeholder is replaced at once, as a Promise runs its executor synchronously; answer
    // therefore resolves held by the time it is called.
    let answer: (value: unknown) => void = () => undefined;
    const held = new Promise((resolve) => {
      answer = resolve;
    });
    // Taken before setFunctions installs the port below, so that calls other than the held one
    // still reach the embedded backend.
    const embedded = functions();
    const port: FunctionsPort = {
      call: <T,>(name: string, payload?: Record<string, unknown> | null, options?: CallOptions) =>
        name === 'generateEventSmsLink' ? (held as Promise<T>) : embedded.call<T>(name, payload, options),
    };
    // Installed before rendering, so the screen's first request for a link is already held.
    setFunctions(port);
    await renderSignedInAt('/event/e1/qr-invite', {
      language: 'en-GB',
      seed: (uid) =>
        adminStore().doc('events/e1').set({ title: 'Fête', startDate: Timestamp.now(), organizerId: uid }),
    });
    await screen.findByRole('progressbar', { name: 'Loading…' }, { timeout: 15_000 });
    expect(screen.queryByRole('img', { name: 'Scan to join the event' })).toBeNull();
    for (const name of ['Share QR code', 'Copy link'])
      expect(screen.getByRole('button', { name })).toBeDisabled();
    // Releases the held call; the code must then carry exactly this link.
    answer({ inviteUrl: `${AppConfig.inviteBaseUrl}/signed.token.here` });
    const code = await screen.findByRole('img', { name: 'Scan to join the event' });
    expect(code.querySelector('path')?.getAttribute('d')).toBe(
      qrPath(qrMatrix(`${AppConfig.inviteBaseUrl}/signed.token.here`, 'L')),
    );
    expect(screen.getByRole('button', { name: 'Copy link' })).toBeEnabled();
  });
});

describe('qrSide', () => {
  // Between the bounds the side is the room less 32, so 200 gives 168. Results stay within 120 and
  // 220: 100 would give 68 and is raised to 120, 600 would give 568 and is cut to 220. The rows
  // 152 and 252 sit exactly on the two bounds.
  it.each([
    [0, 120],
    [100, 120],
    [152, 120],
    [200, 168],
    [252, 220],
    [600, 220],
  ])('room %d gives %d', (available, side) => {
    expect(qrSide(available)).toBe(side);
  });
});
