// Shows the embedded platform's notifications as a banner at the top of the app; a tap opens
// what the notification points to. The banner never hides the control that has the focus (a
// screen's heading just after it opened, its header's buttons): while the focus is where the
// banner would stand, it shows at the bottom of the screen instead. Escape sends it away while no
// dialog has the focus.

import CloseIcon from '@mui/icons-material/Close';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { IconButton, Paper, Stack, Typography } from '@mui/material';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { useNotifier } from '../../utils/use_notifier';
import { bottomBannerSx, topBannerSx } from '../banner_style';
import { clock } from '../clock/clock';
import { notificationCenter } from './messaging';

const BANNER_MS = 6000;
const BANNER_MARGIN = 8;

/** Whether the focused element lies, even in part, where the banner stands at the top. */
function focusUnderTop(banner: HTMLElement): boolean {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body || banner.contains(focused))
    return false;
  return focused.getBoundingClientRect().top < BANNER_MARGIN + banner.offsetHeight;
}

/**
 * How far above the bottom edge the banner must stand to leave the controls at the bottom of the
 * screen (a footer's button, the screen's last action) free: 0 when none is there.
 */
function bottomControlsClearance(banner: HTMLElement): number {
  const viewport = window.innerHeight;
  const band = viewport - BANNER_MARGIN * 2 - banner.offsetHeight;
  let top = viewport;
  for (const control of document.querySelectorAll('button, a[href], input, textarea, [role="button"]')) {
    if (banner.contains(control)) continue;
    const rect = control.getBoundingClientRect();
    if (rect.width > 0 && rect.bottom > band && rect.top < viewport) top = Math.min(top, rect.top);
  }
  return viewport - top;
}

/**
 * Where the banner stands clear of the focus, worked out again at each focus change while it
 * shows: null at the top, else how far above the bottom edge (over the screen's bottom controls).
 */
function useClearOfFocus(shown: boolean, banner: RefObject<HTMLDivElement | null>): number | null {
  const [atBottom, setAtBottom] = useState<number | null>(null);
  useEffect(() => {
    if (!shown) return;
    const place = () => {
      if (banner.current)
        setAtBottom(focusUnderTop(banner.current) ? bottomControlsClearance(banner.current) : null);
    };
    place();
    document.addEventListener('focusin', place);
    return () => document.removeEventListener('focusin', place);
  }, [shown, banner]);
  return atBottom;
}

export function NotificationBannerHost() {
  const l10n = useAppLocalizations();
  const center = useNotifier(notificationCenter());
  const newest = center.shown[0];
  const [hidden, setHidden] = useState<string | null>(null);
  const visible = newest && hidden !== `${newest.key}@${newest.shownAt}` ? newest : null;
  const banner = useRef<HTMLDivElement>(null);
  const atBottom = useClearOfFocus(visible !== null, banner);

  useEffect(() => {
    if (!visible) return;
    const id = `${visible.key}@${visible.shownAt}`;
    const timer = clock().setTimeout(() => setHidden(id), BANNER_MS);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (document.activeElement?.closest('[role="dialog"], [role="alertdialog"], [role="menu"]')) return;
      setHidden(id);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      clock().clearTimeout(timer);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [visible]);

  if (!visible) return null;
  return (
    <Paper
      ref={banner}
      role="alert"
      elevation={8}
      data-testid="notification-banner"
      onClick={() => center.tap(visible.key)}
      sx={atBottom === null ? topBannerSx(2100) : bottomBannerSx(2100, atBottom)}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <NotificationsIcon fontSize="small" color="primary" />
        <Typography sx={{ fontSize: '0.875rem', fontWeight: 700, flex: 1, overflowWrap: 'break-word' }}>
          {visible.title}
        </Typography>
        <IconButton
          size="small"
          aria-label={l10n.notificationBannerDismiss}
          onClick={(e) => {
            e.stopPropagation();
            center.dismiss(visible.key);
          }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Stack>
      {visible.body && <Typography sx={{ fontSize: '0.8125rem' }}>{visible.body}</Typography>}
    </Paper>
  );
}
