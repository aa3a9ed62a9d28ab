/*
 * Shows a bottom sheet whose form writes one gift for an event. The outer component passes the
 * open state and a content callback to the shared product sheet, and the inner one joins the form
 * hook to the sheet body, giving it the texts, the three priorities and the chip that draws them.
 * On submit, the form's fields are joined with the event and user ids, turned into a gift by
 * buildGift and handed to createGift. The last callback closes the sheet before it shows the
 * snackbar.
 */
import { Chip, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { createGift } from '../../../../providers/queries/gifts';
import { type Argb, css, withOpacity } from '../../../../utils/color';
import { STATE_TEXT } from '../../../../widgets/event/palette';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { ProductBottomSheet, ProductSheetBody } from '../../../../widgets/profile/product_sheet';
import { useProductSheetForm } from '../../../../widgets/profile/product_sheet_form';
import { buildGift } from './gift_list_logic';

/**
 * Indexed by the priority value, so the order must follow the 0, 1, 2 pairs given to the sheet
 * body: primary, amber, red. The gift card's badges for priorities 1 and 2 use the same amber and
 * red.
 */
const PRIORITY_COLORS: readonly Argb[] = [AppTheme.primary, 0xfff59e0b, 0xffef4444];
/**
 * Label colours for the light theme under the same index; a priority added to one list needs its
 * entry in the other.
 */
const PRIORITY_TEXT: readonly Argb[] = [AppTheme.primaryStrong, STATE_TEXT.amber, STATE_TEXT.red];

function PriorityChip({
  label,
  value,
  selected,
  isDark,
  onTap,
}: {
  label: string;
  value: number;
  selected: boolean;
  /**
   * Inside this component the name hides the imported isDark function, which AddSheetContent calls
   * to work out this flag.
   */
  isDark: boolean;
  onTap: () => void;
}) {
  // A value outside 0 to 2 finds no entry and falls back to the primary colour.
  const color = PRIORITY_COLORS[value] ?? AppTheme.primary;
  // For priority 1, a dark theme keeps the bright amber, while a light one takes STATE_TEXT.amber.
  const text = isDark ? color : (PRIORITY_TEXT[value] ?? AppTheme.primaryStrong);
  return (
    <Chip
      role="radio"
      aria-checked={selected}
      label={label}
      clickable
      onClick={onTap}
      sx={{
        fontWeight: selected ? 700 : 500,
        bgcolor: selected ? css(withOpacity(color, 0.1)) : css(isDark ? AppTheme.surfaceDark : 0xfff5f5f7),
        '& .MuiChip-label': { color: selected ? css(text) : css(isDark ? 0xffc4b5d3 : 0xff5f4d70) },
        border: selected
          ? `2px solid ${css(color)}`
          : `1px solid ${css(isDark ? AppTheme.borderDark : AppTheme.borderLight)}`,
        '&:hover': { bgcolor: css(withOpacity(color, 0.14)) },
      }}
    />
  );
}

export interface AddGiftSheetProps {
  open: boolean;
  onClose: () => void;
  userId: string;
  eventId: string;
  /** Organisers add a gift, guests suggest one; both write the same gift. */
  isOrganizer: boolean;
}

/** The add-a-gift sheet; its fields live while it is open and start empty at every opening. */
export function AddGiftSheet(props: AddGiftSheetProps) {
  return (
    <ProductBottomSheet
      open={props.open}
      onClose={props.onClose}
      content={(titleId) => <AddSheetContent {...props} titleId={titleId} />}
    />
  );
}

function AddSheetContent({
  open,
  onClose,
  userId,
  eventId,
  isOrganizer,
  titleId,
}: AddGiftSheetProps & { titleId: string }) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  // The ids come first in the object, so a form field with the same name would replace them.
  const form = useProductSheetForm(
    open,
    (fields) => createGift(buildGift({ eventId, userId, ...fields })),
    () => {
      onClose();
      AppSnackbar.success(l10n.addGiftAddedSnack);
    },
  );
  return (
    <ProductSheetBody
      form={form}
      titleId={titleId}
      heading={
        <Typography id={titleId} component="h2" variant="headlineSmall" sx={{ fontWeight: 700 }}>
          {isOrganizer ? l10n.addGiftTitle : l10n.addGiftSuggestTitle}
        </Typography>
      }
      texts={{
        nameLabel: l10n.addGiftNameLabel,
        nameHint: l10n.addGiftNameHint,
        descLabel: l10n.addGiftDescLabel,
        descHint: l10n.addGiftDescHint,
        priceLabel: l10n.addGiftPriceLabel,
        urlLabel: l10n.addGiftUrlLabel,
        urlHint: l10n.addGiftUrlHint,
        disclaimer: l10n.addGiftAmazonDisclaimer,
        priorityLabel: l10n.addGiftPriorityLabel,
        addButton: l10n.addGiftAddButton,
      }}
      priorities={[
        [0, l10n.addGiftPriorityNormal],
        [1, l10n.addGiftPriorityWanted],
        [2, l10n.addGiftPriorityEssential],
      ]}
      priorityChip={(choice) => <PriorityChip {...choice} isDark={dark} />}
    />
  );
}
