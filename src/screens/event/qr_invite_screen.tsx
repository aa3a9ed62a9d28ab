/*
 * Shows one event's invitation link as a QR code, with buttons that share it or copy it. The event
 * found for the id in the props feeds the link hook; while the link is still null, a spinner takes
 * the code's place and neither button gets a handler. When the event can't be found, a link built
 * from the id alone is used instead. The white frame around the code is measured, and its width
 * sets the side of both the code and the box that holds the spinner.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Box, CircularProgress, Typography, useTheme } from '@mui/material';
import { AppConfig } from '../../config/app_config';
import { AppTheme, isDark as themeIsDark, mutedTextColor, textStyle } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { textForm } from '../../l10n/message_parts';
import { deviceClipboard } from '../../platform/device/clipboard';
import { QrCodeView } from '../../platform/device/qr_code';
import { shareSheet } from '../../platform/device/share';
import { css, withOpacity } from '../../utils/color';
import type { DateTime } from '../../utils/date_time';
import { formatDate } from '../../utils/locale_date_format';
import { AppButton } from '../../widgets/common/app_button';
import { AppCard } from '../../widgets/common/app_card';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { useElementSize } from '../../widgets/common/use_element_size';
import { ProfileAppBar } from '../../widgets/profile/profile_app_bar';
import { eventPalette } from '../../widgets/event/palette';
import { useInviteLink } from './event_detail/use_invite_link';
import { usePathEvent } from './event_manage/path_event';
import { readableText } from './event_settings/settings_parts';

/** The dark violet of the code's modules. */
export const QR_MODULE_COLOR = 0xff6a1bb5;

/** The code's side: the room inside its frame less 32, held between 120 and 220. */
export function qrSide(available: number): number {
  // The side grows one for one with the room from 152 to 252 and is flat outside that range: 200
  // gives 168, 100 gives 68 and is lifted to 120, and 600 gives 568 and is cut to 220. A zero or
  // negative room also gives 120, so the side is positive even then.
  return Math.min(220, Math.max(120, available - 32));
}

export interface QrInviteScreenProps {
  /**
   * Used to look up the event and also to build the fallback link, so it matters even when the
   * event can't be found.
   */
  eventId: string;
  eventName: string;
  /**
   * Shown as day, month name and year in the app's locale, without the time of day.
   */
  eventDate: DateTime;
  /**
   * Shown as passed in; this screen neither counts guests nor loads them.
   */
  guestCount: number;
}

/** The viewer's invitation link to the event as a QR code to scan, to share as text or to copy. */
export function QrInviteScreen({ eventId, eventName, eventDate, guestCount }: QrInviteScreenProps) {
  const l10n = useAppLocalizations();
  const isDark = themeIsDark(useTheme());
  const palette = eventPalette(isDark);
  const violet = readableText(AppTheme.primary, isDark);
  // The ref sits on the white frame, not on the code: the side is derived from this width, so
  // measuring the code would feed its own size back.
  const [frame, frameSize] = useElementSize<HTMLDivElement>();
  const found = usePathEvent(eventId);
  // Hooks must run on each render, so this one is called with null while there is no event, and
  // its result is ignored in the notFound case.
  const viewerLink = useInviteLink(eventId, found.kind === 'event' ? found.event : null);
  // Without the event there is nothing to sign: the members-only link.
  const link = found.kind === 'notFound' ? AppConfig.inviteUrl(eventId) : viewerLink;
  // The frame's inner width: its measured width less its inner margin and border.
  const side = qrSide(frameSize.width - 2 * (16 + 3));

  // Sends the link as text inside a localized message, not as a picture of the code. Here and in
  // copy the link is an argument, because the buttons call them only once it is not null.
  const share = (url: string) => void shareSheet().share({ text: l10n.qrInviteShareMessage(eventName, url) });
  const copy = async (url: string) => {
    try {
      // Awaited so that a refused write lands in the catch below and the success message waits
      // until the clipboard has the text.
      await deviceClipboard().setText(url);
      AppSnackbar.success(l10n.qrInviteLinkCopied);
    } catch (error) {
      AppSnackbar.error(l10n.eventSettingsErrorPrefix(textForm(error)));
    }
  };

  // The frame and the code's background are white in both themes, so the dark modules keep their
  // contrast in dark mode. Level L is the lowest QR error correction and needs the fewest modules
  // for a given link, which leaves each one larger at the same side.
  return (
    <Box data-screen="QrInviteScreen" sx={{ minHeight: '100%', bgcolor: css(palette.background) }}>
      <ProfileAppBar title={l10n.qrInviteTitle} />
      <Box sx={{ p: 2, maxWidth: 480, mx: 'auto' }}>
        <Typography
          sx={{
            ...textStyle(24, 700, palette.text),
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {eventName}
        </Typography>
        <Typography
          sx={{
            ...textStyle(14, 500, mutedTextColor(isDark ? 'dark' : 'light')),
            textAlign: 'center',
            mt: 0.5,
          }}
        >
          {formatDate(eventDate, 'd MMMM y', l10n.canonicalLocale)}
        </Typography>
        <Box sx={{ mt: 3 }}>
          <AppCard padding={24}>
            <Box
              ref={frame}
              sx={{
                p: 2,
                bgcolor: css(AppTheme.white),
                borderRadius: '16px',
                border: `3px solid ${css(withOpacity(AppTheme.primary, 0.3))}`,
                boxShadow: `0 0 20px 2px ${css(withOpacity(AppTheme.primary, 0.15))}`,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              {link === null ? (
                <Box sx={{ width: side, height: side, display: 'grid', placeItems: 'center' }}>
                  <CircularProgress aria-label={l10n.loadingLabel} />
                </Box>
              ) : (
                <QrCodeView
                  data={link}
                  size={side}
                  margin={10}
                  foreground={QR_MODULE_COLOR}
                  background={AppTheme.white}
                  errorCorrection="L"
                  label={l10n.qrInviteScanToJoin}
                />
              )}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, mt: 2 }}>
              <QrCodeScannerRounded aria-hidden sx={{ fontSize: 20, color: css(AppTheme.primary) }} />
              <Typography
                sx={{
                  ...textStyle(14, 600, palette.text),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {l10n.qrInviteScanToJoin}
              </Typography>
            </Box>
          </AppCard>
        </Box>
        <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <AppButton
            label={l10n.qrInviteShareQr}
            icon={ShareRounded}
            fullWidth
            onPressed={link === null ? undefined : () => share(link)}
          />
          <AppButton
            label={l10n.qrInviteCopyLinkTooltip}
            icon={ContentCopyRounded}
            variant="secondary"
            fullWidth
            onPressed={link === null ? undefined : () => void copy(link)}
          />
        </Box>
        <Box
          sx={{
            mt: 3,
            p: 2,
            borderRadius: '16px',
            bgcolor: css(withOpacity(AppTheme.primary, 0.08)),
            display: 'flex',
            alignItems: 'center',
            gap: 2,
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: 48,
              height: 48,
              borderRadius: '12px',
              bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PeopleRounded sx={{ color: css(AppTheme.primary) }} />
          </Box>
          <Box>
            <Typography sx={textStyle(13, 600, palette.text)}>{l10n.qrInviteGuestsViaLink}</Typography>
            <Typography data-testid="qr-guest-count" sx={textStyle(22, 800, violet)}>
              {l10n.qrInviteGuestsCount(guestCount)}
            </Typography>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
