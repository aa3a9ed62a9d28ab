/*
 * Renders the result of a closed poll from the poll alone, with no state, request or action of its
 * own. The winner is whatever the poll gives as its leading option at render time, and its votes
 * and percentage are then asked of the poll by that option's id. Without a leading option the card
 * still shows its badge, voter count and title, and leaves out the whole winner block.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import { Box, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { PollModel } from '../../../../models/poll_model';
import { css, withOpacity } from '../../../../utils/color';
import { borderColor, cardColor, mutedText, strongText, successText } from './poll_colors';

/** A closed poll: the validated winner with its votes and share. */
export function FinishedProposalCard({ poll }: { poll: PollModel }) {
  const dark = isDark(useTheme());
  const l10n = useAppLocalizations();
  // The same getter the open card uses to mark its leading bar, so both cards take the leader from
  // one source. It may be empty, and the block that reads its id, label and address is therefore
  // behind a test.
  const winner = poll.leadingOption;
  // The shade for success text and for the trophy. Fills and tints use `AppTheme.success`
  // directly, as the round tick does with white on top.
  const green = successText(dark);
  // The round tick is hidden from assistive technology because the badge already says the same in
  // words. The address line is dropped when the winner has none, as for options that are not
  // places. `pollsElectedWith` takes the votes first and the percentage second; both are numbers,
  // so swapping them would still compile.
  return (
    <Box
      component="article"
      aria-label={poll.title}
      sx={{
        borderRadius: '20px',
        p: 2,
        backgroundColor: css(cardColor(dark)),
        border: `1px solid ${css(borderColor(dark))}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Typography
              variant="labelSmall"
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: '6px',
                fontWeight: 700,
                color: css(green),
                backgroundColor: css(withOpacity(AppTheme.success, 0.12)),
              }}
            >
              {l10n.pollsValidatedBadge}
            </Typography>
            <Typography variant="labelMedium" sx={{ color: css(mutedText(dark)) }}>
              {l10n.pollsVotersCount(poll.uniqueVoterIds.size)}
            </Typography>
          </Box>
          <Typography
            variant="titleLarge"
            component="h3"
            sx={{ mt: 1, fontWeight: 700, color: css(strongText(dark)) }}
          >
            {poll.title}
          </Typography>
        </Box>
        <Box
          aria-hidden
          sx={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            backgroundColor: css(AppTheme.success),
            color: css(AppTheme.white),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckRounded sx={{ fontSize: 20 }} />
        </Box>
      </Box>
      {winner ? (
        <>
          <Box
            sx={{
              mt: 1.5,
              p: 1.5,
              borderRadius: '14px',
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              backgroundColor: css(withOpacity(AppTheme.success, 0.1)),
            }}
          >
            <EmojiEventsRounded aria-hidden sx={{ color: css(green) }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                variant="titleMedium"
                component="p"
                sx={{ fontWeight: 700, color: css(strongText(dark)) }}
              >
                {winner.label}
              </Typography>
              {winner.address ? (
                <Typography variant="bodySmall" sx={{ color: css(mutedText(dark)), display: 'block' }}>
                  {winner.address}
                </Typography>
              ) : null}
            </Box>
            <Typography variant="labelMedium" sx={{ fontWeight: 700, color: css(green) }}>
              {l10n.pollsChoiceValidated}
            </Typography>
          </Box>
          <Typography variant="bodySmall" sx={{ mt: 1, display: 'block', color: css(mutedText(dark)) }}>
            {l10n.pollsElectedWith(poll.votesForOption(winner.id), poll.votePercent(winner.id))}
          </Typography>
        </>
      ) : null}
    </Box>
  );
}
