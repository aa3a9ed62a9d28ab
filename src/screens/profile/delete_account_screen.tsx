/*
 * Lets a user erase their account after typing a confirmation word and agreeing in a final dialog.
 * DeleteAccountScreen holds the form state and swaps the whole form for a progress view while the
 * erasure runs; the smaller components only draw what they are given, except the export card,
 * which runs its own request. The order in run matters: check the word, ask, erase and sign out,
 * then navigate. A failure brings the form back with its content, since the state lives above the
 * part that is swapped.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import FeedbackOutlined from '@mui/icons-material/FeedbackOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  FormControl,
  InputLabel,
  MenuItem,
  Select,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { useId, useState } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { pathOf } from '../../config/route_matching';
import { AppTheme, isDark, mutedTextColor } from '../../config/app_theme';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { textForm } from '../../l10n/message_parts';
import { readableError } from '../../l10n/refusals/readable_error';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { css, withOpacity } from '../../utils/color';
import { appMessenger, type ModalControls } from '../../widgets/common/app_messenger';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { AppTextField } from '../../widgets/common/app_text_field';
import { ResponsiveContainer } from '../../widgets/common/responsive_container';
import { useMounted } from '../../widgets/common/use_mounted';
import { ProfileAppBar } from '../../widgets/profile/profile_app_bar';
import { showExportReadyDialog } from './data_export/export_ready_dialog';
import { useDataExport } from './data_export/use_data_export';
import { deleteAccount, deletionReasons, isConfirmationValid } from './delete_account/account_deletion';

/**
 * The base shade tints the export card's ground and border in both themes. For text and icons it
 * serves the dark theme, and the stronger shade below serves the light one.
 */
const BLUE = 0xff3b82f6;
const BLUE_STRONG = 0xff1d4ed8;

/**
 * Both colours of the gradient are laid on at 12 percent, so the page's own background shows
 * through and the body text keeps its normal colour.
 */
function WarningCard({ l10n }: { l10n: AppLocalizations }) {
  return (
    <Box
      sx={{
        p: 2.5,
        borderRadius: 4,
        textAlign: 'center',
        background: `linear-gradient(135deg, ${css(withOpacity(AppTheme.error, 0.12))}, ${css(withOpacity(AppTheme.warning, 0.12))})`,
      }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          mx: 'auto',
          mb: 1.5,
          borderRadius: '50%',
          bgcolor: css(withOpacity(AppTheme.error, 0.15)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <WarningRounded aria-hidden sx={{ fontSize: 32, color: css(AppTheme.errorStrong) }} />
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: css(AppTheme.errorStrong) }}>
        {l10n.deleteAccountWarningTitle}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 1 }}>
        {l10n.deleteAccountWarningBody}
      </Typography>
    </Box>
  );
}

/**
 * The export state lives in this card, not in the screen. When the deletion starts, the card
 * leaves with the form, and useDataExport then shows neither the ready dialog nor an error for a
 * request still on its way.
 */
function ExportPromptCard({ l10n }: { l10n: AppLocalizations }) {
  const dark = isDark(useTheme());
  // Used for the heading, the icons and the button, and repeated in the button's disabled style so
  // that the label does not turn grey while an export runs.
  const blue = css(dark ? BLUE : BLUE_STRONG);
  // The arrow hands back the dialog's promise, and the hook awaits it. Were it not returned, the
  // button would be freed while the dialog is still open and a second export could start behind
  // it.
  const { isExporting, exportData } = useDataExport((result) =>
    showExportReadyDialog(result, 'deleteAccount', l10n),
  );
  return (
    <Box
      sx={{
        p: 2.5,
        borderRadius: 4,
        bgcolor: css(withOpacity(BLUE, 0.1)),
        border: 1,
        borderColor: css(withOpacity(BLUE, 0.3)),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <DownloadRounded aria-hidden sx={{ color: blue }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: blue }}>
          {l10n.deleteAccountExportPromptTitle}
        </Typography>
      </Box>
      <Typography variant="bodyMedium" sx={{ mb: 2 }}>
        {l10n.deleteAccountExportPromptBody}
      </Typography>
      <Button
        fullWidth
        variant="outlined"
        aria-busy={isExporting || undefined}
        disabled={isExporting}
        onClick={() => void exportData()}
        startIcon={
          isExporting ? (
            <CircularProgress aria-hidden size={16} sx={{ color: blue }} />
          ) : (
            <DownloadRounded aria-hidden />
          )
        }
        sx={{
          borderRadius: 9999,
          minHeight: 48,
          color: blue,
          borderColor: blue,
          '&.Mui-disabled': { color: blue, borderColor: css(withOpacity(BLUE, 0.5)) },
        }}
      >
        {isExporting ? l10n.deleteAccountExportInProgress : l10n.deleteAccountExportDownload}
      </Button>
    </Box>
  );
}

function DeletionItem({ text, isDeleted }: { text: string; isDeleted: boolean }) {
  // One flag picks the icon and both colours together: a cross in the error tones for what goes, a
  // tick in the success tones for what stays.
  const Icon: SvgIconComponent = isDeleted ? CloseRounded : CheckRounded;
  // The plain tone is used at 15 percent for the disc, the strong one at full strength for the
  // icon on top of it.
  const tone = isDeleted ? AppTheme.error : AppTheme.success;
  const strong = isDeleted ? AppTheme.errorStrong : AppTheme.successStrong;
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <Box
        sx={{
          width: 28,
          height: 28,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: css(withOpacity(tone, 0.15)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 18, color: css(strong) }} />
      </Box>
      <Typography variant="bodyMedium">{text}</Typography>
    </Box>
  );
}

/**
 * The text of an item doubles as its React key, so the entries of one list must differ from each
 * other. The list markup is kept with its bullets removed, since each row draws its own icon.
 */
function ItemList({ title, items, isDeleted }: { title: string; items: string[]; isDeleted: boolean }) {
  return (
    <Box component="section">
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
        {title}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {items.map((text) => (
          <DeletionItem key={text} text={text} isDeleted={isDeleted} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Asks for the last yes before anything is erased. It does no work itself: it passes true or false
 * to the controls, and run decides what follows.
 */
function FinalConfirmDialog({
  l10n,
  controls,
}: {
  l10n: AppLocalizations;
  /**
   * True comes from the red button alone. The cancel button and the Escape key both give false,
   * which run treats as a refusal.
   */
  controls: ModalControls<boolean>;
}) {
  // These ids let assistive technology announce the title and the warning text when the dialog
  // opens.
  const titleId = useId();
  const bodyId = useId();
  return (
    <Dialog
      open={controls.open}
      // A tap outside does not answer: only the two buttons do.
      onClose={(_event, reason) => {
        // Material UI reports either a backdrop click or the Escape key here. The first is
        // ignored, so a stray tap leaves the dialog standing; the second answers false, exactly as
        // cancel does.
        if (reason !== 'backdropClick') controls.close(false);
      }}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      data-testid="delete-account-final-dialog"
      sx={{ '& .MuiDialog-paper': { width: 'calc(100% - 48px)', maxWidth: 380, m: 3, borderRadius: 4 } }}
    >
      <Box sx={{ p: 3 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
          <WarningRounded aria-hidden sx={{ color: css(AppTheme.errorStrong) }} />
          <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            {l10n.deleteAccountFinalConfirmTitle}
          </Typography>
        </Box>
        <Typography id={bodyId} variant="bodyMedium" sx={{ whiteSpace: 'pre-line' }}>
          {l10n.deleteAccountFinalConfirmBody}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, mt: 3 }}>
          <Button onClick={() => controls.close(false)}>{l10n.cancel}</Button>
          <Button
            variant="contained"
            onClick={() => controls.close(true)}
            sx={{ bgcolor: css(AppTheme.errorStrong), '&:hover': { bgcolor: css(AppTheme.errorStrong) } }}
          >
            {l10n.deleteAccountConfirmDelete}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/**
 * Takes the place of the whole form during the erasure, so the delete button is not there to be
 * pressed twice. The status role has the change announced, and the spinner is hidden from
 * assistive technology because the text already says it.
 */
function DeletionProgressView({ l10n }: { l10n: AppLocalizations }) {
  // mutedTextColor takes the name of the brightness, not the theme, hence the step through isDark.
  const muted = css(mutedTextColor(isDark(useTheme()) ? 'dark' : 'light'));
  return (
    <Box
      role="status"
      sx={{
        minHeight: '60vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
      }}
    >
      <CircularProgress aria-hidden size={64} sx={{ color: css(AppTheme.errorStrong) }} />
      <Typography component="h2" variant="titleLarge" sx={{ fontWeight: 700 }}>
        {l10n.deleteAccountDeleting}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: muted }}>
        {l10n.deleteAccountDeletingBody}
      </Typography>
    </Box>
  );
}

/** The erasure of the account: warning, export offer, what goes and what stays, and a typed confirmation. */
export function DeleteAccountScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const router = useAppRouter();
  const authProvider = useAuthProvider();
  // Read after each await in run, because the person may leave the page, or be moved off it, while
  // the dialog or the erasure is pending.
  const mounted = useMounted();
  // Kept exactly as typed. Trimming happens only inside isConfirmationValid, so " SUPPRIMER " is
  // accepted in French and comes back with its spaces if the deletion fails.
  const [confirmation, setConfirmation] = useState('');
  const [feedback, setFeedback] = useState('');
  const [reason, setReason] = useState('');
  // Set back to false only on failure. After a success the router moves on to the welcome page, so
  // the form does not reappear for an account that is gone.
  const [isDeleting, setDeleting] = useState(false);
  // Worked out again on each render, so the button, the icon in the field and the border follow
  // the text as it is typed. In French, "SUPPRIME" leaves the button disabled and the final R
  // enables it.
  const valid = isConfirmationValid(confirmation, l10n);
  // The same message that isConfirmationValid compares with, shown in the instruction and as the
  // placeholder, so the word asked for and the word accepted cannot drift apart.
  const word = l10n.deleteAccountConfirmationWord;
  // Serves two labels: as it stands it names the reason list, and with the suffix "-word" it marks
  // the sentence that labels the confirmation field. Changing the suffix in one place only would
  // leave that field without its name.
  const reasonLabelId = useId();
  const muted = css(mutedTextColor(isDark(theme) ? 'dark' : 'light'));

  // Runs from the delete button to the end of the deletion. Nothing is erased before the dialog
  // has answered true, and each early return leaves the remaining steps undone.
  const run = async () => {
    // The button is already disabled for a wrong word; this repeats the rule at the point of
    // action, so the deletion does not depend on how the button is drawn.
    if (!isConfirmationValid(confirmation, l10n)) return;
    // Waits for the person's answer. The form stays mounted behind the dialog, so a refusal needs
    // no restoring.
    const yes = await appMessenger().showModal<boolean>((controls) => (
      <FinalConfirmDialog l10n={l10n} controls={controls} />
    ));
    // Compared with true itself, so false and an empty answer both stop here. Leaving the page
    // while the dialog was open also counts as a no, and the account stays untouched.
    if (yes !== true || !mounted.current) return;
    // Placed before the erasure is awaited, so the form is gone while it runs; set any later, the
    // button could be pressed again.
    setDeleting(true);
    try {
      // The sign-out is passed as a function because deleteAccount must call it after the erasure,
      // not before: the request concerns the signed-in user. A failure of either step reaches the
      // catch below.
      await deleteAccount(authProvider.uid, () => authProvider.signOut());
    } catch (error) {
      // Once the page has been left there is no form to give back, and the failure is then not
      // shown over whatever screen the person is on.
      if (mounted.current) {
        // Brings the form back with the word, the reason and the comment as they were, so the
        // person can try again without filling it in anew.
        setDeleting(false);
        // The error goes through three steps: put into the page's language where possible, turned
        // into text, then set after the deletion prefix.
        AppSnackbar.error(l10n.deleteAccountErrorPrefix(textForm(readableError(error, l10n))));
      }
      // Outside the mounted check on purpose: after a failure, a page that was left must not fall
      // through to the welcome page and the success message either.
      return;
    }
    // Once the profile is gone the router's guard sends the page to profile creation; the
    // deletion still ends on the welcome page then. A page the person left stays where they went.
    if (!mounted.current && pathOf(router.location) !== '/create-profile') return;
    // Reached in two cases: the page is still mounted, or it was unmounted and the router now
    // stands at /create-profile. Someone who had gone to another path has already returned above,
    // without the success message.
    router.go('/welcome');
    // Shown through the app-wide snackbar, which does not belong to this screen, so it can follow
    // the navigation that takes the screen away.
    AppSnackbar.success(l10n.deleteAccountSuccess);
  };

  // The app bar sits outside the swap and stays in place while the form and the progress view
  // change over. Only one of the two is mounted at a time, which is why whatever must survive a
  // failure is held in this component.
  return (
    <Box data-screen="DeleteAccountScreen">
      <ProfileAppBar title={l10n.deleteAccountTitle} />
      {isDeleting ? (
        <DeletionProgressView l10n={l10n} />
      ) : (
        <Box sx={{ px: 2.5, py: 3 }}>
          <ResponsiveContainer>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
              <WarningCard l10n={l10n} />
              <ExportPromptCard l10n={l10n} />
              <ItemList
                title={l10n.deleteAccountWillBeDeletedTitle}
                isDeleted
                items={[
                  l10n.deleteAccountWillBeDeletedProfile,
                  l10n.deleteAccountWillBeDeletedEvents,
                  l10n.deleteAccountWillBeDeletedContributions,
                  l10n.deleteAccountWillBeDeletedMessages,
                  l10n.deleteAccountWillBeDeletedPhotos,
                ]}
              />
              <ItemList
                title={l10n.deleteAccountWillNotBeDeletedTitle}
                isDeleted={false}
                items={[l10n.deleteAccountWillNotBeDeletedCoOrg, l10n.deleteAccountWillNotBeDeletedContribs]}
              />
              <Box component="section">
                <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
                  {l10n.deleteAccountReasonLabel}
                </Typography>
                <Typography variant="bodySmall" sx={{ color: muted, display: 'block', mb: 1.5 }}>
                  {l10n.deleteAccountOptional}
                </Typography>
                <FormControl fullWidth>
                  <InputLabel id={reasonLabelId}>{l10n.deleteAccountReasonHint}</InputLabel>
                  <Select
                    labelId={reasonLabelId}
                    label={l10n.deleteAccountReasonHint}
                    value={reason}
                    onChange={(event) => setReason(String(event.target.value))}
                  >
                    {deletionReasons(l10n).map((text) => (
                      <MenuItem key={text} value={text}>
                        {text}
                      </MenuItem>
                    ))}
                  </Select>
                </FormControl>
              </Box>
              <AppTextField
                label={l10n.deleteAccountFeedbackLabel}
                hint={l10n.deleteAccountFeedbackHint}
                value={feedback}
                onChange={setFeedback}
                keyboardType="multiline"
                maxLines={3}
                prefixIcon={FeedbackOutlined}
              />
              <Box component="section">
                <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
                  {l10n.deleteAccountConfirmTitle}
                </Typography>
                <Box sx={{ p: 2, borderRadius: 3, bgcolor: css(withOpacity(AppTheme.error, 0.08)) }}>
                  <Typography id={`${reasonLabelId}-word`} variant="bodyMedium" sx={{ mb: 1.5 }}>
                    {l10n.deleteAccountConfirmTypeBefore}
                    <Box component="strong" sx={{ color: css(AppTheme.errorStrong) }}>
                      {word}
                    </Box>
                    {l10n.deleteAccountConfirmTypeAfter}
                  </Typography>
                  <TextField
                    fullWidth
                    value={confirmation}
                    onChange={(event) => setConfirmation(event.target.value)}
                    placeholder={word}
                    slotProps={{
                      htmlInput: {
                        autoCapitalize: 'characters',
                        autoComplete: 'off',
                        'aria-labelledby': `${reasonLabelId}-word`,
                        'data-testid': 'delete-account-confirmation',
                      },
                      input: {
                        endAdornment: valid ? (
                          <CheckCircleRounded aria-hidden sx={{ color: css(AppTheme.successStrong) }} />
                        ) : (
                          <WarningAmberRounded aria-hidden sx={{ color: muted }} />
                        ),
                      },
                    }}
                    sx={{
                      '& .MuiOutlinedInput-notchedOutline': {
                        borderColor: valid ? css(AppTheme.errorStrong) : muted,
                      },
                    }}
                  />
                </Box>
              </Box>
              <Button
                fullWidth
                variant="contained"
                disabled={!valid}
                onClick={() => void run()}
                startIcon={<DeleteForeverRounded aria-hidden />}
                sx={{
                  minHeight: 56,
                  borderRadius: 3,
                  bgcolor: css(AppTheme.errorStrong),
                  color: css(AppTheme.white),
                  '&:hover': { bgcolor: css(AppTheme.errorStrong) },
                  '&.Mui-disabled': {
                    bgcolor: css(withOpacity(AppTheme.errorStrong, 0.4)),
                    color: css(AppTheme.white),
                  },
                }}
              >
                {l10n.deleteAccountDeleteForever}
              </Button>
            </Box>
          </ResponsiveContainer>
        </Box>
      )}
    </Box>
  );
}
