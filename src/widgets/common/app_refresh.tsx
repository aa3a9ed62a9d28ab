import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, ButtonBase, CircularProgress, useTheme } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppTheme, isDark, primaryTextColor } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css } from '../../utils/color';

/** How far (after resistance) the content must be pulled to refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
/** Where the spinner rests while the refresh runs. */
const REST_OFFSET = 32;
const DISC_SIZE = 40;

export interface AppRefreshProps {
  onRefresh: () => Promise<unknown>;
  /** The scrolling content; it should always be scrollable so a pull works on short content. */
  children: ReactNode;
  /** Accessible name of the keyboard refresh control and of the spinner; the catalogue's by default. */
  refreshLabel?: string;
  /** Makes the refresh its content's scroll view, for content that is not one itself. */
  scrolls?: boolean;
}

/** Whether anything between `target` and `root` is scrolled away from its top. */
function scrolledBelowTop(target: EventTarget | null, root: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== root.parentElement) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

/**
 * Pull-to-refresh around a scroll view: pulling down from its top edge (finger or mouse) shows a
 * spinner on a disc that turns until `onRefresh` settles. Keyboard users get a refresh control
 * that appears when it takes the focus.
 */
export function AppRefresh({ onRefresh, children, refreshLabel, scrolls = false }: AppRefreshProps) {
  const l10n = useAppLocalizations();
  const label = refreshLabel ?? l10n.refreshLabel;
  const dark = isDark(useTheme());
  const rootRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const mounted = useRef(true);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await onRefreshRef.current();
    } catch {
      // The caller reports its own failures; the spinner just stops.
    } finally {
      refreshingRef.current = false;
      if (mounted.current) {
        setRefreshing(false);
        setPull(0);
      }
    }
  }, []);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let startY: number | null = null;
    let distance = 0;

    const begin = (y: number, target: EventTarget | null) => {
      startY = refreshingRef.current || scrolledBelowTop(target, root) ? null : y;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (dy <= 0) {
        distance = 0;
        setPull(0);
        return;
      }
      event.preventDefault();
      distance = Math.min(MAX_PULL, dy * 0.5);
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (distance >= PULL_THRESHOLD) void refresh();
      else setPull(0);
      distance = 0;
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY, e.target);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    root.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
      root.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [refresh]);

  const discTop = refreshing ? REST_OFFSET : pull - DISC_SIZE;
  const visible = refreshing || pull > 0;
  const floating = {
    position: 'absolute',
    left: '50%',
    backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
    boxShadow: '0 1px 3px rgba(0,0,0,0.2), 0 2px 6px rgba(0,0,0,0.12)',
  } as const;
  return (
    <Box
      ref={rootRef}
      sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      aria-busy={refreshing}
    >
      <ButtonBase
        onClick={() => void refresh()}
        aria-label={label}
        sx={{
          ...floating,
          top: 8,
          zIndex: 2,
          transform: 'translate(-50%, -200%)',
          px: 1.5,
          py: 0.75,
          borderRadius: 9999,
          color: css(primaryTextColor(dark ? 'dark' : 'light')),
          '&:focus-visible, &.Mui-focusVisible': { transform: 'translate(-50%, 0)' },
        }}
      >
        <RefreshRounded aria-hidden sx={{ fontSize: 20 }} />
      </ButtonBase>
      {visible && (
        <Box
          data-testid="refresh-indicator"
          sx={{
            ...floating,
            top: 0,
            zIndex: 1,
            width: DISC_SIZE,
            height: DISC_SIZE,
            borderRadius: '50%',
            transform: `translate(-50%, ${discTop}px)`,
            transition: refreshing || pull === 0 ? 'transform 200ms ease' : 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {/* One progress bar for the refresh, named; the disc around it is only drawn. */}
          <CircularProgress
            aria-label={label}
            size={24}
            thickness={(2.5 / 24) * 44}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            sx={{ color: css(AppTheme.primary) }}
          />
        </Box>
      )}
      <Box
        sx={{
          height: '100%',
          overflowY: scrolls ? 'auto' : undefined,
          transform: pull > 0 && !refreshing ? `translateY(${pull / 3}px)` : 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
