/*
 * Draws one gift as a card: its state, priority, price, reservation, product link and the buttons
 * the viewer may use. The gift's status picks a colour that tints the icon, border and reservation
 * text, and the viewer flags decide which label and buttons appear. The buttons call the handlers
 * of useGiftCardActions, whose busy flag disables those that change the gift. The card holds no
 * copy of the gift's state, so a change shows once the parent passes a new gift.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { AppTheme } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { type GiftModel, GiftStatus } from '../../../../models/gift_model';
import { type Argb, css, withOpacity } from '../../../../utils/color';
import { LinkPreviewCard } from '../../../../widgets/common/link_preview_card';
import { eventPalette, STATE_TEXT } from '../../../../widgets/event/palette';
import { openProductLink } from './gift_actions';
import { useGiftCardActions } from './use_gift_card_actions';
import { giftLink, hasPreview, isTaken, type ReserverName, reservationLabel } from './gift_list_logic';
import { formatMoney } from '../../../../utils/currency_format';

/**
 * These are alpha, red, green, blue values with ff for opaque; withOpacity derives the pale
 * backgrounds from them. stateText compares against these exact numbers, so a slightly different
 * green passed to it would not get its deeper tone.
 */
const ACCENT: Argb = 0xff8c2bee;
const AMBER: Argb = 0xfff59e0b;
const GREEN: Argb = 0xff22c55e;
const RED: Argb = 0xffef4444;
const LIGHT_PURPLE: Argb = 0xffb794f4;

/** A state colour as text: the bright tone on dark cards, a deeper one that stays legible on light ones. */
export function stateText(color: Argb, isDark: boolean): Argb {
  // The bright tones are kept as they are on dark cards; the mapping below is for light cards.
  if (isDark) return color;
  if (color === GREEN) return STATE_TEXT.green;
  if (color === AMBER) return STATE_TEXT.amber;
  if (color === RED) return STATE_TEXT.red;
  // Purple has no entry of its own in STATE_TEXT here, so the wishlist mark borrows the app's
  // strong primary colour.
  if (color === LIGHT_PURPLE) return AppTheme.primaryStrong;
  // ACCENT ends up here: a price badge keeps 0xff8c2bee as its text colour on light cards too.
  return color;
}

/**
 * The viewer flags are independent of each other. A co-organiser who is also an honouree gets the
 * delete button through isOrganizer but no reserve button because of isHonoree.
 */
export interface GiftCardProps {
  gift: GiftModel;
  isDark: boolean;
  /**
   * Compared with the gift's reservedByUserId to find the viewer's own reservations, which bring
   * the "bought" and "cancel" buttons.
   */
  currentUserId: string;
  isOrganizer: boolean;
  isHonoree: boolean;
  /**
   * Gates the reservation text only. The icon, the border colour and the missing reserve button
   * still follow the gift's state, so a list meant to keep reservations from a viewer has to leave
   * taken gifts out before it draws cards.
   */
  canSeeReservations: boolean;
}

/**
 * Works from status alone, while the struck-through title and the reserver's buttons work from
 * isPurchased. The two fields have to change together for the card to agree with itself. A status
 * other than purchased or reserved gets the accent colour.
 */
function statusColor(gift: GiftModel): Argb {
  if (gift.status === GiftStatus.purchased) return GREEN;
  if (gift.status === GiftStatus.reserved) return AMBER;
  return ACCENT;
}

/**
 * One colour gives both layers: a 10% tint as the background and stateText's version as the text.
 * Callers pass the bright tone and leave the light-theme correction to the badge.
 */
function Badge({ text, color, isDark, lang }: { text: string; color: Argb; isDark: boolean; lang?: string }) {
  return (
    <Box
      component="span"
      lang={lang}
      sx={{
        px: '8px',
        py: '2px',
        borderRadius: '8px',
        bgcolor: css(withOpacity(color, 0.1)),
        color: css(stateText(color, isDark)),
        fontSize: '0.6875rem',
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/** One gift of the list with what the viewer may do with it; the list's stream redraws it. */
export function GiftCard({
  gift,
  isDark,
  currentUserId,
  isOrganizer,
  isHonoree,
  canSeeReservations,
}: GiftCardProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);

  // A gift nobody has reserved holds null here and belongs to no viewer. The reservation stays
  // "mine" after the purchase, so the label can still say "you", while the buttons also test
  // isPurchased.
  const mine = gift.reservedByUserId !== null && gift.reservedByUserId === currentUserId;
  // Switches the icon and the border, allows the reservation text and removes the reserve button.
  const taken = isTaken(gift);
  const color = statusColor(gift);
  // Null removes both the preview and the product button. With a link, the preview also needs
  // hasPreview, so a gift may show the button alone.
  const link = giftLink(gift);

  // The viewer comes first, then the stored name, then the "unknown" text. The last step relies on
  // a missing name being null: reservationLabel turns an empty name into null, which ?? catches,
  // whereas an empty string would pass through it.
  const whoText = (who: ReserverName) => (who.you ? l10n.giftsYou : (who.name ?? l10n.giftsUnknownReserver));
  // Worked out at each render, but drawn only for a taken gift whose reservations the viewer may
  // see.
  const label = (() => {
    const parts = reservationLabel(l10n, gift, isOrganizer, mine);
    if (parts.kind === 'reserved') return l10n.giftsReservedBy(whoText(parts.who));
    // This kind carries no person: a guest who is neither organiser nor reserver learns that the
    // gift is bought, not by whom.
    if (parts.kind === 'bought') return l10n.eventDetailPurchasedButton;
    // The remaining kind names the buyer. Its suffix brings its own separator, such as " · 3
    // févr.", and is empty when the gift has no dates, so the text needs no further test.
    return l10n.giftsPurchasedBy(whoText(parts.who), parts.dateSuffix);
  })();

  // The hook is called for each card whatever the viewer's rights; the conditions in the markup
  // decide which handlers can be reached. A new button that changes the gift should also take
  // busy, or a second tap could start another action while the first is running.
  const { busy, reserve, giveBack, markBought, remove } = useGiftCardActions(gift);

  const StatusIcon = taken ? CheckCircleRounded : CardGiftcardRounded;
  // Reserving needs a free gift and a viewer who is not an honouree; marking as bought and giving
  // back need the viewer's own, unpurchased reservation; deleting needs an organiser. The product
  // button ignores busy because it changes nothing on the gift, and a failed launch is swallowed
  // so that it leaves no unhandled rejection. The wishlist mark is a fixed French word, hence its
  // own lang attribute, which lets a screen reader pronounce it properly in other languages.
  return (
    <Box
      component="article"
      aria-label={gift.title}
      data-testid="gift-card"
      data-card-key={gift.id}
      data-status={gift.status}
      sx={{
        mb: '12px',
        p: '14px',
        borderRadius: '16px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(taken ? withOpacity(color, 0.3) : palette.border)}`,
      }}
    >
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: css(withOpacity(color, 0.12)),
            color: css(color),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <StatusIcon aria-hidden />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center', flexWrap: 'wrap' }}>
            <Typography
              component="h4"
              sx={{
                fontWeight: 700,
                fontSize: '0.9375rem',
                color: css(palette.text),
                textDecoration: gift.isPurchased ? 'line-through' : 'none',
                overflowWrap: 'anywhere',
              }}
            >
              {gift.title}
            </Typography>
            {gift.priority === 2 && (
              <Badge text={l10n.eventDetailGiftPriorityEssential} color={RED} isDark={isDark} />
            )}
            {gift.priority === 1 && (
              <Badge text={l10n.eventDetailGiftPriorityWished} color={AMBER} isDark={isDark} />
            )}
          </Box>
          {gift.description && (
            <Typography
              sx={{
                mt: '2px',
                fontSize: '0.8125rem',
                color: css(palette.secondary),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {gift.description}
            </Typography>
          )}
          <Box
            sx={{
              mt: '6px',
              display: 'flex',
              gap: '8px',
              alignItems: 'center',
              flexWrap: 'wrap',
              minWidth: 0,
            }}
          >
            {gift.price !== null && (
              <Badge
                text={formatMoney(gift.price, gift.currency, l10n.canonicalLocale, 'price')}
                color={ACCENT}
                isDark={isDark}
              />
            )}
            {taken && canSeeReservations && (
              <Typography
                data-testid="gift-reservation-label"
                sx={{
                  fontSize: '0.75rem',
                  fontWeight: 600,
                  color: css(stateText(color, isDark)),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  minWidth: 0,
                }}
              >
                {label}
              </Typography>
            )}
            {gift.sourceType === 'wishlist' && (
              <Box
                component="span"
                sx={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: '4px',
                  color: css(stateText(LIGHT_PURPLE, isDark)),
                }}
              >
                <AutoAwesomeRounded aria-hidden sx={{ fontSize: 14 }} />
                <Typography component="span" lang="fr" sx={{ fontSize: '0.6875rem', fontWeight: 600 }}>
                  Souhait
                </Typography>
              </Box>
            )}
          </Box>
        </Box>
      </Box>
      {link !== null && hasPreview(gift) && (
        <Box sx={{ mt: '10px' }}>
          <LinkPreviewCard
            url={link}
            imageUrl={gift.productImageUrl}
            title={gift.productSourceTitle}
            domain={gift.productSourceDomain}
          />
        </Box>
      )}
      <Box sx={{ mt: '12px', display: 'flex', gap: '8px', alignItems: 'center', flexWrap: 'wrap' }}>
        {link !== null && (
          <Button
            variant="outlined"
            size="small"
            startIcon={<OpenInNewRounded aria-hidden />}
            onClick={() => void openProductLink(link).catch(() => undefined)}
            sx={{
              flex: '1 1 0',
              minHeight: 40,
              borderRadius: '10px',
              color: css(ACCENT),
              borderColor: css(ACCENT),
            }}
          >
            {l10n.giftsViewProduct}
          </Button>
        )}
        {!taken && !isHonoree && (
          <Button
            variant="contained"
            size="small"
            disabled={busy}
            startIcon={<BookmarkRounded aria-hidden />}
            onClick={reserve}
            sx={{ flex: '1 1 0', minHeight: 40, borderRadius: '10px', bgcolor: css(AppTheme.primaryStrong) }}
          >
            {l10n.giftsReserveButton}
          </Button>
        )}
        {mine && !gift.isPurchased && (
          <>
            <Button
              variant="contained"
              size="small"
              disabled={busy}
              startIcon={<CheckRounded aria-hidden />}
              onClick={markBought}
              sx={{ flex: '1 1 0', minHeight: 40, borderRadius: '10px', bgcolor: css(0xff15803d) }}
            >
              {l10n.giftsPurchasedButton}
            </Button>
            <Button
              variant="outlined"
              size="small"
              disabled={busy}
              onClick={giveBack}
              sx={{
                flex: '1 1 0',
                minHeight: 40,
                borderRadius: '10px',
                color: css(palette.secondary),
                borderColor: css(palette.border),
              }}
            >
              {l10n.eventDetailCancel}
            </Button>
          </>
        )}
        {isOrganizer && (
          <IconButton
            aria-label={l10n.eventDetailDelete2}
            disabled={busy}
            onClick={() => void remove()}
            sx={{ width: 40, height: 40, color: css(0xffdc2626), bgcolor: css(withOpacity(RED, 0.1)) }}
          >
            <DeleteOutlineRounded aria-hidden />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
