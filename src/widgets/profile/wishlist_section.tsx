/*
 * Shows a user's wishlist under a button that opens the sheet for adding a wish. The query's
 * result passes through `useWishes`, which reduces it to a list or null, and then becomes either
 * the empty card or one tile per wish. The section keeps no copy of the list, so additions and
 * deletions show up through the query. Its only own state is whether the sheet is open.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { AppTheme, focusRing, mutedTextColor } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { WishlistItemModel } from '../../models/wishlist_item_model';
import { useWishlist } from '../../providers/queries/wishlist';
import { css } from '../../utils/color';
import { fadeIn } from './fade_in';
import { TintedIconBadge } from './tinted_icon_badge';
import { WishlistAddSheet } from './wishlist_add_sheet';
import { WishlistItemTile } from './wishlist_item_tile';

/** How long the tile at `position` waits before fading in: 30 ms a place, at most 300 ms. */
export function tileDelayMs(position: number): number {
  // Position 0 starts at once, position 3 after 90 ms, and position 10 and all later ones after
  // 300 ms, so the end of a long list is not held back.
  return 30 * Math.min(position, 10);
}

/** The user's wishes, live; null until the first list, and again after a failure. */
function useWishes(userId: string): readonly WishlistItemModel[] | null {
  // The error is checked before the value, so a list still held beside an error is not shown. An
  // undefined value becomes null, leaving callers a single "no list" case.
  const { value, error } = useWishlist(userId);
  return error === null ? (value ?? null) : null;
}

/**
 * Holds no state of its own; the section decides what a tap does.
 */
function AddButton({ onTap }: { onTap: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        gap: 0.5,
        px: 2,
        minHeight: 40,
        borderRadius: 9999,
        bgcolor: css(AppTheme.primaryStrong),
        color: css(AppTheme.white),
        '&.Mui-focusVisible': focusRing(theme),
      }}
    >
      <AddRounded aria-hidden sx={{ fontSize: 20 }} />
      <Typography component="span" variant="labelLarge" sx={{ color: 'inherit', fontWeight: 700 }}>
        {l10n.wishlistGiftAddButton}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Stands in for the list both when there are no wishes and when `useWishes` returns null, so it
 * also appears before the first list arrives and after a failure.
 */
function EmptyCard({ isDark: dark }: { isDark: boolean }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <Box
      sx={{
        ...fadeIn(280, { risePercent: 4 }),
        p: 3,
        borderRadius: '16px',
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        bgcolor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
        border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
      }}
    >
      <TintedIconBadge icon={CardGiftcardRounded} size={56} />
      <Typography component="h2" variant="titleLarge" sx={{ fontWeight: 700 }}>
        {l10n.wishlistSectionEmptyTitle}
      </Typography>
      <Typography variant="bodySmall" sx={{ color: css(mutedTextColor(theme)) }}>
        {l10n.wishlistSectionEmptySubtitle}
      </Typography>
    </Box>
  );
}

export interface WishlistSectionProps {
  /** Whose wishes are listed and written. */
  userId: string;
  /**
   * Handed on to the empty card and to each tile, which choose their surface and border by it.
   */
  isDark: boolean;
}

/** The add button, a line on what organisers do with the list, and the live list of wishes. */
export function WishlistSection({ userId, isDark: dark }: WishlistSectionProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Tiles are keyed by the wish's id rather than its position, so when a wish goes, the others
  // keep their own state and only their delay is worked out anew.
  const items = useWishes(userId);
  // The sheet is rendered all the time and driven by this flag: the add button sets it, and the
  // sheet's `onClose` clears it.
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <AddButton onTap={() => setSheetOpen(true)} />
      </Box>
      <Typography variant="bodySmall" sx={{ color: css(mutedTextColor(theme)) }}>
        {l10n.wishlistSectionSubtitle}
      </Typography>
      {items === null || items.length === 0 ? (
        <EmptyCard isDark={dark} />
      ) : (
        <Box component="ul" sx={{ p: 0, m: 0, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          {items.map((item, position) => (
            <WishlistItemTile
              key={item.id}
              item={item}
              userId={userId}
              isDark={dark}
              entranceDelayMs={tileDelayMs(position)}
            />
          ))}
        </Box>
      )}
      <WishlistAddSheet open={sheetOpen} onClose={() => setSheetOpen(false)} userId={userId} />
    </Box>
  );
}
