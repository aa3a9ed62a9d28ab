/*
 * Draws a two-tab row and the panel of the selected tab. The selection is an index, orgaTab, in
 * the shared wizard state: a click writes it through state.update, and the redraw uses it to mark
 * the tab and choose the panel. Only the selected panel's content is mounted.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { useId } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';
import { BudgetTab } from './budget_tab';
import { OrganisationTab } from './organisation_tab';
import { useWizard, useWizardColors } from './wizard_parts';
import { WHOLE_LABEL_TAB, WHOLE_LABEL_TAB_ROW } from '../../../widgets/common/whole_label_tabs';

/** The third page: the Organisation and Budget tabs. */
export function BudgetOrgaStep() {
  const l10n = useAppLocalizations();
  const state = useWizard();
  const colors = useWizardColors();
  // Prefix that ties tabs to panels: tab 1 is "-tab-1" and controls "-panel-1", which names that
  // tab back.
  const id = useId();
  // The order must match the panel array below, as both are addressed by index. The labels also
  // serve as React keys, so they have to differ in every language.
  const labels = [l10n.createEventTabOrganization, l10n.createEventTitle];
  // Both tabpanel boxes stay in the page, the unselected one hidden and empty, so each
  // aria-controls has a target. Switching tabs unmounts the panel left behind: its local state is
  // lost, while what it wrote to the wizard state remains.
  return (
    <Box data-testid="wizard-step-2">
      <Box sx={{ px: 2, pt: 2 }}>
        <Tabs
          value={state.orgaTab}
          onChange={(_, tab: number) => state.update((s) => (s.orgaTab = tab))}
          variant="fullWidth"
          slotProps={{ indicator: { sx: { display: 'none' } } }}
          sx={{
            minHeight: 44,
            p: 0.5,
            borderRadius: '12px',
            border: `1px solid ${css(colors.border)}`,
            backgroundColor: css(colors.card),
            '& .MuiTabs-flexContainer': WHOLE_LABEL_TAB_ROW,
          }}
        >
          {labels.map((label, tab) => (
            <Tab
              key={label}
              label={label}
              id={`${id}-tab-${tab}`}
              aria-controls={`${id}-panel-${tab}`}
              sx={{
                ...WHOLE_LABEL_TAB,
                minHeight: 36,
                borderRadius: '8px',
                textTransform: 'none',
                ...textStyle(14, 700, colors.muted),
                '&.Mui-selected': {
                  color: css(AppTheme.white),
                  backgroundColor: css(AppTheme.primaryStrong),
                },
              }}
            />
          ))}
        </Tabs>
      </Box>
      {[<OrganisationTab key="orga" />, <BudgetTab key="budget" />].map((panel, tab) => (
        <Box
          key={panel.key}
          role="tabpanel"
          id={`${id}-panel-${tab}`}
          aria-labelledby={`${id}-tab-${tab}`}
          hidden={state.orgaTab !== tab}
        >
          {state.orgaTab === tab && panel}
        </Box>
      ))}
    </Box>
  );
}
