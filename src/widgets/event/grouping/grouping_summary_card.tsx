/*
 * Draws one grouping as a compact card from the model and the reader's texts, and keeps no state.
 * The header pairs the kind's icon with the title and the summary line; below it come the first
 * groups with their fill, then a line for those left out. The wording and the counts come from the
 * summary logic functions, and the shared limit SHOWN_GROUPS both cuts the list and sets the
 * hidden count, so the two always agree. A full group is marked by colour and by a data attribute
 * that tests can read.
 */
import ArrowRightRounded from '@mui/icons-material/ArrowRightRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { GroupingModel } from '../../../models/grouping_model';
import { css, withOpacity } from '../../../utils/color';
import { groupFill, moreGroupsLine, SHOWN_GROUPS, summaryLine } from './grouping_summary_logic';
import { GROUPING_TYPE_ICONS } from './grouping_type_icons';

/**
 * A grouping in a few lines: kind, title, groups and places, and its first groups' fill. The
 * edit button shows only with an edit action: a viewer who may not edit gets none.
 */
export function GroupingSummaryCard({ grouping, onEdit }: { grouping: GroupingModel; onEdit?: () => void }) {
  const l10n = useAppLocalizations();
  // The icon map has an entry for every grouping type, so this needs no fallback. The capital
  // letter matters: JSX would treat a lower-case name as an HTML tag.
  const Icon = GROUPING_TYPE_ICONS[grouping.type];
  // Null when nothing is hidden, and the line is then left out below. With 5 groups the list shows
  // 3 and this text speaks of 2.
  const more = moreGroupsLine(grouping, l10n);
  // A grouping without groups renders no list element at all, so no empty list is announced. The
  // check compares the length with 0 because a bare length of 0 would be printed as text.
  return (
    <Box
      data-testid="grouping-summary-card"
      sx={{
        p: 1.5,
        mb: 1,
        borderRadius: '14px',
        border: `1px solid ${css(AppTheme.borderLight)}`,
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'grid',
            placeItems: 'center',
            bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
          }}
        >
          <Icon sx={{ color: css(AppTheme.primary), fontSize: rem(20) }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h4" noWrap sx={{ fontWeight: 700, fontSize: rem(14) }}>
            {grouping.title}
          </Typography>
          <Typography
            data-testid="grouping-summary-line"
            sx={{ fontSize: rem(12), color: css(AppTheme.textMuted) }}
          >
            {summaryLine(grouping, l10n)}
          </Typography>
        </Box>
        {onEdit && (
          <Tooltip title={l10n.groupingSummaryContextEdit}>
            <IconButton aria-label={l10n.groupingSummaryContextEdit} onClick={onEdit}>
              <EditRounded />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      {grouping.groups.length > 0 && (
        <Box component="ul" sx={{ m: 0, mt: 1, p: 0 }}>
          {grouping.groups.slice(0, SHOWN_GROUPS).map((group) => (
            <Box
              component="li"
              key={group.id}
              data-testid="grouping-summary-group"
              sx={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: 0.5, py: '2px' }}
            >
              <ArrowRightRounded aria-hidden sx={{ color: css(AppTheme.textMuted), fontSize: rem(18) }} />
              <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: rem(13) }}>
                {group.name}
              </Typography>
              <Typography
                data-full={group.isFull}
                sx={{
                  fontSize: rem(13),
                  fontWeight: 700,
                  color: css(group.isFull ? AppTheme.successStrong : AppTheme.textMuted),
                }}
              >
                {groupFill(group)}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
      {more && (
        <Typography sx={{ mt: 0.5, fontSize: rem(12), color: css(AppTheme.textMuted) }}>{more}</Typography>
      )}
    </Box>
  );
}
