/*
 * Draws pills for picking one value out of several, and a ready-made group of them for choosing a
 * moment of the event. Neither component stores the choice: the parent passes in what is selected,
 * a tap calls back, and the new selection shows once the parent renders again with it. The group
 * reads the event's steps from the event detail provider and lets `momentPills` turn them into ids
 * and labels.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppTheme, rem } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { useEventDetailProvider } from '../../../../providers/event_detail_provider_context';
import { css, withOpacity } from '../../../../utils/color';
import { eventPalette } from '../../../../widgets/event/palette';
import { momentPills } from './todo_logic';

const accent = AppTheme.primary;

/** One rounded choice of the task editor; selected ones are tinted with the accent. */
export function MiniPill({
  label,
  selected,
  isDark,
  onTap,
  icon,
  grow = false,
}: {
  label: string;
  selected: boolean;
  isDark: boolean;
  onTap: () => void;
  icon?: React.ReactNode;
  /**
   * When true, the pill stretches over the free width of a flex row and starts its content at the
   * left, as the due date pill of the task editor does; otherwise it is as wide as its content.
   */
  grow?: boolean;
}) {
  const palette = eventPalette(isDark);
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: grow ? 1 : undefined,
        justifyContent: grow ? 'flex-start' : 'center',
        gap: '6px',
        px: '12px',
        minHeight: 36,
        borderRadius: '999px',
        fontSize: rem(13),
        fontWeight: selected ? 700 : 500,
        color: css(selected ? AppTheme.primaryStrong : palette.text),
        bgcolor: css(selected ? withOpacity(accent, 0.12) : isDark ? AppTheme.surfaceDark : 0xfff7f6f8),
        border: `1px solid ${css(selected ? withOpacity(accent, 0.4) : palette.border)}`,
        '&.Mui-focusVisible': { outline: `2px solid ${css(accent)}`, outlineOffset: 2 },
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

/** The moments of the followed event as pills, and "None"; reports the tapped choice only. */
export function MomentSelectorPills({
  selectedId,
  isDark,
  onSelect,
}: {
  selectedId: string | null;
  isDark: boolean;
  /**
   * Gets null for the "None" pill and the step's id for the others, so null is a real choice here
   * and not a missing value.
   */
  onSelect: (stepId: string | null) => void;
}) {
  const l10n = useAppLocalizations();
  const detail = useEventDetailProvider();
  // A fixed id ties the heading to the group for screen readers. Ids must be unique in a page, so
  // this relies on one selector being mounted at a time.
  const labelId = 'moment-selector-label';
  return (
    <Box>
      <Typography
        id={labelId}
        sx={{
          mt: '16px',
          mb: '8px',
          fontSize: rem(12),
          fontWeight: 700,
          letterSpacing: '0.06em',
          color: css(AppTheme.textMuted),
        }}
      >
        {l10n.eventDetailRoleEditorLinkedStepLabel}
      </Typography>
      <Box role="group" aria-labelledby={labelId} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <MiniPill
          label={l10n.eventDetailDueNone}
          selected={selectedId === null}
          isDark={isDark}
          onTap={() => onSelect(null)}
        />
        {momentPills(detail.steps, l10n.canonicalLocale).map((pill) => (
          <MiniPill
            key={pill.id}
            label={pill.label}
            selected={pill.id === selectedId}
            isDark={isDark}
            onTap={() => onSelect(pill.id)}
          />
        ))}
      </Box>
    </Box>
  );
}
