import AddRounded from '@mui/icons-material/AddRounded';
import { Box, Button, Chip, CircularProgress, Typography, useTheme } from '@mui/material';
import { useId, useState } from 'react';
import { AppTheme, isDark, mutedTextColor } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { FirestoreService } from '../../services/firestore_service';
import { css } from '../../utils/color';
import { AmazonHelperButton } from '../common/amazon_helper_button';
import { AppBottomSheet, SheetDragHandle } from '../common/app_bottom_sheet';
import { AppSnackbar } from '../common/app_snackbar';
import { AppTextField } from '../common/app_text_field';
import { LINK_PREVIEW_LOADING, LinkPreviewCard } from '../common/link_preview_card';
import { useProductSheetForm } from './product_sheet_form';
import { buildWishlistItem } from './wishlist_add_logic';

export interface WishlistAddSheetProps {
  open: boolean;
  onClose: () => void;
  userId: string;
}

/** The add-a-wish sheet; its fields live while it is open and start empty at every opening. */
export function WishlistAddSheet({ open, onClose, userId }: WishlistAddSheetProps) {
  const titleId = useId();
  // The sheet stays mounted between openings: each opening gets fresh fields.
  const [opening, setOpening] = useState(0);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpening(opening + 1);
  }
  return (
    <AppBottomSheet open={open} onClose={onClose} labelledBy={titleId} radius={20}>
      <AddSheetContent key={opening} open={open} onClose={onClose} userId={userId} titleId={titleId} />
    </AppBottomSheet>
  );
}

function AddSheetContent({ open, onClose, userId, titleId }: WishlistAddSheetProps & { titleId: string }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  const {
    name,
    setName,
    description,
    setDescription,
    priceText,
    changePrice,
    linkText,
    setLinkText,
    priority,
    setPriority,
    preview,
    loading,
    submitting,
    fetchPreview,
    onLinkPasted,
    submit,
  } = useProductSheetForm(
    open,
    (fields) => new FirestoreService().createWishlistItem(buildWishlistItem({ userId, ...fields })),
    () => {
      onClose();
      AppSnackbar.success(l10n.wishlistSectionAdded);
    },
  );

  const priorities = [
    [0, l10n.wishlistGiftPriorityNormal],
    [1, l10n.wishlistSectionPriorityWanted],
    [2, l10n.wishlistGiftPriorityEssential],
  ] as const;
  const muted = css(mutedTextColor(theme));
  const trimmedLink = linkText.trim();

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void submit();
      }}
      sx={{
        px: 3,
        pt: 1.5,
        pb: 3,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        bgcolor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
      }}
    >
      <SheetDragHandle />
      <Box>
        <Typography id={titleId} component="h2" variant="headlineSmall" sx={{ fontWeight: 700 }}>
          {l10n.wishlistSectionAddSheetTitle}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: muted, mt: 0.5 }}>
          {l10n.wishlistSectionAddSheetSubtitle}
        </Typography>
      </Box>
      <AppTextField
        label={l10n.wishlistSectionNameLabel}
        hint={l10n.wishlistSectionNameHint}
        value={name}
        onChange={setName}
        textInputAction="next"
      />
      <AppTextField
        label={l10n.wishlistGiftDescLabel}
        hint={l10n.wishlistGiftDescHint}
        value={description}
        onChange={setDescription}
        maxLines={2}
      />
      <AppTextField
        label={l10n.wishlistGiftPriceLabel}
        hint="49.99"
        value={priceText}
        onChange={changePrice}
        keyboardType="number"
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="titleMedium" component="p" sx={{ fontWeight: 600 }}>
          {l10n.wishlistGiftUrlLabel}
        </Typography>
        <AmazonHelperButton onLinkPasted={onLinkPasted} />
        <AppTextField
          hint={l10n.wishlistGiftUrlHint}
          value={linkText}
          onChange={setLinkText}
          keyboardType="url"
          onFocusLost={() => void fetchPreview(linkText)}
        />
      </Box>
      {loading ? (
        <LinkPreviewCard url={trimmedLink} siteName={LINK_PREVIEW_LOADING} />
      ) : (
        preview && (
          <LinkPreviewCard
            url={preview.url || trimmedLink}
            imageUrl={preview.imageUrl}
            title={preview.title}
            domain={preview.domain}
            price={preview.priceFormatted}
          />
        )
      )}
      <Typography variant="bodySmall" sx={{ color: muted }}>
        {l10n.wishlistHelperDisclaimer}
      </Typography>
      <Box role="radiogroup" aria-labelledby={`${titleId}-priority`}>
        <Typography
          id={`${titleId}-priority`}
          variant="titleMedium"
          component="p"
          sx={{ fontWeight: 600, mb: 1 }}
        >
          {l10n.wishlistGiftPriorityLabel}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          {priorities.map(([value, label]) => {
            const chosen = priority === value;
            return (
              <Chip
                key={value}
                role="radio"
                aria-checked={chosen}
                label={label}
                clickable
                onClick={() => setPriority(value)}
                sx={{
                  fontWeight: 600,
                  bgcolor: chosen ? css(AppTheme.primaryStrong) : 'transparent',
                  '& .MuiChip-label': chosen ? { color: css(AppTheme.white) } : undefined,
                  border: `1px solid ${css(chosen ? AppTheme.primaryStrong : dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
                  '&:hover': chosen ? { bgcolor: css(AppTheme.primaryStrong) } : undefined,
                }}
              />
            );
          })}
        </Box>
      </Box>
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={submitting}
        aria-busy={submitting || undefined}
        aria-label={l10n.wishlistGiftAddButton}
        startIcon={submitting ? undefined : <AddRounded aria-hidden />}
        sx={{
          minHeight: 52,
          borderRadius: '12px',
          '&.Mui-disabled': { bgcolor: css(AppTheme.primary), color: css(AppTheme.white) },
        }}
      >
        {submitting ? (
          <CircularProgress aria-hidden size={20} thickness={4.4} sx={{ color: css(AppTheme.white) }} />
        ) : (
          l10n.wishlistGiftAddButton
        )}
      </Button>
    </Box>
  );
}
