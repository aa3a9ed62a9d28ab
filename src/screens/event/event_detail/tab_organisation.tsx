/*
 * Shows the organisation tab as three sub-tabs and remembers which one is selected. The programme
 * sub-tab works out whether the user may edit from the event in the detail provider and the
 * signed-in uid, then passes that answer to the list and uses it to show or hide the create
 * button. The list and the create button share one caller object, through which the moment editor
 * can reach the router and ask whether this page is still shown.
 */
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import TimelineRounded from '@mui/icons-material/TimelineRounded';
import { Box, keyframes } from '@mui/material';
import { useMemo, useRef, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { clock } from '../../../platform/clock/clock';
import { AppRefresh } from '../../../widgets/common/app_refresh';
import { useShown } from '../../../widgets/common/use_shown';
import { SubTabs } from './finances_sub_tab';
import { FloatingButtonColumn, FloatingCreateButton } from './floating_create_button';
import { LogistiqueView } from './logistics/logistics_view';
import { PlanningSection } from './programme/planning_section';
import { OrganisationTodoTab } from './todo/organisation_todo_tab';
import { canEditProgramme } from './programme/programme_logic';
import { type SheetCaller, showStepEditSheet } from './programme/step_edit_sheet';
import { usePageShown } from './use_shown_event';

/** The programme's lists are live: a pull only waits this long. */
export const PROGRAMME_REFRESH_MS = 400;

/**
 * The 4% is of the element's own height, so a list 1000px tall starts 40px low and a short one
 * barely moves.
 */
const riseIn = keyframes`
  from { opacity: 0; transform: translateY(4%); }
  to { opacity: 1; transform: none; }
`;

/** The caller the moment editor reports to: this page, while it is the one shown. */
function useSheetCaller(): SheetCaller {
  const router = useAppRouter();
  const mounted = useShown();
  const pageShown = usePageShown();
  const pageShownRef = useRef(pageShown);
  // Refreshed on each render so that isShown, which the editor may call much later, reads the
  // current value. Capturing pageShown directly would freeze it at the value it had when the
  // object was made.
  pageShownRef.current = pageShown;
  // The object keeps its identity while the router stays the same. pageShown is left out of the
  // dependencies because it is read through the ref. Both conditions must hold: a page that is
  // mounted but not the one shown answers false.
  return useMemo(
    () => ({ router, isShown: () => mounted.current && pageShownRef.current }),
    [router, mounted],
  );
}

function ProgrammeSubTab({ eventId, isDark }: { eventId: string; isDark: boolean }) {
  const detail = useEventDetailProvider();
  // Without a signed-in user the uid becomes an empty text, so canEditProgramme receives a string
  // either way.
  const uid = useAuthProvider().uid ?? '';
  const caller = useSheetCaller();
  const l10n = useAppLocalizations();
  // Until the holder has delivered this event, the programme is read-only.
  const canEdit = canEditProgramme(detail.event?.id === eventId ? detail.event : null, uid);
  // Nothing is fetched; the promise simply resolves after PROGRAMME_REFRESH_MS. The delay goes
  // through the app's clock and not the global timer, so it follows whichever clock is in use.
  const refresh = () => new Promise<void>((resolve) => clock().setTimeout(resolve, PROGRAMME_REFRESH_MS));
  // When the create button floats over the list, 88px of bottom padding lets the last card scroll
  // clear of it; a read-only programme needs just 24px.
  return (
    <FloatingButtonColumn>
      <AppRefresh onRefresh={refresh}>
        <Box sx={{ p: '12px 16px', pb: canEdit ? '88px' : '24px', animation: `${riseIn} 280ms ease-out` }}>
          <PlanningSection eventId={eventId} isDark={isDark} canEdit={canEdit} caller={caller} />
        </Box>
      </AppRefresh>
      {canEdit && (
        <FloatingCreateButton
          label={l10n.eventDetailAddMoment2}
          onClick={() => showStepEditSheet(caller, eventId, isDark)}
        />
      )}
    </FloatingButtonColumn>
  );
}

export interface TabOrganisationProps {
  event: EventModel;
  eventId: string;
  isDark: boolean;
}

/** The organisation tab: the programme, the to-do list and the logistics, starting on the programme. */
export function TabOrganisation({ eventId, isDark }: TabOrganisationProps) {
  const l10n = useAppLocalizations();
  // An index into the tabs array below, with 0 being the programme.
  const [selected, setSelected] = useState(0);
  // The order is tied to the index tests in the render function: 0 is the programme, 1 the to-do
  // list, and any other index falls through to logistics. A tab added or moved here needs the same
  // change there.
  const tabs = [
    { icon: TimelineRounded, label: l10n.eventDetailDetailProgramme },
    { icon: ChecklistRounded, label: l10n.eventDetailSubTabTodo },
    { icon: GroupsOutlined, label: l10n.eventDetailSubTabLogistics },
  ];
  return (
    <Box data-testid="tab-organisation" sx={{ minHeight: '100%' }}>
      <SubTabs tabs={tabs} selected={selected} onSelect={setSelected} isDark={isDark}>
        {(index) =>
          index === 0 ? (
            <ProgrammeSubTab eventId={eventId} isDark={isDark} />
          ) : index === 1 ? (
            <OrganisationTodoTab eventId={eventId} isDark={isDark} />
          ) : (
            <LogistiqueView eventId={eventId} isDark={isDark} />
          )
        }
      </SubTabs>
    </Box>
  );
}
