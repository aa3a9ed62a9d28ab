/*
 * Draws the part of the chat settings page where posting is opened to everyone or kept to the
 * organisers. `PostingSection` keeps no state: it compares `choice` with the value of each option,
 * and a press travels from `RadioOption` through `onChoose` back to the page's hook, which renders
 * the section again with the new choice. Viewers without the right to manage still see both
 * options but can't change them. The badge's text colour is computed against its tint already
 * blended over the page background, as a translucent tint alone doesn't tell what the text really
 * stands on.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useId } from 'react';
import {
  AppTheme,
  mutedTextColor,
  primaryTextColor,
  readableOn,
  textStyle,
} from '../../../../config/app_theme';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { css, over, withOpacity } from '../../../../utils/color';
import { focusRing } from '../../../../widgets/chat/chat_view_parts';
import { PageCard, SectionHeading, TintedIcon } from '../chat_pages_parts/chat_page_parts';
import type { WriteControl } from '../chat_settings_logic';

/**
 * One option drawn as a radio button on MUI's `ButtonBase`, which has no radio semantics of its
 * own, so role and checked state are given by hand. `disabled` goes to `aria-disabled` and not to
 * the `disabled` prop: the option can still take focus and be announced with its state, while the
 * click handler does the blocking.
 */
function RadioOption({
  icon: Icon,
  label,
  selected,
  disabled,
  isDark,
  onSelect,
}: {
  icon: typeof GroupsRounded;
  label: string;
  selected: boolean;
  disabled: boolean;
  isDark: boolean;
  onSelect: () => void;
}) {
  const primary = primaryTextColor(isDark ? 'dark' : 'light');
  // Selection wins over the theme's plain border: a selected option takes the primary shade in
  // both themes, and its border grows from 1 to 2 px.
  const border = selected ? primary : isDark ? AppTheme.borderDark : AppTheme.borderLight;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled || undefined}
      onClick={() => {
        // Needed because `aria-disabled` only informs assistive technology and clicks still
        // arrive. Pressing the option already selected calls `onSelect` too, which sets the same
        // value again.
        if (!disabled) onSelect();
      }}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 1.5,
        py: 1.25,
        borderRadius: '12px',
        border: `${selected ? 2 : 1}px solid ${css(border)}`,
        ...focusRing,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          border: `2px solid ${css(selected ? primary : mutedTextColor(isDark ? 'dark' : 'light'))}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {selected && (
          <Box sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: css(primary) }} />
        )}
      </Box>
      <Icon
        aria-hidden
        sx={{ fontSize: 22, color: css(selected ? primary : mutedTextColor(isDark ? 'dark' : 'light')) }}
      />
      <Typography component="span" sx={textStyle(15, 600, isDark ? AppTheme.white : AppTheme.textDark)}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** Who may post: everyone or the organisers only, chosen by those who may manage the chat. */
export function PostingSection({
  choice,
  mayManage,
  isDark,
  onChoose,
  t,
}: {
  /**
   * The choice being edited, which can differ from the stored one between a press and Save.
   */
  choice: WriteControl;
  /**
   * False until the settings are read, and also when the event is missing or unreadable, so both
   * options start out disabled.
   */
  mayManage: boolean;
  isDark: boolean;
  onChoose: (choice: WriteControl) => void;
  t: AppLocalizations;
}) {
  const text = isDark ? AppTheme.white : AppTheme.textDark;
  const muted = mutedTextColor(isDark ? 'dark' : 'light');
  // Ties the radio group to the visible title through `aria-labelledby`; `useId` keeps the id
  // unique should the section be mounted twice.
  const radioLabelId = useId();
  return (
    <>
      <SectionHeading
        isDark={isDark}
        trailing={
          <Box
            component="span"
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: '6px',
              backgroundColor: css(withOpacity(AppTheme.warning, 0.15)),
              ...textStyle(
                11,
                700,
                readableOn(
                  AppTheme.warning,
                  over(
                    withOpacity(AppTheme.warning, 0.15),
                    isDark ? AppTheme.backgroundDark : AppTheme.backgroundLight,
                  ),
                ),
              ),
            }}
          >
            {t.chatSettingsAdminBadge}
          </Box>
        }
      >
        {t.chatSettingsSectionAdmin}
      </SectionHeading>
      <PageCard isDark={isDark}>
        <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <TintedIcon icon={EditRounded} color={AppTheme.warningStrong} isDark={isDark} />
            <Box>
              <Typography id={radioLabelId} component="p" sx={textStyle(15, 600, text)}>
                {t.chatSettingsAllowWriteTitle}
              </Typography>
              <Typography sx={textStyle(12, 400, muted)}>{t.chatSettingsAllowWriteSubtitle}</Typography>
            </Box>
          </Box>
          <Box role="radiogroup" aria-labelledby={radioLabelId} sx={{ display: 'grid', gap: 1 }}>
            <RadioOption
              icon={GroupsRounded}
              label={t.chatSettingsRadioEveryone}
              selected={choice === 'everyone'}
              disabled={!mayManage}
              isDark={isDark}
              onSelect={() => onChoose('everyone')}
            />
            <RadioOption
              icon={VerifiedUserRounded}
              label={t.chatSettingsRadioOrgs}
              selected={choice === 'organizersOnly'}
              disabled={!mayManage}
              isDark={isDark}
              onSelect={() => onChoose('organizersOnly')}
            />
          </Box>
          <Typography
            sx={{
              ...textStyle(13, 400, muted, 1.45),
              fontStyle: 'italic',
              p: 1.5,
              borderRadius: '10px',
              backgroundColor: css(withOpacity(AppTheme.primary, isDark ? 0.14 : 0.06)),
            }}
          >
            {t.chatSettingsOrgsModeInfo}
          </Typography>
        </Box>
      </PageCard>
    </>
  );
}
