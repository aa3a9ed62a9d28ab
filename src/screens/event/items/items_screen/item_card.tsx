/*
 * Draws one item of the event's list as a card, with its quantity and price, its claim progress,
 * the people bringing it and the actions the viewer has. ItemCard keeps no state of its own: it
 * derives its look from the item and reports taps through the callbacks in its props, handing the
 * item back each time. The body has two forms, one for an item nobody has claimed and one with a
 * progress bar and an AttributionRow per claim. Deleting first goes through a confirm dialog,
 * whereas claiming and converting call the parent directly.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { Box, ButtonBase, IconButton, LinearProgress, Tooltip, Typography } from '@mui/material';
import { memo } from 'react';
import { AppTheme, readableOn, rem } from '../../../../config/app_theme';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { GuestModel } from '../../../../models/guest_model';
import type { ItemAttribution, ItemModel } from '../../../../models/item_model';
import { useNotifier } from '../../../../utils/use_notifier';
import { css, withOpacity } from '../../../../utils/color';
import { AppConfirmDialog } from '../../../../widgets/common/app_confirm_dialog';
import { AvatarWidget } from '../../../../widgets/common/avatar_widget';
import { eventPalette, STATE_TEXT } from '../../../../widgets/event/palette';
import { attributionInitial, attributionName, categoryLook, priceTexts } from '../items_logic';
import type { UserPhotos } from '../user_photos';
import { LinkedStepChip } from './linked_step_chip';
import { useEnlargedText } from '../../../../widgets/common/use_text_scale';
import { WRAPPING_NAME } from '../../../../widgets/common/wrapping_row';

/**
 * These two tones colour fills, borders and the bar. Text in the same hue picks a theme-dependent
 * variant instead, such as primaryStrong on light and primaryOnDark on dark.
 */
const VIOLET = AppTheme.primary;
const GREEN = AppTheme.success;

/** The pixels a card is expected to take before it is measured. */
export const ITEM_CARD_ESTIMATE_PX = 132;

/**
 * Optional callbacks and canDelete decide which actions appear or respond; the card does not work
 * out permissions itself. ItemCard is wrapped in memo, which compares these props shallowly, so a
 * parent that creates new callbacks or arrays on each render makes the cards render again.
 */
export interface ItemCardProps {
  item: ItemModel;
  isDark: boolean;
  /** Absent when nothing is left to claim. */
  onClaim?: (item: ItemModel) => void;
  /**
   * Unlike converting, which is switched by the presence of its callback, deleting has its own
   * flag, and onDelete must be passed even when this is false.
   */
  canDelete: boolean;
  onDelete: (item: ItemModel) => void;
  /** Absent when the viewer may not turn the item into an expense. */
  onConvert?: (item: ItemModel) => void;
  /**
   * Passed through to the attribution rows, where attributionName uses the list to work out whom
   * to show.
   */
  guests: readonly GuestModel[];
  /** The event's currency code ("EUR"), written with the prices. */
  currency: string;
  photos: UserPhotos;
}

/**
 * Builds the line under the title: the quantity alone, or the quantity with unit and total price.
 */
function secondLine(item: ItemModel, currency: string, l10n: AppLocalizations): string {
  // Only null means "no price". A unit price of 0 goes on to the priced text, so a check for a
  // falsy value here would change what free items show.
  if (item.unitPrice === null) return l10n.itemsQuantityRequired(item.quantity);
  // priceTexts gets both the quantity and the locale, so the unit and total figures arrive ready
  // to be placed in the localized sentence, with the sign as a separate piece.
  const { unit, total, sign } = priceTexts(item.unitPrice, item.quantity, currency, l10n.canonicalLocale);
  return l10n.itemsQuantityRequiredWithPrice(item.quantity, unit, total, sign);
}

/** A violet pill that runs the claim; it does nothing when the card has no claim action. */
function ClaimPill({
  label,
  withIcon,
  isDark,
  onTap,
}: {
  label: string;
  /**
   * True in the partly claimed form, where the label also tells the remaining units; false when
   * nobody has claimed yet.
   */
  withIcon: boolean;
  isDark: boolean;
  onTap: () => void;
}) {
  // The label sits on a faint violet tint (0.2 opacity on dark, 0.1 on light), so it takes a text
  // tone chosen per theme and not the VIOLET of the border.
  const text = isDark ? AppTheme.primaryOnDark : AppTheme.primaryStrong;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        gap: '4px',
        px: '12px',
        minHeight: 32,
        borderRadius: '999px',
        fontFamily: 'inherit',
        fontSize: rem(13),
        fontWeight: 700,
        color: css(text),
        bgcolor: css(withOpacity(VIOLET, isDark ? 0.2 : 0.1)),
        border: `1px solid ${css(withOpacity(VIOLET, 0.3))}`,
        '&.Mui-focusVisible': { outline: `2px solid ${css(VIOLET)}`, outlineOffset: 2 },
      }}
    >
      {withIcon ? <AddRounded aria-hidden sx={{ fontSize: rem(16) }} /> : null}
      {label}
    </ButtonBase>
  );
}

/**
 * One person's share of the item: avatar, name and a "×2" style count. It renders an li, so it has
 * to stay inside the ul that ItemCard draws.
 */
function AttributionRow({
  attribution,
  guests,
  photos,
  isDark,
}: {
  attribution: ItemAttribution;
  guests: readonly GuestModel[];
  photos: UserPhotos;
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  // The lookup is by user id and happens in the row, which is why the card passes the whole photos
  // object down and not a single image.
  const photo = useNotifier(photos).photoOf(attribution.userId);
  const palette = eventPalette(isDark);
  // Receives both fallback labels already localized, since attributionName has no access to the
  // hook. The avatar's initials are taken from the attribution's own userName and not from this
  // resolved name.
  const name = attributionName(attribution, guests, l10n.itemsCompanionLabel, l10n.itemsUnknownSender);
  // With enlarged text the name wraps onto more lines; otherwise it is cut to one line with an
  // ellipsis. The minWidth of 0 below matters for that cut, because a flex child would otherwise
  // refuse to shrink below its text.
  const enlarged = useEnlargedText();
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '3px' }}>
      <AvatarWidget imageUrl={photo} initials={attributionInitial(attribution.userName)} size={24} />
      <Typography
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: rem(13),
          color: css(palette.text),
          ...(enlarged
            ? { overflowWrap: 'break-word' }
            : { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }),
        }}
      >
        {name}
      </Typography>
      <Typography
        component="span"
        sx={{
          fontSize: rem(13),
          fontWeight: 700,
          color: css(isDark ? AppTheme.primaryOnDark : AppTheme.primaryStrong),
        }}
      >
        {`×${attribution.quantity}`}
      </Typography>
    </Box>
  );
}

/** One item to bring: what it is, what it costs, who brings how many, and the viewer's actions. */
export const ItemCard = memo(function ItemCard({
  item,
  isDark,
  onClaim,
  canDelete,
  onDelete,
  onConvert,
  guests,
  currency,
  photos,
}: ItemCardProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // Switches the card's look as a whole: the left stripe, the bar, the figure beside it, the
  // data-full attribute and, once there are attributions, whether the "full" badge or the claim
  // pill is drawn.
  const full = item.isFullyTaken;
  const look = categoryLook(item.category);
  // Copied to a capitalized name because JSX treats a lowercase tag as a plain HTML element.
  const Icon = look.icon;
  // Shared by both claim pills. The optional call makes a tap harmless when the parent gave no
  // onClaim, and passing the item lets one parent handler serve many cards.
  const claim = () => onClaim?.(item);
  const progressColor = full ? GREEN : VIOLET;
  // The "3/4" figure is text on the card, so its tone goes through readableOn with the card
  // colour, while the bar uses progressColor as it is. On light cards a full item starts from
  // STATE_TEXT.green in place of GREEN.
  const progressText = readableOn(full ? (isDark ? GREEN : STATE_TEXT.green) : VIOLET, palette.card);
  // Feeds both the bar and the figure, but only the bar is clamped. With 3 taken of 4 the bar is
  // at 75; with 5 of 4 it stops at 100 while the figure still reads "5/4". A quantity of 0 skips
  // the division and counts as a full bar.
  const taken = item.taken;

  // Waits for the dialog's answer before anything reaches the parent. The button starts it with
  // void because the click handler has no use for the promise.
  const askDelete = async () => {
    const yes = await AppConfirmDialog.show({
      title: l10n.itemsDeleteItemTitle,
      message: l10n.itemsDeleteItemConfirm(item.title),
      confirmLabel: l10n.delete,
      cancelLabel: l10n.cancel,
      icon: DeleteOutlineRounded,
    });
    // The strict comparison means that an answer other than true, such as a dialog closed without
    // a choice, leaves the item in place.
    if (yes === true) onDelete(item);
  };

  // The outer box is positioned and clips its overflow because the stripe is absolutely placed
  // along its left edge: the clipping makes the stripe follow the rounded corners. The larger left
  // padding, 16px against 12px elsewhere, leaves room for its 4px width.
  return (
    <Box
      component="article"
      aria-label={item.title}
      data-testid={`item-card-${item.id}`}
      data-full={String(full)}
      sx={{
        position: 'relative',
        display: 'flex',
        gap: '12px',
        p: '12px 12px 12px 16px',
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
        boxShadow: palette.cardShadow,
      }}
    >
      <Box
        aria-hidden
        data-testid="item-accent"
        sx={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: 4,
          bgcolor: css(full ? GREEN : palette.border),
        }}
      />
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: css(withOpacity(look.color, isDark ? 0.15 : 0.1)),
          color: css(look.color),
        }}
      >
        <Icon sx={{ fontSize: rem(20) }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: '4px' }}>
          <Typography
            component="h4"
            sx={{
              // Its words stay whole: with enlarged text the actions move below the name.
              ...WRAPPING_NAME,
              fontWeight: 700,
              fontSize: rem(15),
              color: css(palette.text),
            }}
          >
            {item.title}
          </Typography>
          {onConvert ? (
            <Tooltip title={l10n.itemsConvertToExpense}>
              <IconButton
                size="small"
                aria-label={l10n.itemsConvertToExpense}
                onClick={() => onConvert(item)}
                sx={{ color: css(isDark ? AppTheme.primaryOnDark : AppTheme.primaryStrong), m: '-4px 0' }}
              >
                <AccountBalanceWalletRounded fontSize="small" />
              </IconButton>
            </Tooltip>
          ) : null}
          {canDelete ? (
            <IconButton
              size="small"
              aria-label={l10n.itemsDeleteItemTitle}
              onClick={() => void askDelete()}
              sx={{ color: css(isDark ? AppTheme.error : AppTheme.errorStrong), m: '-4px 0' }}
            >
              <DeleteOutlineRounded fontSize="small" />
            </IconButton>
          ) : null}
        </Box>
        <Typography sx={{ mt: '2px', fontSize: rem(12), color: css(palette.secondary) }}>
          {secondLine(item, currency, l10n)}
        </Typography>
        {item.linkedStepId ? <LinkedStepChip stepId={item.linkedStepId} isDark={isDark} /> : null}
        {item.attributions.length === 0 ? (
          <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Typography
              sx={{ flex: 1, fontSize: rem(13), fontStyle: 'italic', color: css(palette.secondary) }}
            >
              {l10n.itemsNoOneYet}
            </Typography>
            <ClaimPill label={l10n.itemsIClaim} withIcon={false} isDark={isDark} onTap={claim} />
          </Box>
        ) : (
          <Box sx={{ mt: '10px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <LinearProgress
                variant="determinate"
                value={Math.min(1, Math.max(0, item.quantity > 0 ? taken / item.quantity : 1)) * 100}
                aria-label={`${taken}/${item.quantity}`}
                sx={{
                  flex: 1,
                  height: 6,
                  borderRadius: 3,
                  bgcolor: css(withOpacity(progressColor, 0.15)),
                  '& .MuiLinearProgress-bar': { bgcolor: css(progressColor), borderRadius: 3 },
                }}
              />
              <Typography
                component="span"
                sx={{ fontSize: rem(12), fontWeight: 700, color: css(progressText) }}
              >
                {`${taken}/${item.quantity}`}
              </Typography>
            </Box>
            <Box component="ul" sx={{ listStyle: 'none', m: 0, mt: '6px', p: 0 }}>
              {item.attributions.map((a, i) => (
                <AttributionRow
                  // Stored entries are one per person, but nothing stops a stray duplicate.
                  // biome-ignore lint/suspicious/noArrayIndexKey: the position tells duplicates apart
                  key={`${a.userId}-${i}`}
                  attribution={a}
                  guests={guests}
                  photos={photos}
                  isDark={isDark}
                />
              ))}
            </Box>
            <Box sx={{ mt: '6px' }}>
              {full ? (
                <Box
                  component="span"
                  sx={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: '4px',
                    px: '8px',
                    py: '2px',
                    borderRadius: '999px',
                    fontSize: rem(12),
                    fontWeight: 700,
                    bgcolor: css(withOpacity(GREEN, 0.12)),
                    color: css(isDark ? GREEN : STATE_TEXT.green),
                  }}
                >
                  <CheckCircleRounded aria-hidden sx={{ fontSize: rem(14) }} />
                  {l10n.itemsFull}
                </Box>
              ) : (
                <ClaimPill
                  label={l10n.itemsIClaimWithRemaining(item.remaining)}
                  withIcon
                  isDark={isDark}
                  onTap={claim}
                />
              )}
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
});
