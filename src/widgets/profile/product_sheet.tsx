/*
 * Draws a product form in a bottom sheet: text fields, a link with its preview, a priority choice
 * and a submit button. ProductBottomSheet handles opening and gives each opening a fresh content
 * tree, while ProductSheetBody renders the form object and passes edits back to it. The body keeps
 * no state, so the hook behind that object has to be called inside the rendered content; called
 * above the sheet, its values would survive a close. One generated title id runs through both
 * parts to name the sheet and the priority group.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import { Box, Button, CircularProgress, Typography, useTheme } from '@mui/material';
import { Fragment, type ReactNode, useId, useState } from 'react';
import { AppTheme, isDark, mutedTextColor } from '../../config/app_theme';
import { css } from '../../utils/color';
import { AmazonHelperButton } from '../common/amazon_helper_button';
import { AppBottomSheet, SheetDragHandle } from '../common/app_bottom_sheet';
import { AppTextField } from '../common/app_text_field';
import { LINK_PREVIEW_LOADING, LinkPreviewCard } from '../common/link_preview_card';
import type { useProductSheetForm } from './product_sheet_form';

/**
 * The bottom sheet of a product form. It stays mounted between openings; what `content` renders
 * is mounted anew at every opening, so its fields start empty each time.
 */
export function ProductBottomSheet({
  open,
  onClose,
  content,
}: {
  open: boolean;
  onClose: () => void;
  content: (titleId: string) => ReactNode;
}) {
  // Unique per sheet instance, so two product sheets mounted on the same page don't share a
  // heading id.
  const titleId = useId();
  // Counts openings and serves as the key of the content; a new number makes React discard the old
  // subtree along with its state.
  const [opening, setOpening] = useState(0);
  const [wasOpen, setWasOpen] = useState(open);
  // Compares with the previous render to catch the change itself. Going from closed to open turns
  // opening from 0 to 1 and remounts the content. Going back to closed leaves the number alone, so
  // the content isn't reset while the sheet is closing.
  if (open !== wasOpen) {
    // Must happen in both directions. Setting state while rendering makes React render again at
    // once, and this update is what makes the condition false the second time and ends the loop.
    setWasOpen(open);
    if (open) setOpening(opening + 1);
  }
  return (
    <AppBottomSheet open={open} onClose={onClose} labelledBy={titleId} radius={20}>
      <Fragment key={opening}>{content(titleId)}</Fragment>
    </AppBottomSheet>
  );
}

/** The words of one product form. */
export interface ProductSheetTexts {
  nameLabel: string;
  nameHint: string;
  descLabel: string;
  descHint: string;
  priceLabel: string;
  urlLabel: string;
  urlHint: string;
  disclaimer: string;
  priorityLabel: string;
  addButton: string;
}

/**
 * What a priorityChip callback gets to draw one option. The body supplies only the radiogroup
 * around the chips, so the drawn element has to carry the radio role and checked state itself.
 */
export interface PriorityChoice {
  value: number;
  label: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * The product form's fields: name, description, price, link with its preview, priority and the
 * add button. `heading` names the sheet (the element with `titleId`); `priorityChip` draws one
 * choice of the radio group.
 */
export function ProductSheetBody({
  form,
  titleId,
  heading,
  texts,
  priorities,
  priorityChip,
}: {
  /**
   * Typed from the hook's return value, so a field added to or removed from the hook shows up here
   * as a type change without a second declaration.
   */
  form: ReturnType<typeof useProductSheetForm>;
  titleId: string;
  heading: ReactNode;
  texts: ProductSheetTexts;
  /**
   * Pairs of stored value and shown label, drawn in the given order. The value doubles as the
   * React key, so it may not occur twice.
   */
  priorities: readonly (readonly [number, string])[];
  priorityChip: (choice: PriorityChoice) => ReactNode;
}) {
  const theme = useTheme();
  const dark = isDark(theme);
  const muted = css(mutedTextColor(theme));
  // Serves only the preview cards, as the loading card's address and as the fallback when the
  // preview has none. The text field and the preview request work with the text as typed.
  const trimmedLink = form.linkText.trim();

  // While loading, the placeholder card takes precedence over a preview still held from an earlier
  // link. The submit button is disabled during submission, which also stops Enter in a field from
  // submitting again, and its aria-label keeps its name while the spinner stands in for the text.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form natively and reload the page, losing the
        // app's state.
        e.preventDefault();
        void form.submit();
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
      {heading}
      <AppTextField
        label={texts.nameLabel}
        hint={texts.nameHint}
        value={form.name}
        onChange={form.setName}
        textInputAction="next"
      />
      <AppTextField
        label={texts.descLabel}
        hint={texts.descHint}
        value={form.description}
        onChange={form.setDescription}
        maxLines={2}
      />
      <AppTextField
        label={texts.priceLabel}
        hint="49.99"
        value={form.priceText}
        onChange={form.changePrice}
        keyboardType="number"
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="titleMedium" component="p" sx={{ fontWeight: 600 }}>
          {texts.urlLabel}
        </Typography>
        <AmazonHelperButton onLinkPasted={form.onLinkPasted} />
        <AppTextField
          hint={texts.urlHint}
          value={form.linkText}
          onChange={form.setLinkText}
          keyboardType="url"
          onFocusLost={() => void form.fetchPreview(form.linkText)}
        />
      </Box>
      {form.loading ? (
        <LinkPreviewCard url={trimmedLink} siteName={LINK_PREVIEW_LOADING} />
      ) : (
        form.preview && (
          <LinkPreviewCard
            url={form.preview.url || trimmedLink}
            imageUrl={form.preview.imageUrl}
            title={form.preview.title}
            domain={form.preview.domain}
            price={form.preview.priceFormatted}
          />
        )
      )}
      <Typography variant="bodySmall" sx={{ color: muted }}>
        {texts.disclaimer}
      </Typography>
      <Box role="radiogroup" aria-labelledby={`${titleId}-priority`}>
        <Typography
          id={`${titleId}-priority`}
          variant="titleMedium"
          component="p"
          sx={{ fontWeight: 600, mb: 1 }}
        >
          {texts.priorityLabel}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          {priorities.map(([value, label]) => (
            <Fragment key={value}>
              {priorityChip({
                value,
                label,
                selected: form.priority === value,
                // Only records the choice; the chip appears selected once the form hands back the
                // new priority.
                onTap: () => form.setPriority(value),
              })}
            </Fragment>
          ))}
        </Box>
      </Box>
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={form.submitting}
        aria-busy={form.submitting || undefined}
        aria-label={texts.addButton}
        startIcon={form.submitting ? undefined : <AddRounded aria-hidden />}
        sx={{
          minHeight: 52,
          borderRadius: '12px',
          '&.Mui-disabled': { bgcolor: css(AppTheme.primary), color: css(AppTheme.white) },
        }}
      >
        {form.submitting ? (
          <CircularProgress aria-hidden size={20} thickness={4.4} sx={{ color: css(AppTheme.white) }} />
        ) : (
          texts.addButton
        )}
      </Button>
    </Box>
  );
}
