/*
 * Lets the user pick honourees from the contacts and set what they may see of the event. The list
 * and both permissions live in the wizard state; this page reads them and writes back through
 * state.update. Adding is asynchronous: openHonoreePicker gathers the ids to leave out, waits for
 * pickHonoreeContact, converts the contact with honoreeOf and appends the result. While the list
 * is empty, an introduction stands in place of the rows and the permission switches.
 */
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { css, withOpacity } from '../../../utils/color';
import { honoreeOf } from './creation_records';
import { pickHonoreeContact } from './honoree_picker';
import { DeleteRowButton, InfoBox, StepCard, StepPage } from './step_parts';
import { IconBadge, ToggleCard, useWizard, useWizardColors } from './wizard_parts';
import { leadingGraphemes } from '../../../utils/graphemes';

/** The circle's letter: the name's first character in upper case, "?" without a name. */
export const honoreeInitial = (name: string | null | undefined) =>
  name && name.length > 0 ? leadingGraphemes(name, 1).toUpperCase() : '?';

/** The last page: the honourees and what they may see. */
export function RolesStep() {
  const l10n = useAppLocalizations();
  const state = useWizard();
  const colors = useWizardColors();
  const auth = useAuthProvider();
  // Tells whether the component is still mounted once the picker has answered. A ref suits this
  // because the waiting function reads its current value, where a state variable would give the
  // value from the render that started it.
  const shown = useRef(true);
  useEffect(() => {
    // The initial value alone is not enough: in development, React's Strict Mode runs the cleanup
    // and then the effect again on mount. Without this line the ref would stay false and each pick
    // would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openHonoreePicker = async () => {
    const own = auth.uid ?? '';
    // People already listed are left out so that nobody is added twice. The uid is also the React
    // key of each row, so it has to be unique in the list.
    const excluded = new Set(state.honorees.map((h) => h.uid));
    // Without a known user the id is an empty string, which is kept out of the set; otherwise the
    // user cannot be picked as an honouree.
    if (own !== '') excluded.add(own);
    const picked = await pickHonoreeContact({
      excludedIds: excluded,
      title: l10n.createEventEventAddHonoree,
      subtitle: l10n.createEventHonoreeDialogIntro,
    });
    // Checked after the wait and before the state is touched: nothing was picked, or the page was
    // unmounted while the picker was open. Either way the list stays as it is.
    if (!picked || !shown.current) return;
    // The conversion may yield nothing for a contact; the list is then left unchanged, with no
    // message from here.
    const honoree = honoreeOf(picked);
    if (honoree) state.update((s) => s.honorees.push(honoree));
  };

  // Decides both the button's wording and the lower half of the page. Deleting the last honouree
  // brings the introduction back and hides the permission switches, but the delete handler does
  // not reset their two values.
  const any = state.honorees.length > 0;
  return (
    <StepPage testId="wizard-step-3">
      <StepCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <IconBadge icon={StarRounded} round />
          <Box>
            <Typography component="h2" sx={textStyle(16, 800, colors.text)}>
              {l10n.createEventHonoreesTitle}
            </Typography>
            <Typography sx={textStyle(12, 400, colors.muted)}>{l10n.createEventHonoreesSub}</Typography>
          </Box>
        </Box>
      </StepCard>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<PersonAddRounded aria-hidden />}
        onClick={() => void openHonoreePicker()}
        sx={{ minHeight: 52 }}
      >
        {any ? l10n.createEventAddHonoree : l10n.createEventPickFromContacts}
      </Button>
      {any ? (
        <>
          <Typography component="h3" sx={textStyle(13, 700, colors.muted)}>
            {l10n.createEventSelected}
          </Typography>
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {state.honorees.map((honoree, index) => {
              // Uses || so that an empty name gets the default text too. The circle receives
              // honoree.name instead, so a person without a name shows "?" beside the default
              // text, not that text's first letter. The delete button's label includes this name,
              // so a screen reader can tell the rows apart.
              const name = honoree.name || l10n.createEventDefaultUser;
              return (
                <Box
                  component="li"
                  key={honoree.uid}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 1.5,
                    p: 1.5,
                    borderRadius: '12px',
                    border: `1px solid ${css(colors.border)}`,
                    backgroundColor: css(colors.card),
                  }}
                >
                  <Box
                    aria-hidden
                    sx={{
                      width: 36,
                      height: 36,
                      borderRadius: '50%',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      backgroundColor: css(withOpacity(AppTheme.primary, 0.15)),
                      ...textStyle(15, 800, colors.primary),
                    }}
                  >
                    {honoreeInitial(honoree.name)}
                  </Box>
                  <Typography sx={{ ...textStyle(14, 600, colors.text), flex: 1, minWidth: 0 }}>
                    {name}
                  </Typography>
                  <Box
                    sx={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: 0.25,
                      px: 1,
                      borderRadius: '999px',
                      // A light tint keeps the small bold text readable (4.5:1) on both themes.
                      backgroundColor: css(withOpacity(AppTheme.warning, 0.1)),
                      ...textStyle(11, 700, colors.dark ? AppTheme.warning : AppTheme.warningStrong),
                    }}
                  >
                    <StarRounded aria-hidden sx={{ fontSize: 12 }} />
                    {l10n.createEventHonoreeBadge}
                  </Box>
                  <DeleteRowButton
                    label={`${l10n.delete}: ${name}`}
                    onClick={() => state.update((s) => s.honorees.splice(index, 1))}
                  />
                </Box>
              );
            })}
          </Box>
          <Typography component="h3" sx={textStyle(13, 700, colors.muted)}>
            {l10n.createEventHonoreeRights}
          </Typography>
          <ToggleCard
            icon={VisibilityRounded}
            title={l10n.createEventHonoreeCanSeeEvent}
            subtitle={l10n.createEventHonoreeCanSeeEventSub}
            value={state.honoreesCanSeeEvent}
            onChange={(on) => state.update((s) => (s.honoreesCanSeeEvent = on))}
          />
          <ToggleCard
            icon={CardGiftcardRounded}
            title={l10n.createEventHonoreeCanSeeRsvp}
            subtitle={l10n.createEventHonoreeCanSeeRsvpSub}
            value={state.honoreesCanSeeReservations}
            onChange={(on) => state.update((s) => (s.honoreesCanSeeReservations = on))}
          />
        </>
      ) : (
        <InfoBox text={l10n.createEventHonoreeIntro} />
      )}
    </StepPage>
  );
}
