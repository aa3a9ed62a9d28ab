/*
 * Shows the sheet that adds a wish and writes it for the given user. The form hook holds the
 * fields and runs the save, while `ProductSheetBody` receives that form together with the texts,
 * priorities and chip style particular to wishes. On saving, the form's fields become a record
 * through `buildWishlistItem`, which goes to `addWishlistItem`; once that resolves, the sheet
 * closes and a message confirms it.
 */
import { Box, Chip, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark, mutedTextColor } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { addWishlistItem } from '../../providers/queries/wishlist';
import { css } from '../../utils/color';
import { AppSnackbar } from '../common/app_snackbar';
import { ProductBottomSheet, ProductSheetBody } from './product_sheet';
import { useProductSheetForm } from './product_sheet_form';
import { buildWishlistItem } from './wishlist_add_logic';

export interface WishlistAddSheetProps {
  open: boolean;
  onClose: () => void;
  userId: string;
}

/** The add-a-wish sheet; its fields live while it is open and start empty at every opening. */
export function WishlistAddSheet({ open, onClose, userId }: WishlistAddSheetProps) {
  return (
    <ProductBottomSheet
      open={open}
      onClose={onClose}
      content={(titleId) => (
        <AddSheetContent open={open} onClose={onClose} userId={userId} titleId={titleId} />
      )}
    />
  );
}

/**
 * The form's state belongs to this inner component, so a fresh mount starts with empty fields.
 * Called in `WishlistAddSheet`, the hook would keep the typed text for as long as that component
 * stays mounted.
 */
function AddSheetContent({ open, onClose, userId, titleId }: WishlistAddSheetProps & { titleId: string }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  // The form awaits the promise returned by the second argument; if it rejects, the third is
  // skipped and the typed text stays. Spreading `fields` also carries `filled`, without which an
  // untouched 59.90 from a dollar preview would be stored in euros.
  const form = useProductSheetForm(
    open,
    (fields) => addWishlistItem(buildWishlistItem({ userId, ...fields })),
    () => {
      // Runs only if the sheet is still open when the save ends; a wish whose sheet was closed
      // meanwhile is written without this message.
      onClose();
      AppSnackbar.success(l10n.wishlistSectionAdded);
    },
  );
  // The numbers in `priorities` are what the wish stores and is sorted by, higher first, so
  // changing one would misplace wishes already saved. A selected chip repeats its fill on hover,
  // since a clickable chip otherwise changes colour there.
  return (
    <ProductSheetBody
      form={form}
      titleId={titleId}
      heading={
        <Box>
          <Typography id={titleId} component="h2" variant="headlineSmall" sx={{ fontWeight: 700 }}>
            {l10n.wishlistSectionAddSheetTitle}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: css(mutedTextColor(theme)), mt: 0.5 }}>
            {l10n.wishlistSectionAddSheetSubtitle}
          </Typography>
        </Box>
      }
      texts={{
        nameLabel: l10n.wishlistSectionNameLabel,
        nameHint: l10n.wishlistSectionNameHint,
        descLabel: l10n.wishlistGiftDescLabel,
        descHint: l10n.wishlistGiftDescHint,
        priceLabel: l10n.wishlistGiftPriceLabel,
        urlLabel: l10n.wishlistGiftUrlLabel,
        urlHint: l10n.wishlistGiftUrlHint,
        disclaimer: l10n.wishlistHelperDisclaimer,
        priorityLabel: l10n.wishlistGiftPriorityLabel,
        addButton: l10n.wishlistGiftAddButton,
      }}
      priorities={[
        [0, l10n.wishlistGiftPriorityNormal],
        [1, l10n.wishlistSectionPriorityWanted],
        [2, l10n.wishlistGiftPriorityEssential],
      ]}
      priorityChip={({ label, selected, onTap }) => (
        <Chip
          role="radio"
          aria-checked={selected}
          label={label}
          clickable
          onClick={onTap}
          sx={{
            fontWeight: 600,
            bgcolor: selected ? css(AppTheme.primaryStrong) : 'transparent',
            '& .MuiChip-label': selected ? { color: css(AppTheme.white) } : undefined,
            border: `1px solid ${css(selected ? AppTheme.primaryStrong : dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
            '&:hover': selected ? { bgcolor: css(AppTheme.primaryStrong) } : undefined,
          }}
        />
      )}
    />
  );
}
