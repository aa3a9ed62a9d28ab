/*
 * Asks the questions of the invite flows and hands the answers back as promises. Each exported
 * function opens a modal through appMessenger, and the component inside settles it by calling
 * controls.close with the answer. The two SMS dialogs only return a choice and write nothing
 * themselves. The by-phone sheet differs: it runs the caller's handler while still open, and the
 * handler's result decides whether it closes.
 */
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  InputAdornment,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { useId, useState } from 'react';
import { AppTheme, mutedTextColor } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { css } from '../../../../utils/color';
import { AppBottomSheet, SheetDragHandle } from '../../../../widgets/common/app_bottom_sheet';
import { appMessenger, type ModalControls } from '../../../../widgets/common/app_messenger';
import { IconTitleDialog } from '../../../../widgets/common/icon_title_dialog';

// The invite sheet's dialogs: the SMS offer after a bulk add, the by-phone sheet and the dialog
// for a typed number without an account.

function BulkSmsDialog({ count, controls }: { count: number; controls: ModalControls<boolean> }) {
  const l10n = useAppLocalizations();
  // Dismissing gives false, the same answer as the "later" button, because by now the guests are
  // already added and only the message is in question.
  return (
    <IconTitleDialog
      controls={controls}
      dismissed={false}
      icon={SmsRounded}
      title={l10n.inviteContactsSmsDialogTitle}
    >
      <DialogContent>
        <Box component="p" sx={{ m: 0 }}>
          {count === 1
            ? l10n.inviteContactsSmsDialogContentSingle
            : l10n.inviteContactsSmsDialogContentMultiple(count)}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controls.close(false)} sx={{ color: 'text.primary' }}>
          {l10n.inviteContactsPickerPermissionLater}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => controls.close(true)}
          sx={{ bgcolor: css(AppTheme.primary), color: '#fff', fontWeight: 700 }}
        >
          {l10n.inviteContactsSendSms}
        </Button>
      </DialogActions>
    </IconTitleDialog>
  );
}

/** Asks whether to text the `count` people just added without an account; dismissing answers no. */
export async function askBulkSms(count: number): Promise<boolean> {
  // The count only selects the wording: 1 takes the single text, 2 or more the text with the
  // number.
  const answer = await appMessenger().showModal<boolean>((controls) => (
    <BulkSmsDialog count={count} controls={controls} />
  ));
  // Anything but an explicit true, null included, means that no SMS is sent.
  return answer === true;
}

/**
 * Both choices add the number as a guest; they differ only in whether an SMS is tried afterwards.
 * Giving up is not a member and is expressed as null.
 */
export type UnknownNumberChoice = 'sms' | 'withoutSms';

function UnknownNumberDialog({ controls }: { controls: ModalControls<UnknownNumberChoice> }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Dismissing gives null and not "withoutSms", since that choice would add a guest the person did
  // not confirm. The pre-line style keeps the line breaks of the translated text.
  return (
    <IconTitleDialog
      controls={controls}
      dismissed={null}
      icon={SmsRounded}
      title={l10n.inviteContactsUserNotFound}
    >
      <DialogContent>
        <Box component="p" sx={{ m: 0, whiteSpace: 'pre-line' }}>
          {l10n.inviteContactsSmsUnknownContent}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controls.close('withoutSms')} sx={{ color: css(mutedTextColor(theme)) }}>
          {l10n.inviteContactsAddWithoutSms}
        </Button>
        <Button
          variant="contained"
          disableElevation
          startIcon={<SendRounded aria-hidden />}
          onClick={() => controls.close('sms')}
          sx={{ bgcolor: css(AppTheme.primary), color: '#fff', fontWeight: 700 }}
        >
          {l10n.inviteContactsSendSmsBtn}
        </Button>
      </DialogActions>
    </IconTitleDialog>
  );
}

/** Offers an SMS or adding the number without one; null when dismissed. */
export function askUnknownNumber(): Promise<UnknownNumberChoice | null> {
  // The answer is passed on as it is, so the caller has to test for null before it writes the
  // guest.
  return appMessenger().showModal<UnknownNumberChoice>((controls) => (
    <UnknownNumberDialog controls={controls} />
  ));
}

/**
 * Holds the typed number and runs one submission at a time. The text stays in place after a
 * failure, so the person can correct it and try again.
 */
function ManualPhoneSheet({
  controls,
  onSubmit,
}: {
  /**
   * Closes with true after a handled number and with null when dismissed; showManualPhoneSheet
   * drops the difference.
   */
  controls: ModalControls<true>;
  /** Handles the trimmed text; resolves true when the sheet may close. */
  onSubmit: (text: string) => Promise<boolean>;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const titleId = useId();
  const fieldId = useId();
  const [text, setText] = useState('');
  // True while the handler runs. It blocks a second submission and switches the button to its
  // spinner and "searching" label.
  const [searching, setSearching] = useState(false);
  const submit = async () => {
    // The handler gets the text without outer spaces: " 06 12 " arrives as "06 12", with the inner
    // space kept.
    const value = text.trim();
    // The button is only marked aria-disabled and can still be pressed, and Enter submits the form
    // too, so this test is what stops a blank or repeated submission.
    if (value === '' || searching) return;
    setSearching(true);
    try {
      // A false answer leaves the sheet open. There is no catch here, so the handler must report
      // its own errors and resolve to false.
      if (await onSubmit(value)) controls.close(true);
    } finally {
      // In finally, so that the button comes back even when the handler rejects.
      setSearching(false);
    }
  };
  return (
    <AppBottomSheet
      open={controls.open}
      onClose={() => controls.close(null)}
      onExited={controls.exited}
      labelledBy={titleId}
      radius={20}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          void submit();
        }}
        sx={{ px: 3, pt: 1.5, pb: 3 }}
      >
        <SheetDragHandle marginBottom={16} />
        <Typography id={titleId} component="h2" variant="titleLarge" sx={{ fontWeight: 800 }}>
          {l10n.inviteContactsManualPhoneTitle}
        </Typography>
        <Typography
          component="p"
          variant="bodyMedium"
          sx={{ color: css(mutedTextColor(theme)), mt: 0.5, mb: 2 }}
        >
          {l10n.inviteContactsManualPhoneSubtitle}
        </Typography>
        <TextField
          id={fieldId}
          fullWidth
          autoFocus
          type="tel"
          value={text}
          placeholder={l10n.inviteContactsPhoneHint}
          onChange={(e) => setText(e.target.value)}
          slotProps={{
            htmlInput: {
              inputMode: 'tel',
              autoComplete: 'tel',
              'aria-label': l10n.inviteContactsManualPhoneTitle,
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PhoneRounded aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button
          type="submit"
          fullWidth
          variant="contained"
          disableElevation
          aria-disabled={searching || undefined}
          startIcon={
            searching ? (
              <CircularProgress size={16} aria-hidden sx={{ color: '#fff' }} />
            ) : (
              <SearchRounded aria-hidden />
            )
          }
          sx={{
            mt: 2,
            height: 52,
            borderRadius: '12px',
            bgcolor: css(AppTheme.primary),
            color: '#fff',
            fontWeight: 700,
          }}
        >
          {searching ? l10n.inviteContactsSearching : l10n.inviteContactsSearchAndInvite}
        </Button>
      </Box>
    </AppBottomSheet>
  );
}

/** The by-phone sheet; `onSubmit` runs for each press and answers whether the sheet closes. */
export function showManualPhoneSheet(onSubmit: (text: string) => Promise<boolean>): Promise<void> {
  // Resolves once the modal has its answer, whether a number was handled or the sheet was
  // dismissed, so callers cannot tell the two apart.
  return appMessenger()
    .showModal<true>((controls) => <ManualPhoneSheet controls={controls} onSubmit={onSubmit} />)
    .then(() => undefined);
}
