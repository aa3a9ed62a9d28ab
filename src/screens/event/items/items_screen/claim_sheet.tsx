/*
 * Lets a viewer pick how many units of an item to bring and runs the claim from a bottom sheet.
 * showClaimSheet opens the sheet through the app messenger and returns a promise; ClaimSheet keeps
 * the count, runs the caller's claim on confirm and hands the result back through controls.close.
 * A claim that throws comes back as a value with ok false, so callers must read the outcome
 * instead of relying on a catch.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import { Box, Button, CircularProgress, IconButton, Typography, useTheme } from '@mui/material';
import { useId, useRef, useState } from 'react';
import { AppTheme, isDark, rem } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { ItemModel } from '../../../../models/item_model';
import { css } from '../../../../utils/color';
import { AppBottomSheet, SheetDragHandle } from '../../../../widgets/common/app_bottom_sheet';
import { appMessenger, type ModalControls } from '../../../../widgets/common/app_messenger';
import { useShown } from '../../../../widgets/common/use_shown';
import { eventPalette } from '../../../../widgets/event/palette';

/** How a claim from the sheet ended: the units claimed, or the failure. */
export type ClaimOutcome = { ok: true; count: number } | { ok: false; error: unknown };

/**
 * Expects max to be at least 1, since the count starts at 1 whatever max is. With max 1 both step
 * buttons are disabled from the start: 1 < 2 stops minus and 1 >= 1 stops plus.
 */
function ClaimSheet({
  item,
  max,
  claim,
  controls,
}: {
  item: ItemModel;
  /** The units left when the sheet opened; the sheet does not follow later changes. */
  max: number;
  claim: (count: number) => Promise<void>;
  controls: ModalControls<ClaimOutcome>;
}) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const palette = eventPalette(dark);
  const shown = useShown();
  const headingId = useId();
  const [count, setCount] = useState(1);
  const [busy, setBusy] = useState(false);
  // Doubles the busy state because a handler sees the state of the render that created it: two
  // quick taps could both read busy as false, while the ref changes at once. The state is still
  // needed to redraw the buttons and the spinner.
  const busyRef = useRef(false);

  const confirm = async () => {
    // One tap, one claim: the button stays busy until the claim has run.
    if (busyRef.current) return;
    // Nothing sets this back to false, so one sheet runs at most one claim; another try after a
    // failure needs a newly opened sheet. It has to come before the await, or a second tap could
    // pass the check while the claim is pending.
    busyRef.current = true;
    setBusy(true);
    let outcome: ClaimOutcome;
    try {
      await claim(count);
      outcome = { ok: true, count };
    } catch (error) {
      // The sheet shows no error itself; it closes with the caught value and leaves the message to
      // the caller.
      outcome = { ok: false, error };
    }
    // The sheet can be gone by the time the claim settles, so the outcome is handed over only if
    // shown.current still holds.
    if (shown.current) controls.close(outcome);
  };

  const violet = dark ? AppTheme.primaryOnDark : AppTheme.primaryStrong;
  return (
    <AppBottomSheet
      open={controls.open}
      onClose={() => {
        // Dismissing is ignored while a claim runs; otherwise the caller would get null, the
        // answer for "nothing claimed", for a claim that may still succeed.
        if (!busyRef.current) controls.close(null);
      }}
      onExited={controls.exited}
      labelledBy={headingId}
      radius={24}
    >
      <Box sx={{ p: '12px 20px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <SheetDragHandle marginBottom={16} />
        <Typography
          id={headingId}
          component="h2"
          sx={{ fontWeight: 800, fontSize: rem(18), textAlign: 'center', color: css(palette.text) }}
        >
          {l10n.itemsBringingTitle(item.title)}
        </Typography>
        <Typography sx={{ mt: '4px', fontSize: rem(14), color: css(palette.secondary) }}>
          {l10n.itemsRemainingOf(max, item.quantity)}
        </Typography>
        <Box sx={{ my: '20px', display: 'flex', alignItems: 'center', gap: '24px' }}>
          <IconButton
            aria-label="−"
            disabled={busy || count < 2}
            onClick={() => setCount((c) => Math.max(1, c - 1))}
            sx={{ border: `1px solid ${css(palette.border)}`, width: 48, height: 48 }}
          >
            <RemoveRounded />
          </IconButton>
          <Typography
            data-testid="claim-count"
            aria-live="polite"
            sx={{ minWidth: 56, textAlign: 'center', fontSize: rem(40), fontWeight: 800, color: css(violet) }}
          >
            {count}
          </Typography>
          <IconButton
            aria-label="+"
            disabled={busy || count >= max}
            onClick={() => setCount((c) => Math.min(max, c + 1))}
            sx={{ border: `1px solid ${css(palette.border)}`, width: 48, height: 48 }}
          >
            <AddRounded />
          </IconButton>
        </Box>
        <Button
          variant="contained"
          fullWidth
          disabled={busy}
          aria-busy={busy}
          onClick={() => void confirm()}
          sx={{ minHeight: 52, borderRadius: '14px', fontWeight: 700, textTransform: 'none' }}
        >
          {busy ? (
            <CircularProgress
              size={22}
              sx={{ color: css(AppTheme.white) }}
              aria-label={l10n.itemsPhoneConfirmCta}
            />
          ) : (
            l10n.itemsPhoneConfirmCta
          )}
        </Button>
      </Box>
    </AppBottomSheet>
  );
}

/**
 * Asks how many units of `item` the viewer brings (from 1 to `max`) and runs `claim` with that
 * count. Resolves once the claim has run and the sheet closes, or with null when it is dismissed.
 */
export function showClaimSheet(
  item: ItemModel,
  max: number,
  claim: (count: number) => Promise<void>,
): Promise<ClaimOutcome | null> {
  return appMessenger().showModal<ClaimOutcome>((controls) => (
    <ClaimSheet item={item} max={max} claim={claim} controls={controls} />
  ));
}
