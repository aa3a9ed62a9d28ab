import AddRounded from '@mui/icons-material/AddRounded';
import { Box, Button, Chip, CircularProgress, Typography, useTheme } from '@mui/material';
import { useId, useState } from 'react';
import { AppTheme, isDark, mutedTextColor } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { FirestoreService } from '../../../../services/firestore_service';
import { type Argb, css, withOpacity } from '../../../../utils/color';
import { STATE_TEXT } from '../palette';
import { AmazonHelperButton } from '../../../../widgets/common/amazon_helper_button';
import { AppBottomSheet, SheetDragHandle } from '../../../../widgets/common/app_bottom_sheet';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { AppTextField } from '../../../../widgets/common/app_text_field';
import { LINK_PREVIEW_LOADING, LinkPreviewCard } from '../../../../widgets/common/link_preview_card';
import { useProductSheetForm } from '../../../../widgets/profile/product_sheet_form';
import { buildGift } from './gift_list_logic';

const PRIORITY_COLORS: readonly Argb[] = [AppTheme.primary, 0xfff59e0b, 0xffef4444];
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
  isDark: boolean;
  onTap: () => void;
}) {
  const color = PRIORITY_COLORS[value] ?? AppTheme.primary;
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
  const { open, onClose } = props;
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
      <AddSheetContent key={opening} {...props} titleId={titleId} />
    </AppBottomSheet>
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
    (fields) => new FirestoreService().createGift(buildGift({ eventId, userId, ...fields })),
    () => {
      onClose();
      AppSnackbar.success(l10n.addGiftAddedSnack);
    },
  );

  const priorities = [
    [0, l10n.addGiftPriorityNormal],
    [1, l10n.addGiftPriorityWanted],
    [2, l10n.addGiftPriorityEssential],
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
      <Typography id={titleId} component="h2" variant="headlineSmall" sx={{ fontWeight: 700 }}>
        {isOrganizer ? l10n.addGiftTitle : l10n.addGiftSuggestTitle}
      </Typography>
      <AppTextField
        label={l10n.addGiftNameLabel}
        hint={l10n.addGiftNameHint}
        value={name}
        onChange={setName}
        textInputAction="next"
      />
      <AppTextField
        label={l10n.addGiftDescLabel}
        hint={l10n.addGiftDescHint}
        value={description}
        onChange={setDescription}
        maxLines={2}
      />
      <AppTextField
        label={l10n.addGiftPriceLabel}
        hint="49.99"
        value={priceText}
        onChange={changePrice}
        keyboardType="number"
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="titleMedium" component="p" sx={{ fontWeight: 600 }}>
          {l10n.addGiftUrlLabel}
        </Typography>
        <AmazonHelperButton onLinkPasted={onLinkPasted} />
        <AppTextField
          hint={l10n.addGiftUrlHint}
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
        {l10n.addGiftAmazonDisclaimer}
      </Typography>
      <Box role="radiogroup" aria-labelledby={`${titleId}-priority`}>
        <Typography
          id={`${titleId}-priority`}
          variant="titleMedium"
          component="p"
          sx={{ fontWeight: 600, mb: 1 }}
        >
          {l10n.addGiftPriorityLabel}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          {priorities.map(([value, label]) => (
            <PriorityChip
              key={value}
              label={label}
              value={value}
              selected={priority === value}
              isDark={dark}
              onTap={() => setPriority(value)}
            />
          ))}
        </Box>
      </Box>
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={submitting}
        aria-busy={submitting || undefined}
        aria-label={l10n.addGiftAddButton}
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
          l10n.addGiftAddButton
        )}
      </Button>
    </Box>
  );
}
