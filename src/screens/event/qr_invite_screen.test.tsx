import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppConfig } from '../../config/app_config';
import { deviceClipboard } from '../../platform/device/clipboard';
import { qrMatrix, qrPath } from '../../platform/device/qr_code';
import { type ShareContent, setShareSheet } from '../../platform/device/share';
import { DateTime } from '../../utils/date_time';
import { formatDate } from '../../utils/locale_date_format';
import { renderSignedInAt } from './event_test_support';
import { qrSide } from './qr_invite_screen';

describe('QrInviteScreen', { timeout: 90_000 }, () => {
  it('carries one link in the code, the shared text and the clipboard; without extras it shows today and 0 people', async () => {
    const user = userEvent.setup();
    const shared: ShareContent[] = [];
    setShareSheet({
      share: async (content) => {
        shared.push(content);
        return 'shared';
      },
    });
    await renderSignedInAt('/event/e1/qr-invite', { language: 'en-GB' });
    await screen.findByRole('heading', { name: 'Share invitations', level: 1 }, { timeout: 15_000 });
    const link = AppConfig.inviteUrl('e1');
    expect(screen.getByText('0 people')).toBeInTheDocument();
    expect(screen.getByText(formatDate(DateTime.now(), 'd MMMM y', 'en'))).toBeInTheDocument();

    const code = screen.getByRole('img', { name: 'Scan to join the event' });
    expect(code.querySelector('path')?.getAttribute('d')).toBe(qrPath(qrMatrix(link, 'L')));
    expect(code.querySelector('path')?.getAttribute('fill')).toMatch(/106, 27, 181|#6a1bb5/i);
    const side = Number(code.getAttribute('width'));
    expect(side).toBe(qrSide(0));

    await user.click(screen.getByRole('button', { name: 'Share QR code' }));
    expect(shared).toEqual([{ text: `Join "" on Orvane!\n${link}` }]);

    await user.click(screen.getByRole('button', { name: 'Copy link' }));
    await screen.findByText('Link copied to clipboard');
    await waitFor(async () => expect(await deviceClipboard().getText()).toBe(link));
  });
});

describe('qrSide', () => {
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
