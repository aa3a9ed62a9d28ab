/*
 * Supplies the sheet wrapper and the building blocks for the steps of adding an identity: header,
 * captions, label chips, main button and success view. The pieces hold no state of their own;
 * selection, busy flag and callbacks come in as props. An accessible name ties them together: the
 * id given to a heading has to be the labelledBy passed to showIdentitySheet, or the dialog is
 * left without a name.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Box, Button, ButtonBase, CircularProgress, IconButton, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, isDark as isDarkTheme, mutedTextColor, primaryTextColor } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { type IdentityLabel, identityLabelMembers } from '../../models/identity_model';
import { css, withOpacity } from '../../utils/color';
import { type ModalControls, appMessenger } from '../common/app_messenger';
import { identityLabelText } from './identity_sheet_logic';
import { AppBottomSheet } from '../common/app_bottom_sheet';

// The pieces the add-e-mail and add-phone sheets share.

/** Opens `content` in a full-height-capable sheet with corners of 20; completes when it closes. */
export function showIdentitySheet(
  labelledBy: string,
  content: (close: () => void) => ReactNode,
): Promise<void> {
  // The content's close function ends the modal with true and a dismissal ends it with null, but
  // the last step drops both. A caller therefore learns that the sheet has closed, not whether an
  // identity was added.
  return appMessenger()
    .showModal<true>((controls: ModalControls<true>) => (
      <AppBottomSheet
        open={controls.open}
        onClose={() => controls.close(null)}
        onExited={controls.exited}
        labelledBy={labelledBy}
        radius={20}
      >
        <Box sx={{ pl: 2, pr: 3, pt: 1.5, pb: 3, maxHeight: '100dvh', overflowY: 'auto' }}>
          {content(() => controls.close(true))}
        </Box>
      </AppBottomSheet>
    ))
    .then(() => undefined);
}

/**
 * The title's id is what the sheet's labelledBy points to. onBack is left to the caller, which can
 * return to an earlier step or close the sheet.
 */
export function SheetHeader({ id, title, onBack }: { id: string; title: string; onBack: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 1 }}>
      <IconButton aria-label={l10n.backButtonLabel} onClick={onBack} sx={{ width: 48, height: 48 }}>
        <ArrowBackRounded aria-hidden sx={{ fontSize: 22 }} />
      </IconButton>
      <Typography id={id} component="h2" variant="titleLarge" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * With htmlFor it renders a real label, so tapping the caption focuses the field with that id;
 * without it, a plain paragraph, for captions over something that is not a single field. The block
 * display is needed because a label is inline by default and would ignore the vertical margins.
 */
export function SheetCaption({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  const muted = css(mutedTextColor(useTheme()));
  return (
    <Typography
      component={htmlFor ? 'label' : 'p'}
      htmlFor={htmlFor}
      variant="labelSmall"
      sx={{ display: 'block', fontWeight: 800, letterSpacing: 1.2, color: muted, mt: 2.5, mb: 1 }}
    >
      {children}
    </Typography>
  );
}

/**
 * The pre-line setting keeps line breaks contained in a translated text, which HTML would
 * otherwise collapse into blanks.
 */
export function SheetText({ children }: { children: ReactNode }) {
  const muted = css(mutedTextColor(useTheme()));
  return (
    <Typography variant="bodyMedium" sx={{ color: muted, lineHeight: 1.5, whiteSpace: 'pre-line' }}>
      {children}
    </Typography>
  );
}

/** The three label chips; tapping the selected one clears the choice. */
export function LabelChips({
  selected,
  onChange,
}: {
  selected: IdentityLabel | null;
  /**
   * Receives null when the choice is cleared, so the owner must treat "no label" as a valid state.
   */
  onChange: (label: IdentityLabel | null) => void;
}) {
  const dark = isDarkTheme(useTheme());
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {identityLabelMembers.map((label) => {
        // One comparison drives the pressed state, the colours and the click result. With "pro"
        // selected, tapping "pro" reports null and tapping "perso" reports "perso". Because a
        // selection can be undone, the chips are toggle buttons with aria-pressed and not radio
        // buttons.
        const on = label === selected;
        return (
          <ButtonBase
            key={label}
            aria-pressed={on}
            onClick={() => onChange(on ? null : label)}
            sx={{
              px: 1.75,
              py: 1,
              borderRadius: 999,
              border: '1.5px solid',
              borderColor: on
                ? css(withOpacity(AppTheme.primary, 0.4))
                : css(dark ? AppTheme.borderDark : AppTheme.borderLight),
              bgcolor: on
                ? css(withOpacity(AppTheme.primary, 0.12))
                : css(dark ? AppTheme.surfaceDark : 0xfff3f2f5),
              color: on
                ? css(primaryTextColor(dark ? 'dark' : 'light'))
                : dark
                  ? '#fff'
                  : css(AppTheme.textDark),
              typography: 'labelLarge',
              fontWeight: 700,
            }}
          >
            {identityLabelText(label, l10n)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * The main action of a step. enabled says whether the input allows it, busy whether it is already
 * running; either one can block the click, and they look different.
 */
export function SheetPrimaryButton({
  label,
  enabled,
  busy,
  onClick,
}: {
  label: string;
  enabled: boolean;
  busy: boolean;
  onClick: () => void;
}) {
  const primary = css(AppTheme.primary);
  // Being busy also disables the button, which prevents a second tap from starting the action
  // twice. The disabled style is overridden so that a busy button keeps its full colour behind the
  // spinner, while one waiting for input is faded to 0.3. The aria-label is set only when busy,
  // because the spinner has then replaced the visible text that names the button.
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      disabled={!enabled || busy}
      onClick={onClick}
      aria-label={busy ? label : undefined}
      sx={{
        mt: 3,
        height: 52,
        borderRadius: '12px',
        bgcolor: primary,
        color: '#fff',
        fontWeight: 700,
        '&.Mui-disabled': {
          bgcolor: busy ? primary : css(withOpacity(AppTheme.primary, 0.3)),
          color: busy ? '#fff' : 'rgba(255, 255, 255, 0.7)',
        },
      }}
    >
      {busy ? <CircularProgress size={22} thickness={4.5} sx={{ color: '#fff' }} /> : label}
    </Button>
  );
}

/** The round badge and the title of a success step. */
export function SuccessHeading({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // children is what goes inside the badge, usually an icon. When a success step replaces a step
  // that had a SheetHeader, this heading must take over the same id to keep the sheet named.
  return (
    <>
      <SuccessBadge>{children}</SuccessBadge>
      <Typography id={id} component="h2" variant="headlineSmall" sx={{ fontWeight: 800, mt: 2.5, mb: 1 }}>
        {title}
      </Typography>
    </>
  );
}

/**
 * Hidden from screen readers as decoration; the title below it carries the message.
 */
function SuccessBadge({ children }: { children: ReactNode }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 80,
        height: 80,
        mx: 'auto',
        mt: 2,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        background: `linear-gradient(135deg, ${css(AppTheme.primary)}, #A558F5)`,
        boxShadow: `0 8px 24px ${css(withOpacity(AppTheme.primary, 0.35))}`,
      }}
    >
      {children}
    </Box>
  );
}

/** The pill under a sent link that says how long it stays valid. */
export function LinkExpiryPill({ text }: { text: string }) {
  // Uses the theme's primary text colour and not the raw brand colour, so the small text follows
  // light and dark mode over the tinted background.
  const primary = css(primaryTextColor(useTheme()));
  return (
    <Box
      sx={{
        display: 'inline-block',
        mt: 2,
        px: 1.5,
        py: 0.5,
        borderRadius: 999,
        bgcolor: css(withOpacity(AppTheme.primary, 0.1)),
      }}
    >
      <Typography variant="labelSmall" sx={{ fontWeight: 800, color: primary }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The outlined button that closes a sheet once its work is done; `mt` is the room above it. */
export function SheetDoneButton({ label, onClick, mt }: { label: string; onClick: () => void; mt: number }) {
  // The spacing is a prop because the content above differs from one success step to the next.
  const primary = css(primaryTextColor(useTheme()));
  return (
    <Button
      fullWidth
      variant="outlined"
      onClick={onClick}
      sx={{ mt, height: 52, borderRadius: '12px', fontWeight: 700, color: primary }}
    >
      {label}
    </Button>
  );
}
