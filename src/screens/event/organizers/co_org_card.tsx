/*
 * Renders one co-organiser as a list item with an expandable panel of rights. The card keeps only
 * its open or closed state; the switches are derived from the event, and clicks travel up through
 * callbacks for the parent to act on. The rights logic comes from the co-organisers logic module,
 * while this code pairs each right with an icon and a translated label.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import ExpandLessRounded from '@mui/icons-material/ExpandLessRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import { Box, Divider, IconButton, Switch, Typography } from '@mui/material';
import { Fragment, useId, useState } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import type { UserModel } from '../../../models/user_model';
import { css, withOpacity } from '../../../utils/color';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { eventPalette, STATE_TEXT } from '../../../widgets/event/palette';
import { CO_ORG_RIGHTS, type CoOrgRight, heldGrants, isLimited } from './co_organizers_logic';

/**
 * Typed as a full Record, so adding a right to CoOrgRight fails to compile until it has an icon
 * and a label here. Labels are functions because the translations come from a hook, which a module
 * constant cannot call.
 */
const RIGHT_LOOK: Record<CoOrgRight, { icon: SvgIconComponent; label: (l10n: AppLocalizations) => string }> =
  {
    manage_budget: { icon: PaymentsRounded, label: (l10n) => l10n.coOrganizersPermManageBudget },
    invite_guests: { icon: PersonAddAlt1Rounded, label: (l10n) => l10n.coOrganizersPermInviteGuests },
    manage_chat: { icon: ChatBubbleRounded, label: (l10n) => l10n.coOrganizersPermManageChat },
  };

/**
 * A controlled row: it shows `value` and reports the wanted state, keeping nothing itself. If the
 * parent does not pass a new value, the switch stays where it was.
 */
function PermissionToggleRow({
  icon: Icon,
  label,
  value,
  disabled,
  isDark,
  onChange,
}: {
  icon: SvgIconComponent;
  label: string;
  value: boolean;
  disabled: boolean;
  isDark: boolean;
  onChange: (on: boolean) => void;
}) {
  const palette = eventPalette(isDark);
  // Links the visible text to the switch through `aria-labelledby`; a generated id keeps rows
  // apart when several cards are open.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '8px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
        }}
      >
        <Icon
          aria-hidden
          sx={{ fontSize: 18, color: css(isDark ? AppTheme.primaryOnDark : AppTheme.primary) }}
        />
      </Box>
      <Typography id={id} sx={{ ...textStyle(14, 600, palette.text), flex: 1 }}>
        {label}
      </Typography>
      <Switch
        checked={value}
        disabled={disabled}
        onChange={(_, on) => onChange(on)}
        slotProps={{ input: { role: 'switch', 'aria-labelledby': id } }}
      />
    </Box>
  );
}

export interface CoOrgCardProps {
  person: UserModel;
  event: EventModel;
  isDark: boolean;
  /** The organiser may change rights and remove; co-organisers only look. */
  canManage: boolean;
  /** A write runs: the switches wait for it. */
  busy: boolean;
  /**
   * Fires directly on the button click, with no step in between inside this card.
   */
  onRemove: () => void;
  /**
   * `on` is the state being asked for, not the one currently held.
   */
  onRight: (grant: CoOrgRight, on: boolean) => void;
}

export function CoOrgCard({ person, event, isDark, canManage, busy, onRemove, onRight }: CoOrgCardProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // Local to each card, so several can be open at once, and each starts closed.
  const [expanded, setExpanded] = useState(false);
  // Worked out from the event on every render rather than copied into state, so a switch follows
  // the event passed in and cannot drift from it.
  const grants = heldGrants(event, person.id);
  const name = person.fullName;
  // Unique per card, so the expand button points at its own panel in a list of many. The panel
  // element exists only while expanded.
  const panelId = useId();
  // Anyone who sees the card can open the panel, but the remove button appears only with
  // `canManage`. A switch is usable only when `canManage` is true and `busy` is false: an
  // organiser with a write running gets disabled switches, as a co-organiser does at any time. The
  // Limited pill depends on the event and not on the viewer. Dividers go before every right except
  // the first, so three rights get two lines.
  return (
    <Box
      component="li"
      data-testid={`co-org-${person.id}`}
      sx={{
        listStyle: 'none',
        borderRadius: '16px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
        boxShadow: palette.cardShadow,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
        <AvatarWidget imageUrl={person.photoUrl} initials={person.initials} size={56} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={textStyle(16, 700, palette.text)}>
            {name}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Typography sx={textStyle(12, 600, isDark ? AppTheme.primaryOnDark : AppTheme.primaryStrong)}>
              {l10n.coOrganizersBadgeLabel}
            </Typography>
            {isLimited(event, person.id) && (
              <Box
                component="span"
                sx={{
                  ...textStyle(11, 700, isDark ? AppTheme.warning : STATE_TEXT.amber),
                  px: 1,
                  py: 0.25,
                  borderRadius: '999px',
                  bgcolor: css(withOpacity(AppTheme.warning, 0.15)),
                }}
              >
                {l10n.coOrganizersPermLimitedBadge}
              </Box>
            )}
          </Box>
        </Box>
        <IconButton
          aria-label={`${name} · ${l10n.coOrganizersBadgeLabel}`}
          aria-expanded={expanded}
          aria-controls={panelId}
          onClick={() => setExpanded((open) => !open)}
          sx={{ width: 32, height: 32, bgcolor: css(withOpacity(AppTheme.primary, 0.1)) }}
        >
          {expanded ? <ExpandLessRounded aria-hidden /> : <ExpandMoreRounded aria-hidden />}
        </IconButton>
        {canManage && (
          <IconButton
            aria-label={l10n.coOrganizersRemoveTitle(name)}
            onClick={onRemove}
            sx={{
              width: 32,
              height: 32,
              bgcolor: css(withOpacity(AppTheme.error, 0.1)),
              color: css(AppTheme.errorStrong),
            }}
          >
            <DeleteOutlineRounded aria-hidden sx={{ fontSize: 18 }} />
          </IconButton>
        )}
      </Box>
      {expanded && (
        <Box id={panelId} sx={{ px: 2, pb: 1, bgcolor: css(withOpacity(AppTheme.primary, 0.04)) }}>
          {CO_ORG_RIGHTS.map((grant, index) => (
            <Fragment key={grant}>
              {index > 0 && <Divider sx={{ borderColor: css(palette.border) }} />}
              <PermissionToggleRow
                icon={RIGHT_LOOK[grant].icon}
                label={RIGHT_LOOK[grant].label(l10n)}
                value={grants.has(grant)}
                disabled={!canManage || busy}
                isDark={isDark}
                onChange={(on) => onRight(grant, on)}
              />
            </Fragment>
          ))}
        </Box>
      )}
    </Box>
  );
}
