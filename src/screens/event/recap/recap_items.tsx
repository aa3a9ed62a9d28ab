/*
 * Draws two recap cards: the things guests have agreed to bring, and the gift list. Each card gets
 * its totals from a summary function, prints them with a percentage in a summary line and lists
 * the entries below. The cards redraw when their array changes, but an item tile compares
 * contents, so a fresh array redraws just the tiles that differ. Gift lines have no such check and
 * are drawn again with their card.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Typography } from '@mui/material';
import { memo } from 'react';
import { AppTheme, rem, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { GiftModel } from '../../../models/gift_model';
import type { ItemModel } from '../../../models/item_model';
import { css, withOpacity } from '../../../utils/color';
import { eventPalette } from '../../../widgets/event/palette';
import { giftsSummary, itemsSummary } from './recap_logic';

import { AMBER, AMBER_TEXT, cardSx, GREEN, GREEN_TEXT, oneLine, SummaryLine } from './recap_section_parts';

/**
 * Fills the track to the given share and stops at full width: 0.375 gives 37.5%, 1.2 gives 100%.
 */
function Bar({ value, height, isDark }: { value: number; height: number; isDark: boolean }) {
  const p = eventPalette(isDark);
  return (
    <Box sx={{ height, borderRadius: height, bgcolor: css(p.border), overflow: 'hidden', my: 1.5 }}>
      <Box sx={{ height: '100%', width: `${Math.min(1, value) * 100}%`, bgcolor: css(AppTheme.primary) }} />
    </Box>
  );
}

/**
 * Compares what the tile draws field by field, as equal data may arrive in new objects.
 * Attributions are matched by position, so a new order counts as a change, and the length test
 * comes first so that b has an entry at each index. taken and isFullyTaken are drawn but not
 * compared, which holds as long as both follow from quantity and attributions. A further field
 * drawn by the tile must be added here, or its changes won't show.
 */
const sameItem = (a: ItemModel, b: ItemModel) =>
  a === b ||
  (a.id === b.id &&
    a.title === b.title &&
    a.quantity === b.quantity &&
    a.attributions.length === b.attributions.length &&
    a.attributions.every(
      (x, i) =>
        x.userId === b.attributions[i].userId &&
        x.userName === b.attributions[i].userName &&
        x.quantity === b.attributions[i].quantity,
    ));

/** One item; a delivery that leaves it as it was does not draw it again. */
const ItemTile = memo(
  function ItemTile({ item, isDark }: { item: ItemModel; isDark: boolean }) {
    const p = eventPalette(isDark);
    // Turns the border and the count badge green; otherwise the badge is amber and the border
    // neutral.
    const complete = item.isFullyTaken;
    return (
      <Box
        component="li"
        sx={{
          p: '10px',
          borderRadius: '12px',
          bgcolor: css(withOpacity(p.border, 0.3)),
          border: `1px solid ${css(complete ? withOpacity(GREEN, 0.3) : p.border)}`,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Box sx={oneLine(13, 700, p.text)}>{item.title}</Box>
          <Box
            sx={{
              ...textStyle(11, 700, complete ? GREEN_TEXT : AMBER_TEXT),
              px: 0.75,
              borderRadius: '6px',
              bgcolor: css(withOpacity(complete ? GREEN : AMBER, complete ? 0.15 : 0.12)),
            }}
          >
            {`${item.taken}/${item.quantity}`}
          </Box>
        </Box>
        {item.attributions.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', mt: 0.5 }}>
            {item.attributions.map((a) => (
              <Box key={a.userId} sx={textStyle(11, 600, p.secondary)}>{`${a.userName} ×${a.quantity}`}</Box>
            ))}
          </Box>
        )}
      </Box>
    );
  },
  (a, b) => a.isDark === b.isDark && sameItem(a.item, b.item),
);

/** How much of what is to bring guests have taken on. */
export const ItemsCard = memo(function ItemsCard({
  items,
  isDark,
}: {
  items: readonly ItemModel[];
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  // Items with 1 of 3 and 2 of 5 taken add up to 3 of 8: the percentage is 38 and the bar gets
  // 0.375. With nothing to bring, percent is null and the bar is empty.
  const summary = itemsSummary(items);
  return (
    <Box data-testid="recap-items" sx={cardSx(isDark)}>
      <SummaryLine
        text={l10n.recapItemsTaken(summary.taken, summary.total)}
        percent={summary.percent}
        isDark={isDark}
      />
      <Bar value={summary.progress} height={6} isDark={isDark} />
      <Box component="ul" sx={{ display: 'grid', gap: '10px', listStyle: 'none', m: 0, p: 0 }}>
        {items.map((item) => (
          <ItemTile key={item.id} item={item} isDark={isDark} />
        ))}
      </Box>
    </Box>
  );
});

/**
 * The caller says whether the gift is reserved, according to the list it came from, so the icon
 * agrees with the heading above it. The name of who reserved it is added only when there is one.
 */
function GiftLine({ gift, reserved, isDark }: { gift: GiftModel; reserved: boolean; isDark: boolean }) {
  const p = eventPalette(isDark);
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 0.5 }}>
      {reserved ? (
        <CheckCircleRounded aria-hidden sx={{ fontSize: rem(14), color: css(GREEN), mt: '2px' }} />
      ) : (
        <RadioButtonUncheckedRounded
          aria-hidden
          sx={{ fontSize: rem(14), color: css(withOpacity(AppTheme.textMuted, 0.6)), mt: '2px' }}
        />
      )}
      <Box
        sx={{
          ...textStyle(13, 600, p.text),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {gift.title}
        {reserved && gift.reservedByUserName && (
          <Box component="span" sx={textStyle(12, 500, p.secondary)}>{`  · ${gift.reservedByUserName}`}</Box>
        )}
      </Box>
    </Box>
  );
}

/** The gift list: reserved gifts first, then those still on the list. */
export const GiftsCard = memo(function GiftsCard({
  gifts,
  isDark,
}: {
  gifts: readonly GiftModel[];
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  const p = eventPalette(isDark);
  // A status other than available counts as reserved, purchased included, so each gift falls into
  // exactly one list: 1 purchased of 3 gives 33 percent. Without gifts percent is null.
  const { reserved, available, percent } = giftsSummary(gifts);
  // A plain function called for its markup, not a component: a component defined inside the render
  // would be a new type each time and remount its heading.
  const label = (text: string) => (
    <Typography
      component="h3"
      sx={{ ...textStyle(11, 700, p.secondary), letterSpacing: '0.6px', mt: 1.5, mb: 0.75 }}
    >
      {text}
    </Typography>
  );
  return (
    <Box data-testid="recap-gifts" sx={cardSx(isDark)}>
      <SummaryLine
        text={l10n.eventRecapGiftsReservedCount(reserved.length, gifts.length)}
        percent={percent}
        isDark={isDark}
      />
      {reserved.length > 0 && (
        <>
          {label(l10n.eventRecapGiftsReservedLabel)}
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {reserved.map((g) => (
              <GiftLine key={g.id} gift={g} reserved isDark={isDark} />
            ))}
          </Box>
        </>
      )}
      {available.length > 0 && (
        <>
          {label(l10n.recapGiftsLabel)}
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {available.map((g) => (
              <GiftLine key={g.id} gift={g} reserved={false} isDark={isDark} />
            ))}
          </Box>
        </>
      )}
    </Box>
  );
});
