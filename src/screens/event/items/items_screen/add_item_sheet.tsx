/*
 * Draws the form for a new item and stores what was entered. The fields are held as typed; on
 * submit newItemFields turns them into the fields of an ItemModel, which createItem writes. The
 * sheet closes only after the write succeeds, and a failure leaves it open with the entries intact
 * and a message shown. A submit without a name, or during a running save, is ignored.
 */
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import {
  Box,
  Button,
  CircularProgress,
  InputAdornment,
  MenuItem,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { useRef, useState } from 'react';
import { AppTheme, isDark, rem } from '../../../../config/app_theme';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { ItemModel } from '../../../../models/item_model';
import { useAuthProvider } from '../../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../../providers/event_detail_provider_context';
import { createItem } from '../../../../providers/queries/items';
import { css, withOpacity } from '../../../../utils/color';
import { DateTime } from '../../../../utils/date_time';
import { EditorSheet } from '../../../../widgets/common/editor_sheet';
import { appMessenger, type ModalControls } from '../../../../widgets/common/app_messenger';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { useShown } from '../../../../widgets/common/use_shown';
import { eventPalette } from '../../../../widgets/event/palette';
import { newItemFields } from '../items_logic';
import { MomentPills } from '../moment_pills';
import { sheetFieldSx } from '../../../../widgets/common/sheet_field_style';

/** The category choices, in the viewer's language; the chosen label itself is stored. */
export function categoryChoices(l10n: AppLocalizations): string[] {
  // Each label serves as React key, option value and stored text at once, so the five translations
  // within one language must differ from each other.
  return [
    l10n.itemsCategoryDrink,
    l10n.itemsCategoryFood,
    l10n.itemsCategorySupplies,
    l10n.itemsCategoryDecoration,
    l10n.itemsCategoryOther,
  ];
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Runs inside a modal and ends itself through controls. The currency sign is used only in the
 * label of the price field and is not part of the stored item.
 */
function AddItemSheet({
  eventId,
  currencySign,
  controls,
}: {
  eventId: string;
  currencySign: string;
  controls: ModalControls<void>;
}) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const palette = eventPalette(dark);
  const uid = useAuthProvider().uid ?? '';
  // These are the moments of the event that the detail provider follows, so it must be following
  // eventId for the pills to fit the new item.
  const steps = useEventDetailProvider().steps;
  const shown = useShown();
  const [name, setName] = useState('');
  // Quantity and price stay text while being edited, so a cleared field or a half-typed decimal is
  // left as it is until saving.
  const [quantity, setQuantity] = useState('1');
  const [unitPrice, setUnitPrice] = useState('');
  const [productUrl, setProductUrl] = useState('');
  // Null means no category was chosen. The select needs a string, so null is shown as '' and '' is
  // turned back into null on change.
  const [category, setCategory] = useState<string | null>(null);
  const [stepId, setStepId] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Doubles the busy state for the guard in save: the state drives the spinner but changes only
  // with the next render, so two submits in quick succession could both still read false from it.
  const busyRef = useRef(false);
  // A name of blanks alone does not count, so '  ' keeps the button disabled. The untrimmed text
  // is what goes to newItemFields.
  const named = name.trim() !== '';

  const save = async () => {
    // Checked here as well as on the button, because the sheet's onSubmit calls save directly.
    if (!named || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // Built inside the try, so an error thrown while the fields are being converted is reported
      // in the same way as a failed write.
      const item = new ItemModel(
        newItemFields({
          eventId,
          viewerId: uid,
          name,
          quantity,
          unitPrice,
          productUrl,
          category,
          linkedStepId: stepId,
          now: DateTime.now(),
        }),
      );
      // Awaited before closing, since the typed entries live only in this component and would be
      // lost if the sheet closed and the write then failed.
      await createItem(item);
      // Busy stays set: the sheet is on its way out.
      if (shown.current) controls.close(null);
    } catch (error) {
      // Cleared before the shown check, because a ref can be reset at any time; the state change
      // and the message make sense only while the sheet is open. After this a new attempt can pass
      // the guard.
      busyRef.current = false;
      if (!shown.current) return;
      setBusy(false);
      AppSnackbar.error(l10n.eventDetailErrorPrefix(errorText(error)));
    }
  };

  // Shared look of the text fields; each one spreads it first and then adds its own margin or flex
  // share, such as 1 to 2 for quantity and category.
  const fieldSx = sheetFieldSx(dark);
  // The button has type submit and no click handler, so saving runs through the sheet's onSubmit.
  // The promise can be dropped there because save catches its own errors. The hint about the
  // missing name shows only while nothing is being saved, so the disabled button is explained.
  return (
    <EditorSheet controls={controls} title={l10n.itemsAddItem} onSubmit={() => void save()} isDark={dark}>
      <TextField
        fullWidth
        autoFocus
        label={l10n.itemsItemName}
        placeholder={l10n.itemsItemNameHint}
        value={name}
        onChange={(e) => setName(e.target.value)}
        sx={{ ...fieldSx, mt: '12px' }}
      />
      <Box sx={{ mt: '12px', display: 'flex', gap: '12px' }}>
        <TextField
          label={l10n.itemsQuantity}
          value={quantity}
          onChange={(e) => setQuantity(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          sx={{ ...fieldSx, flex: 1 }}
        />
        <TextField
          select
          label={l10n.itemsCategory}
          value={category ?? ''}
          onChange={(e) => setCategory(e.target.value === '' ? null : e.target.value)}
          sx={{ ...fieldSx, flex: 2 }}
        >
          {categoryChoices(l10n).map((label) => (
            <MenuItem key={label} value={label}>
              {label}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      <TextField
        fullWidth
        label={l10n.itemsUnitPrice(currencySign)}
        placeholder={l10n.itemsUnitPriceHint}
        helperText={l10n.itemsUnitPriceHelper}
        value={unitPrice}
        onChange={(e) => setUnitPrice(e.target.value)}
        slotProps={{
          htmlInput: { inputMode: 'decimal' },
          formHelperText: { sx: { ...twoLines, color: css(palette.secondary) } },
        }}
        sx={{ ...fieldSx, mt: '12px' }}
      />
      <TextField
        fullWidth
        type="url"
        label={l10n.itemsProductUrl}
        placeholder={l10n.itemsProductUrlHint}
        helperText={l10n.itemsProductUrlHelper}
        value={productUrl}
        onChange={(e) => setProductUrl(e.target.value)}
        slotProps={{
          htmlInput: { inputMode: 'url', autoCapitalize: 'none' },
          formHelperText: { sx: { ...twoLines, color: css(palette.secondary) } },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <ShoppingBagOutlined aria-hidden fontSize="small" />
              </InputAdornment>
            ),
          },
        }}
        sx={{ ...fieldSx, mt: '12px' }}
      />
      <MomentPills
        steps={steps}
        selectedId={stepId}
        onSelect={setStepId}
        heading={l10n.itemsLinkedStepLabel}
        helper={l10n.itemsLinkedStepHelper}
        noneLabel={l10n.itemsLinkedStepNone}
        isDark={dark}
      />
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={busy || !named}
        sx={{
          mt: '24px',
          minHeight: 52,
          borderRadius: '14px',
          fontWeight: 700,
          textTransform: 'none',
          '&.Mui-disabled': {
            bgcolor: css(withOpacity(AppTheme.primary, 0.3)),
            color: 'rgba(255,255,255,0.95)',
          },
        }}
      >
        {busy ? (
          <CircularProgress
            size={22}
            sx={{ color: css(AppTheme.white) }}
            aria-label={l10n.itemsGiftAddButton}
          />
        ) : (
          l10n.itemsGiftAddButton
        )}
      </Button>
      {!named && !busy ? (
        <Typography sx={{ mt: '8px', textAlign: 'center', fontSize: rem(12), color: css(palette.secondary) }}>
          {l10n.itemsNameRequiredHint}
        </Typography>
      ) : null}
    </EditorSheet>
  );
}

/**
 * Cuts helper texts off after two lines; the clamp works only together with the box display, the
 * vertical orientation and the hidden overflow. Declared below the component that uses it, which
 * works because it is read on rendering, after the module has been evaluated.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** Opens the add-item sheet for `eventId`; it writes the item itself and closes once stored. */
export function showAddItemSheet(eventId: string, currencySign: string): void {
  // The modal's promise is dropped, so callers learn neither when the sheet closes nor whether an
  // item was stored.
  void appMessenger().showModal<void>((controls) => (
    <AddItemSheet eventId={eventId} currencySign={currencySign} controls={controls} />
  ));
}
