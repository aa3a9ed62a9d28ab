/*
 * Draws one poll on the vote page, either as a list to choose from or as results, and keeps no
 * state of its own. The caller supplies the poll, the page state and the selected ids. From these
 * the section works out which options count as checked and passes that, with the vote figures, to
 * the option rows. A tap travels back up through onToggle, and the new choice shows once the
 * caller passes a changed selection. Polls with a single answer behave as a radio group with
 * arrow-key focus, polls with several answers as a plain group.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { PollModel } from '../../../../models/poll_model';
import { css, withOpacity } from '../../../../utils/color';
import { isLeading, shareOf } from '../poll_tally';
import {
  borderColor,
  cardColor,
  mutedText,
  primaryText,
  strongText,
  successText,
} from '../poll_parts/poll_colors';
import { voteTypeLabel } from '../poll_parts/poll_type_labels';
import type { VotePageState } from '../vote_plan';
import { rovingKeyDown, rovingTabIndex } from '../../../../widgets/common/roving_focus';
import { PollOptionRow } from './poll_option_row';

export interface VotePollSectionProps {
  poll: PollModel;
  /**
   * Three flags steer the card separately: closed picks the heading, badge and accent colour,
   * locked shows the results and the voter count, and maySelect attaches the tap handlers and
   * allows the hint about several answers.
   */
  state: VotePageState;
  /**
   * Option ids; their order has no effect, because they are read through includes alone.
   */
  selected: readonly string[];
  /**
   * Reached only while state.maySelect holds; otherwise the rows get no tap handler at all.
   */
  onToggle: (optionId: string) => void;
}

/** The poll card of the vote page: its options to choose from, or their results. */
export function VotePollSection({ poll, state, selected, onToggle }: VotePollSectionProps) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const type = voteTypeLabel(poll.type, l10n);
  // Read once per render and handed to isLeading for both the checked list and the rows, so the
  // two agree on the leader.
  const leader = poll.leadingOption;
  const accent = state.closed ? successText(dark) : primaryText(dark);
  // An option is checked if the voter chose it or, once the poll is locked, if it leads. With
  // options a, b, c and selected ['b'] the list is [false, true, false]; a locked poll led by b
  // with nothing selected gives the same list. Positions match poll.options, which lets the rows
  // below read checked[index].
  const checked = poll.options.map(
    (option) => selected.includes(option.id) || (state.locked && isLeading(poll, option, leader)),
  );
  // The first checked position, or -1 when nothing is checked. rovingTabIndex uses it to decide
  // which radio the Tab key reaches, so it matters for polls with a single answer only.
  const checkedIndex = checked.indexOf(true);
  return (
    <Box component="section">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Typography
          variant="titleMedium"
          component="h2"
          sx={{ fontWeight: 700, color: css(strongText(dark)) }}
        >
          {state.closed ? l10n.voteResultsTitle : l10n.voteTabProposals2}
        </Typography>
        <Box
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.25,
            borderRadius: '999px',
            color: css(accent),
            backgroundColor: css(withOpacity(state.closed ? AppTheme.success : AppTheme.primary, 0.12)),
          }}
        >
          {state.closed ? (
            <CheckRounded aria-hidden sx={{ fontSize: 14 }} />
          ) : (
            <Box
              aria-hidden
              sx={{ width: 6, height: 6, borderRadius: '50%', backgroundColor: css(AppTheme.primary) }}
            />
          )}
          <Typography variant="labelSmall" sx={{ fontWeight: 700 }}>
            {state.closed ? l10n.voteValidatedBadge : l10n.voteLiveBadge}
          </Typography>
        </Box>
      </Box>
      {poll.allowMultiple && state.maySelect ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mb: 1, color: css(mutedText(dark)) }}>
          <InfoOutlined aria-hidden sx={{ fontSize: 16 }} />
          <Typography variant="bodySmall">{l10n.voteMultiHint}</Typography>
        </Box>
      ) : null}
      <Box
        sx={{
          borderRadius: '20px',
          p: 2,
          backgroundColor: css(cardColor(dark)),
          border: `1px solid ${css(borderColor(dark))}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="labelSmall" sx={{ fontWeight: 700, color: css(accent) }}>
              {type.label}
            </Typography>
            <Typography
              variant="titleLarge"
              component="h3"
              sx={{ fontWeight: 700, color: css(strongText(dark)) }}
            >
              {poll.title}
            </Typography>
          </Box>
          <type.icon aria-hidden sx={{ color: css(accent) }} />
        </Box>
        <Box
          role={poll.allowMultiple ? 'group' : 'radiogroup'}
          aria-label={poll.title}
          onKeyDown={poll.allowMultiple ? undefined : (e) => rovingKeyDown(e, '[role="radio"]')}
        >
          {poll.options.map((option, index) => {
            // Passed apart from selected, since a voter's own choice is checked whether or not it
            // leads.
            const leading = isLeading(poll, option, leader);
            return (
              <PollOptionRow
                key={option.id}
                label={option.label}
                address={option.address}
                metadata={option.metadata}
                share={shareOf(poll, option.id)}
                votes={poll.votesForOption(option.id)}
                percent={poll.votePercent(option.id)}
                leading={leading}
                selected={checked[index]}
                resultsShown={state.locked}
                multiple={poll.allowMultiple}
                tabIndex={poll.allowMultiple ? undefined : rovingTabIndex(index, checkedIndex)}
                onTap={state.maySelect ? () => onToggle(option.id) : undefined}
              />
            );
          })}
        </Box>
        {state.locked ? (
          <Typography
            variant="bodySmall"
            sx={{ mt: 1.5, display: 'block', fontStyle: 'italic', color: css(mutedText(dark)) }}
          >
            {l10n.voteVotersAndVotes(poll.uniqueVoterIds.size, poll.totalVotes)}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}
