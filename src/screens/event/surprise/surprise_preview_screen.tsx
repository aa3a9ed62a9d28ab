/*
 * Puts the preview page together from the event detail provider, which supplies the event, its
 * guests and the confirmed count. Until the event is there, the page shows the header over a
 * spinner; afterwards it shows the sections in a scrolling region between the header and a fixed
 * footer. Colours are chosen once here from the theme and handed down as numbers, so the sections
 * agree with each other and with the page behind them. The header and the footer share one way
 * back, which pops the router.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, CircularProgress, keyframes, useTheme } from '@mui/material';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, focusRing, isDark, mutedTextColor, primaryTextColor } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { css } from '../../../utils/color';
import { SurpriseHeader } from './surprise_header';
import {
  AttendingGuests,
  OrganizerMessageCard,
  PreviewCover,
  PreviewFooter,
  SecretProgram,
} from './surprise_preview_sections';
import { useOrganizerNames } from './use_organizer_names';

/**
 * The end state equals the normal look of the page, so switching the animation off for reduced
 * motion leaves the content fully visible.
 */
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** A mock-up of what a hidden honouree is meant to see of the followed event; it writes nothing. */
export function SurprisePreviewScreen() {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const router = useAppRouter();
  const detail = useEventDetailProvider();
  const event = detail.event;
  const guests = detail.guests;
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render; the event may therefore still be missing at this point.
  const names = useOrganizerNames(event);

  const back = () => router.pop();
  const strong = dark ? AppTheme.white : AppTheme.textDark;
  const muted = mutedTextColor(dark ? 'dark' : 'light');
  const accent = primaryTextColor(dark ? 'dark' : 'light');
  // Also passed to the sections, which use it for the rings around the avatars and for the
  // footer's fade; these must match the real background to blend in.
  const page = dark ? AppTheme.backgroundDark : AppTheme.backgroundLight;

  // Built ahead of the branch so that both states carry the same bar, and the user can go back
  // while the event is still loading. The info icon is decoration without a handler and appears
  // once there is an event.
  const header = (
    <SurpriseHeader
      title={l10n.surprisePreviewTitle}
      backLabel={l10n.backButtonLabel}
      onBack={back}
      arrow
      action={event ? <InfoOutlined aria-hidden sx={{ color: css(muted), mr: 0.5 }} /> : undefined}
    />
  );

  if (!event) {
    return (
      <Box
        data-screen="SurprisePreviewScreen"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: css(page) }}
      >
        {header}
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={l10n.surprisePreviewTitle} />
        </Box>
      </Box>
    );
  }

  // The column has a fixed height and the middle region has `minHeight: 0`, which lets it shrink
  // below its content and scroll on its own; without it, a long page would push the footer out of
  // view.
  return (
    <Box
      data-screen="SurprisePreviewScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css(page),
        animation: `${fadeIn} 300ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {header}
      {/* The page scrolls with the keyboard too: it holds no control of its own to focus. */}
      <Box
        tabIndex={0}
        role="region"
        aria-label={l10n.surprisePreviewTitle}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2,
          pb: 3,
          '&:focus-visible': focusRing(dark ? 'dark' : 'light'),
        }}
      >
        <PreviewCover event={event} names={names} />
        <SecretProgram strong={strong} />
        <OrganizerMessageCard strong={strong} />
        <AttendingGuests
          guests={guests}
          confirmedCount={detail.confirmedCount}
          dark={dark}
          strong={strong}
          accent={accent}
          page={page}
        />
      </Box>
      <PreviewFooter onBack={back} dark={dark} strong={strong} muted={muted} page={page} />
    </Box>
  );
}
