/*
 * Draws the page for a cancelled event: an illustration and apology, a card with the event, a card
 * about the refund, and a help link, with the home button held in the page's bottom slot. The
 * three values come in already formatted or null, and each null is replaced where it is drawn, so
 * the page stands even when it is opened by its address alone. Both cards share one frame that
 * follows the light or dark theme.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import SentimentDissatisfiedRounded from '@mui/icons-material/SentimentDissatisfiedRounded';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, isDark, mutedTextColor, primaryTextColor, textStyle } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../utils/color';
import { ResponsiveContainer } from '../../widgets/common/responsive_container';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { ErrorPage, ErrorTopBar, HomeButton, noAction } from './error_page_parts';
import { MISSING_VALUE } from './error_screens_logic';

/**
 * The rounded frame of the event and refund blocks. It carries its own top margin, so cards can
 * follow one another without a wrapper that spaces them. The radius is a string because a bare
 * number in sx would be multiplied by the theme's radius.
 */
function Card({ children }: { children: ReactNode }) {
  const dark = isDark(useTheme());
  return (
    <Box
      sx={{
        mt: 2,
        p: 2,
        borderRadius: '16px',
        border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
        bgcolor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
      }}
    >
      {children}
    </Box>
  );
}

/** A cancelled event and the refund of the person's contribution. */
export function EventCancelledScreen({
  eventName,
  eventDate,
  refundAmountFormatted,
}: {
  /**
   * Null gives the localized "your event" text. The fallback uses ??, so an empty string would be
   * drawn as an empty line, not replaced. The name is struck through in either case.
   */
  eventName: string | null;
  /**
   * Shown as given, with no parsing or formatting here; null becomes MISSING_VALUE.
   */
  eventDate: string | null;
  /**
   * Placed in bold between the intro and outro texts of one sentence. JSX drops the line breaks
   * around the span, so any space beside the amount has to be part of those two localized texts.
   * With null the sentence stays whole and a dash stands in the amount's place.
   */
  refundAmountFormatted: string | null;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Kept as a colour value because textStyle takes it in that form; the clock icon converts it
  // with css where it is used.
  const muted = mutedTextColor(theme);
  // Already converted to CSS text, unlike muted, so it goes straight into sx and is not meant for
  // textStyle or withOpacity.
  const primary = css(primaryTextColor(theme));
  // The same text as the h1 below, so the screen's title and its main heading agree; the top bar
  // shows a different one, errCancelledStatus.
  useScreenTitle(l10n.errCancelledHeadingShort);
  // The small face badge is absolutely positioned without offsets, so the flex centring of the
  // circle places it: 40 wide in a circle of 160, it covers 60 to 100 both ways, over the middle
  // of the calendar icon. The picture and the emoji are hidden from screen readers, which get the
  // heading and apology instead.
  return (
    <ErrorPage
      top={<ErrorTopBar back="arrow" circled title={l10n.errCancelledStatus} />}
      bottom={
        <Box sx={{ p: 2, borderTop: 1, borderColor: 'divider' }}>
          <ResponsiveContainer>
            <HomeButton />
          </ResponsiveContainer>
        </Box>
      }
    >
      <ResponsiveContainer horizontalPadding={24}>
        <Box
          aria-hidden
          sx={{
            position: 'relative',
            width: 160,
            height: 160,
            mx: 'auto',
            mt: 2,
            borderRadius: '50%',
            bgcolor: css(withOpacity(AppTheme.primary, 0.1)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <EventBusyRounded sx={{ fontSize: 80, color: primary }} />
          <Box
            sx={{
              position: 'absolute',
              width: 40,
              height: 40,
              borderRadius: '50%',
              bgcolor: 'background.default',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxShadow: 2,
            }}
          >
            <SentimentDissatisfiedRounded sx={{ fontSize: 28, color: css(AppTheme.warning) }} />
          </Box>
        </Box>
        <Box sx={{ textAlign: 'center', mt: 3 }}>
          <Typography component="h1" sx={{ ...textStyle(26, 800, undefined, 1.25) }}>
            {l10n.errCancelledHeadingShort}
          </Typography>
          <Typography component="p" aria-hidden sx={{ mt: 1, fontSize: '1.75rem' }}>
            😢
          </Typography>
          <Typography component="p" sx={{ mt: 1, ...textStyle(15, 400, muted, 1.5) }}>
            {l10n.errCancelledApology}
          </Typography>
        </Box>
        <Card>
          <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
            <CelebrationRounded
              aria-hidden
              data-testid="cancelled-event-icon"
              sx={{ fontSize: 40, color: css(AppTheme.primary), filter: 'grayscale(1)', opacity: 0.6 }}
            />
            <Box sx={{ minWidth: 0 }}>
              <Typography component="p" sx={{ ...textStyle(16, 700), textDecoration: 'line-through' }}>
                {eventName ?? l10n.errCancelledDefaultEvent}
              </Typography>
              <Typography component="p" sx={{ mt: 0.25, ...textStyle(14, 400, muted) }}>
                {eventDate ?? MISSING_VALUE}
              </Typography>
            </Box>
          </Box>
        </Card>
        <Card>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <AccountBalanceWalletRounded aria-hidden sx={{ fontSize: 22, color: primary }} />
            <Typography component="h2" sx={{ ...textStyle(16, 700) }}>
              {l10n.errCancelledRefundInfo}
            </Typography>
          </Box>
          <Typography component="p" sx={{ mt: 1, ...textStyle(14, 400, undefined, 1.5) }}>
            {l10n.errCancelledRefundIntro}
            <Box component="span" sx={{ fontWeight: 700, color: primary }}>
              {refundAmountFormatted ?? MISSING_VALUE}
            </Box>
            {l10n.errCancelledRefundOutro}
          </Typography>
          <Box sx={{ mt: 1.5, display: 'flex', gap: 1, alignItems: 'center' }}>
            <ScheduleRounded aria-hidden sx={{ fontSize: 18, color: css(muted) }} />
            <Typography component="p" sx={{ ...textStyle(13, 500, muted) }}>
              {l10n.errCancelledRefundEta}
            </Typography>
          </Box>
        </Card>
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 3 }}>
          <ButtonBase
            onClick={noAction}
            sx={{ ...textStyle(14, 600), color: primary, borderRadius: '4px', p: 0.5 }}
          >
            {l10n.errCancelledHelpLink}
          </ButtonBase>
        </Box>
      </ResponsiveContainer>
    </ErrorPage>
  );
}
