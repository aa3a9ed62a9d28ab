/*
 * Draws one group as a list item with its actions and a chip for each member. It holds no state:
 * the group comes in through the props and each action goes out through a callback, so a change
 * shows only when the parent renders the card with new data. The group's capacity affects two
 * places, the count text and the add button, which is disabled and relabelled when the group is
 * full.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import { Box, Button, ButtonBase, Chip, IconButton, Typography } from '@mui/material';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { GroupEntry, GroupingType } from '../../../models/grouping_model';
import { css, withOpacity } from '../../../utils/color';
import { GROUPING_TYPE_ICONS } from './grouping_type_icons';

export interface GroupCardProps {
  group: GroupEntry;
  /**
   * Chooses the icon only; nothing else on the card depends on it.
   */
  type: GroupingType;
  /**
   * Called from two places: the area with the name and note, and the pencil button.
   */
  onEdit: () => void;
  /**
   * Called directly on the press. The card asks for no confirmation, so a question beforehand is
   * up to the caller.
   */
  onRemove: () => void;
  /**
   * Gets the user id alone; the assignment time, which is also part of the chip's key, is not
   * passed on.
   */
  onRemoveMember: (userId: string) => void;
  /**
   * Not called while the group is full, because the button is disabled then.
   */
  onAddMember: () => void;
}

/** One group of the editor: its name, fill and note, its members and the button to add one. */
export function GroupCard({ group, type, onEdit, onRemove, onRemoveMember, onAddMember }: GroupCardProps) {
  const l10n = useAppLocalizations();
  // The capital letter is needed: JSX would take a lower-case tag for an HTML element.
  const Icon = GROUPING_TYPE_ICONS[type];
  // A null capacity means none is set, and the text gives just the number of members. With 3
  // members and a capacity of 8 the message gets both numbers; a capacity of 0 is not null and
  // takes that second form too.
  const count =
    group.capacity === null
      ? l10n.groupingEditorGroupMembersCount(group.members.length)
      : l10n.groupingEditorGroupCapacity(group.members.length, group.capacity);
  // Read once from the model, so the button's disabled state and its label cannot disagree.
  const full = group.isFull;
  // The root is an li, so the caller has to place the cards inside a list element.
  return (
    <Box
      data-testid="group-card"
      component="li"
      sx={{
        listStyle: 'none',
        mb: 1.5,
        p: 1.5,
        borderRadius: '16px',
        border: `1px solid ${css(AppTheme.borderLight)}`,
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            borderRadius: '10px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
            flexShrink: 0,
          }}
        >
          <Icon sx={{ color: css(AppTheme.primary), fontSize: rem(20) }} />
        </Box>
        <ButtonBase
          onClick={onEdit}
          sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'start', borderRadius: '8px' }}
        >
          <Typography component="h4" noWrap sx={{ fontWeight: 700, fontSize: rem(15) }}>
            {group.name}
          </Typography>
          <Typography noWrap sx={{ fontSize: rem(12), color: css(AppTheme.textMuted) }}>
            {group.note ? `${count} · ${group.note}` : count}
          </Typography>
        </ButtonBase>
        <IconButton aria-label={`${l10n.groupingEditorEditGroupTitle} ${group.name}`} onClick={onEdit}>
          <EditRounded />
        </IconButton>
        <IconButton
          aria-label={`${l10n.groupingEditorDelete} ${group.name}`}
          onClick={onRemove}
          sx={{ color: css(AppTheme.errorStrong) }}
        >
          <DeleteOutlineRounded />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, my: 1 }}>
        {group.members.length === 0 ? (
          <Typography sx={{ fontStyle: 'italic', fontSize: rem(13), color: css(AppTheme.textMuted) }}>
            {l10n.groupingEditorEmptyGroup}
          </Typography>
        ) : (
          group.members.map((member) => (
            <Chip
              key={`${member.userId}-${member.assignedAt.microsecondsSinceEpoch}`}
              data-testid="member-chip"
              label={member.userName}
              onDelete={() => onRemoveMember(member.userId)}
              sx={{ fontWeight: 600 }}
            />
          ))
        )}
      </Box>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<PersonAddAlt1Rounded />}
        disabled={full}
        onClick={onAddMember}
        sx={{ borderRadius: '12px', fontWeight: 700 }}
      >
        {full ? l10n.groupingEditorGroupFull : l10n.groupingEditorDetailAddGuest}
      </Button>
    </Box>
  );
}
