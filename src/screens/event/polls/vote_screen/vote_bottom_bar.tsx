/*
 * Provides the vote page's two status strips: a notice for users who may not vote, and the sticky
 * bar at the bottom. The bar has two forms: a closed poll gets a plain confirmation with no
 * buttons, and an open one gets the submit button, plus a validate button for those with the
 * right. All conditions arrive as props and presses go back through the callbacks, so the bar
 * decides only what to draw.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import HowToVoteRounded from '@mui/icons-material/HowToVoteRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Button, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../../utils/color';
import { borderColor, cardColor, successText } from '../poll_parts/poll_colors';
import { PollSubmitButton } from '../poll_parts/poll_submit_button';

/** The red band of a user who may not vote on an open poll. */
export function ConfirmToVoteBand() {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="note"
      sx={{
        mx: 2,
        mt: 1.5,
        px: 1.5,
        py: 1,
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        backgroundColor: css(withOpacity(AppTheme.error, 0.1)),
        color: css(AppTheme.errorStrong),
      }}
    >
      <InfoOutlined aria-hidden sx={{ fontSize: 20 }} />
      <Typography variant="bodyMedium">{l10n.voteConfirmToVote}</Typography>
    </Box>
  );
}

export interface VoteBottomBarProps {
  closed: boolean;
  locked: boolean;
  mayVote: boolean;
  /**
   * Affects only the label of a locked bar, never whether the button is enabled.
   */
  hasVoteOnRecord: boolean;
  submitting: boolean;
  mayValidate: boolean;
  onSubmit: () => void;
  onValidate: () => void;
}

export function VoteBottomBar(props: VoteBottomBarProps) {
  const { closed, locked, mayVote, hasVoteOnRecord, submitting, mayValidate, onSubmit, onValidate } = props;
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  // Shared by both forms of the bar. The bottom padding adds the device's safe area inset to the
  // usual 12px, which keeps the buttons clear of a home indicator. The const assertion keeps
  // "sticky" a literal type, as sx expects for position.
  const bar = {
    position: 'sticky',
    bottom: 0,
    px: 2,
    pt: 1.5,
    pb: 'calc(12px + env(safe-area-inset-bottom))',
    backgroundColor: css(cardColor(dark)),
    borderTop: `1px solid ${css(borderColor(dark))}`,
  } as const;

  // Returning here leaves a closed poll without any control, whatever mayVote and mayValidate say.
  if (closed) {
    return (
      <Box sx={bar}>
        <Box
          sx={{
            minHeight: 52,
            borderRadius: '14px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            backgroundColor: css(withOpacity(AppTheme.success, 0.12)),
            color: css(successText(dark)),
          }}
        >
          <CheckCircleRounded aria-hidden />
          <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700 }}>
            {l10n.voteChoiceValidated}
          </Typography>
        </Box>
      </Box>
    );
  }

  const active = !locked && mayVote;
  // An open bar invites to vote. A locked one says the vote is recorded if the poll holds it, and
  // otherwise shows the results title, as right after a submission the poll does not reflect yet.
  const label = !locked ? l10n.voteAction : hasVoteOnRecord ? l10n.voteRecorded2 : l10n.voteResultsTitle2;
  const Icon = locked ? CheckCircleRounded : HowToVoteRounded;
  // The validate button uses successText(false) in both themes and repeats it on hover, which
  // overrides the contained variant's own hover colour.
  return (
    <Box sx={{ ...bar, display: 'flex', gap: 1.5 }}>
      <PollSubmitButton label={label} enabled={active} busy={submitting} onPress={onSubmit} icon={Icon} />
      {mayValidate ? (
        <Button
          variant="contained"
          disableElevation
          onClick={onValidate}
          startIcon={<CheckRounded aria-hidden />}
          sx={{
            minHeight: 52,
            borderRadius: '14px',
            textTransform: 'none',
            typography: 'titleMedium',
            fontWeight: 700,
            backgroundColor: css(successText(false)),
            color: css(AppTheme.white),
            '&:hover': { backgroundColor: css(successText(false)) },
          }}
        >
          {l10n.voteValidateButton}
        </Button>
      ) : null}
    </Box>
  );
}
