/*
 * Lets an organiser or co-organiser edit the pooled fund and save it from the header. useFundEvent
 * supplies the event and its contributions; the stored values are copied into local state once,
 * and the inputs work on that copy from then on. Saving runs the copy through fundSave, which
 * either refuses the goal or returns the fields handed to saveFundSettings. Success closes the
 * screen, while failure leaves it open with the typed values. The body tests loading, a missing
 * event and a missing permission in that order before it shows the form.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IosShareRounded from '@mui/icons-material/IosShareRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import { Box, Button, CircularProgress, Typography, useTheme } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useAppRouter } from '../../../config/app_router_context';
import { isDark } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { shareSheet } from '../../../platform/device/share';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { saveFundSettings } from '../../../providers/queries/contributions';
import { useNotifier } from '../../../utils/use_notifier';
import { css } from '../../../utils/color';
import { CurrencyFormat } from '../../../utils/currency_format';
import { AppButton } from '../../../widgets/common/app_button';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { fundSave, goalFieldText, mayConfigureFund } from './cagnotte_config_form';
import { FundHeader, mutedColor, strongColor } from './fund_parts/fund_header';
import { FundAmountField, FundSwitchCard, FundTip } from './fund_parts/fund_form_parts';
import { useFundEvent, useMounted } from './use_fund_event';

/** Switches the event's pooled fund on or off, sets its goal and shares its link. */
export function CagnotteConfigScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const router = useAppRouter();
  // A missing uid becomes an empty string, so the permission helpers get a string in every case.
  const uid = useNotifier(useAuthProvider()).uid ?? '';
  const mounted = useMounted();
  const { event, loading, contributions } = useFundEvent(eventId);
  const switchId = useId();

  const [goal, setGoal] = useState('');
  const [enabled, setEnabled] = useState(false);
  // Keeps the switch position as it was loaded, while the switch itself moves only `enabled`.
  // fundSave compares the two to tell a fund being switched on from a new goal for one already on.
  const [wasEnabled, setWasEnabled] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref survives re-renders without causing one, which suits a flag that nothing on screen
  // shows.
  const loaded = useRef(false);

  // The form takes the stored values once, when the path's event first arrives.
  useEffect(() => {
    // Later event objects stop here. Without this check each new one would overwrite what the user
    // has typed or toggled since the form was filled.
    if (loaded.current || !event) return;
    loaded.current = true;
    setEnabled(event.potCommunEnabled);
    setWasEnabled(event.potCommunEnabled);
    setGoal(goalFieldText(event.potCommunGoal));
  }, [event]);

  // Also false while there is no event, which is why the render tests loading and a missing event
  // first; otherwise the lock notice would show during loading.
  const allowed = event !== null && mayConfigureFund(uid, event);
  // EUR only fills in until an event exists; the amount field that shows the symbol is not
  // rendered before then.
  const symbol = CurrencyFormat.symbolOf(event?.currency ?? 'EUR');

  const save = async () => {
    // The button is not disabled during a save, it only swaps its label for a spinner, so a press
    // at that point is dropped here.
    if (saving) return;
    if (!event) {
      AppSnackbar.error(l10n.cagnotteConfigEventLoadError);
      return;
    }
    // Repeats the condition that decides whether the button is rendered, so the write does not
    // rest on the button being hidden.
    if (!mayConfigureFund(uid, event)) return;
    // Either sign of money is enough. With an empty contribution list and a stored total of 40,
    // hasContributions is true, so switching the fund on again writes just the switch and the goal
    // and does not put the 40 back to 0.
    const plan = fundSave({
      enabled,
      wasEnabled,
      goalText: goal,
      // The stored total tells of payments even before the contribution list has arrived.
      hasContributions: contributions.length > 0 || event.potCommunCollected > 0,
    });
    // Reached only with the switch on, since fundSave ignores the goal text of a fund that is off.
    // Returning before setSaving leaves no busy flag to clear.
    if (plan.kind === 'invalidGoal') {
      AppSnackbar.warning(l10n.cagnotteConfigGoalInvalid);
      return;
    }
    setSaving(true);
    try {
      await saveFundSettings(event.id, plan.fields);
      // The user may have closed the screen while the save ran; going on would make router.pop()
      // act on whatever page they have moved to.
      if (!mounted.current) return;
      setSaving(false);
      AppSnackbar.success(l10n.cagnotteConfigConfigSaved);
      router.pop();
    } catch (error) {
      // Clearing the flag re-enables saving, and the local values are untouched, so the user can
      // try again without retyping. Once the screen is gone, the error is not shown.
      if (!mounted.current) return;
      setSaving(false);
      AppSnackbar.error(l10n.cagnotteConfigSaveError(error instanceof Error ? error.message : String(error)));
    }
  };

  const share = () => {
    if (!event) return;
    const link = AppConfig.inviteUrl(event.id);
    // An untitled event gets a general phrase, so the shared message has no gap where the name
    // belongs.
    const name = event.title === '' ? l10n.cagnotteConfigShareThisEvent : event.title;
    void shareSheet().share({ text: l10n.cagnotteConfigShareMessage(name, link) });
  };

  // Undefined leaves the header without an action for anyone not allowed to save. During a save
  // the visible label gives way to a spinner hidden from assistive technology, so aria-label then
  // carries the button's name.
  const saveButton = allowed ? (
    <Button
      variant="contained"
      onClick={() => void save()}
      aria-busy={saving}
      aria-label={saving ? l10n.surpriseSetupDetailSaveMoment : undefined}
      size="small"
      sx={{ borderRadius: '999px', minWidth: '5.5rem', minHeight: '2.5rem', height: '2.5rem', px: 2, mr: 1 }}
    >
      {saving ? (
        <CircularProgress aria-hidden size={18} sx={{ color: '#fff' }} />
      ) : (
        l10n.surpriseSetupDetailSaveMoment
      )}
    </Button>
  ) : undefined;

  // The goal field, its tip and the share button follow the local switch, not the stored one.
  // Switching off hides the field but keeps its text in state, so switching on again before saving
  // brings it back; saving while off writes a null goal.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <FundHeader
        title={l10n.cagnotteConfigHeaderTitle}
        onBack={() => router.pop()}
        backLabel={l10n.privacyCloseLabel}
        close
        action={saveButton}
      />
      <Box sx={{ px: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress aria-label={l10n.cagnotteConfigHeaderTitle} />
          </Box>
        ) : !event ? (
          <Typography
            role="status"
            variant="bodyLarge"
            sx={{ py: 6, textAlign: 'center', color: css(strongColor(dark)) }}
          >
            {l10n.cagnotteConfigEventLoadError}
          </Typography>
        ) : !allowed ? (
          <Box
            role="status"
            sx={{
              py: 6,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1.5,
              textAlign: 'center',
            }}
          >
            <LockOutlined aria-hidden sx={{ fontSize: '2.5rem', color: css(mutedColor(dark)) }} />
            <Typography variant="bodyLarge" sx={{ color: css(strongColor(dark)) }}>
              {l10n.cagnotteConfigNotAllowed}
            </Typography>
          </Box>
        ) : (
          <>
            <FundSwitchCard
              icon={SavingsRounded}
              switchId={switchId}
              title={l10n.cagnotteConfigToggleTitle}
              subtitle={l10n.cagnotteConfigToggleSubtitle}
              checked={enabled}
              onChange={setEnabled}
            />
            {enabled ? (
              <>
                <Typography
                  variant="titleMedium"
                  component="h2"
                  sx={{ color: css(strongColor(dark)), fontWeight: 700, mt: 1 }}
                >
                  {l10n.cagnotteConfigSectionGoal}
                </Typography>
                <FundAmountField
                  icon={SavingsRounded}
                  label={l10n.cagnotteConfigSectionGoal}
                  placeholder={l10n.cagnotteConfigGoalHint}
                  symbol={symbol}
                  value={goal}
                  onChange={setGoal}
                />
                <FundTip icon={InfoOutlined} text={l10n.cagnotteConfigGoalInfo} padding={1.75} />
                <AppButton
                  label={l10n.cagnotteConfigShareCta}
                  icon={IosShareRounded}
                  variant="secondary"
                  fullWidth
                  onPressed={event ? share : undefined}
                />
              </>
            ) : (
              <FundTip icon={InfoOutlined} text={l10n.cagnotteConfigDisabledInfo} padding={1.75} />
            )}
          </>
        )}
      </Box>
    </Box>
  );
}
