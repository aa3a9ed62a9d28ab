/*
 * Draws one wish as a list item and handles its deletion. The priority picks a chip and its
 * colours, while a missing description, price, chip or preview simply leaves its part out. The bin
 * button calls the delete query with the user's and the wish's ids, then reports the outcome in a
 * snackbar. The tile never hides itself: it goes when its parent stops rendering it. Its root is
 * an `li`, so it belongs inside a list element.
 */
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { useEffect, useRef } from 'react';
import { AppTheme, mutedTextColor, primaryTextColor, readableOn } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { WishlistItemModel } from '../../models/wishlist_item_model';
import { removeWishlistItem } from '../../providers/queries/wishlist';
import { type Argb, css, over, withOpacity } from '../../utils/color';
import { AppSnackbar } from '../common/app_snackbar';
import { LinkPreviewCard } from '../common/link_preview_card';
import { fadeIn } from './fade_in';
import { TintedIconBadge } from './tinted_icon_badge';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatMoney } from '../../utils/currency_format';
import { useEnlargedText } from '../common/use_text_scale';

/** The priority chips' words and colours. */
export const PRIORITY_CHIPS: Readonly<
  Record<number, { label: (l: AppLocalizations) => string; color: Argb }>
> = {
  1: { label: (l) => l.eventDetailGiftPriorityWished, color: 0xfff59e0b },
  2: { label: (l) => l.eventDetailGiftPriorityEssential, color: 0xffef4444 },
};

/**
 * Treats null and the empty string alike as absent. The type predicate lets callers use the field
 * as a plain string after the check.
 */
function nonEmpty(text: string | null): text is string {
  return text !== null && text !== '';
}

export interface WishlistItemTileProps {
  item: WishlistItemModel;
  /**
   * Sent along with the item's id on deletion, so it must be the owner of the list this wish came
   * from.
   */
  userId: string;
  /**
   * Picks the surface and border colours here, while the text colours come from the theme, so the
   * two must agree on dark or light.
   */
  isDark: boolean;
  /** How long the tile waits before it fades in. */
  entranceDelayMs?: number;
}

/** One wish: its title, description, price and priority, its link preview and a bin button. */
export function WishlistItemTile({ item, userId, isDark: dark, entranceDelayMs = 0 }: WishlistItemTileProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // With enlarged text the title and description may wrap; otherwise each is cut to one line.
  const enlarged = useEnlargedText();
  // Lets the delete, which may finish after the tile has gone, know whether the tile is still on
  // screen. A ref does this without causing a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run because React's Strict Mode runs the cleanup and then the
    // effect once more on mount, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const surface = dark ? AppTheme.surfaceDark : AppTheme.white;
  // Priorities above 2 share the chip of 2, and zero or less gives no chip: 5 becomes 2, 1 stays
  // 1, 0 yields undefined.
  const chip = item.priority > 0 ? PRIORITY_CHIPS[Math.min(item.priority, 2)] : undefined;
  // The tint is laid over the surface first, so the label's colour is chosen against the same fill
  // that is drawn behind it.
  const chipFill = chip ? over(withOpacity(chip.color, 0.1), surface) : surface;
  // A link alone is not enough: it also needs an image or a source title, and a domain does not
  // count. The `as string` cast on the URL below relies on this check.
  const showPreview =
    nonEmpty(item.productUrl) && (nonEmpty(item.productImageUrl) || nonEmpty(item.productSourceTitle));

  // Catches its own failures, so the click handler can discard the promise without leaving a
  // rejection unhandled.
  const onDelete = async () => {
    try {
      await removeWishlistItem({ userId, itemId: item.id });
      // Success is announced only while the tile is mounted, but a failure is reported either way.
      if (mounted.current) AppSnackbar.info(l10n.wishlistSectionDeleted);
    } catch (error) {
      // The wish stays in the list; say why it could not go.
      AppSnackbar.error(l10n.eventDetailErrorPrefix(error));
    }
  };

  return (
    <Box
      component="li"
      data-entrance-delay={entranceDelayMs}
      sx={{
        ...fadeIn(240, { risePercent: 6, delayMs: entranceDelayMs }),
        listStyle: 'none',
        p: 1.5,
        borderRadius: '16px',
        bgcolor: css(surface),
        border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <TintedIconBadge icon={CardGiftcardRounded} size={40} iconSize={20} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" variant="titleMedium" noWrap={!enlarged}>
            {item.title}
          </Typography>
          {nonEmpty(item.description) && (
            <Typography variant="bodySmall" noWrap={!enlarged} sx={{ color: css(mutedTextColor(theme)) }}>
              {item.description}
            </Typography>
          )}
          {(item.price !== null || chip) && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5, flexWrap: 'wrap' }}>
              {item.price !== null && (
                <Typography
                  component="span"
                  variant="labelLarge"
                  sx={{ fontWeight: 700, color: css(primaryTextColor(theme)) }}
                >
                  {formatMoney(item.price, item.currency, l10n.canonicalLocale, 'price')}
                </Typography>
              )}
              {chip && (
                <Box
                  component="span"
                  sx={{
                    px: 1,
                    py: '2px',
                    borderRadius: '8px',
                    bgcolor: css(chipFill),
                    color: css(readableOn(chip.color, chipFill)),
                  }}
                >
                  <Typography
                    component="span"
                    variant="labelMedium"
                    sx={{ color: 'inherit', fontWeight: 600 }}
                  >
                    {chip.label(l10n)}
                  </Typography>
                </Box>
              )}
            </Box>
          )}
        </Box>
        <IconButton
          aria-label={`${l10n.wishlistDeleteLabel}, ${item.title}`}
          onClick={() => void onDelete()}
          size="small"
          sx={{
            width: 36,
            height: 36,
            flexShrink: 0,
            bgcolor: css(withOpacity(AppTheme.error, 0.1)),
            color: css(readableOn(AppTheme.error, surface)),
          }}
        >
          <DeleteOutlineRounded aria-hidden sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
      {showPreview && (
        <Box sx={{ mt: 1.5 }}>
          <LinkPreviewCard
            url={item.productUrl as string}
            imageUrl={item.productImageUrl}
            title={item.productSourceTitle}
            domain={item.productSourceDomain}
          />
        </Box>
      )}
    </Box>
  );
}
