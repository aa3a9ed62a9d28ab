/*
 * Shows an event's budget either as a page of its own or as bare content inside another page. It
 * waits for the event, asks EventPermissions whether the user manages the budget, and from that
 * picks the plan card or the empty state. Both layouts then wrap the same content in a pull to
 * refresh. Managers can go on from here to the settings page.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { useAppRouter } from '../../../config/app_router_context';
import { EventPermissions } from '../../../config/event_permissions';
import { AppTheme, isDark, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useNotifier } from '../../../utils/use_notifier';
import { css } from '../../../utils/color';
import { AppRefresh } from '../../../widgets/common/app_refresh';
import { fadeIn } from '../../../widgets/profile/fade_in';
import { refreshPause } from './budget_parts/refresh_pause';
import { BudgetEmptyState } from './budget_screen/budget_empty_state';
import { BudgetPlanCard } from './budget_screen/budget_plan_card';
import { BudgetSkeleton } from './budget_screen/budget_skeleton';
import { FundHeader, mutedColor, strongColor } from './fund_parts/fund_header';
import { useFundEvent } from './use_fund_event';

/**
 * One event's budget: planned and spent per category, live. On its own page it has a top bar
 * and a header; inside the event page's finances tab (`embedded`) only the content.
 */
export function BudgetScreen({ eventId, embedded = false }: { eventId: string; embedded?: boolean }) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const router = useAppRouter();
  // Without a signed-in user the permission check receives an empty string as the id.
  const uid = useNotifier(useAuthProvider()).uid ?? '';
  const { event, loading } = useFundEvent(eventId);

  // All hooks are called above this point, because React needs the same hooks on every render and
  // this branch returns early. Past it, `event` is known to be non-null.
  if (loading || !event) {
    const skeleton = <BudgetSkeleton label={l10n.budgetTitle} />;
    // The surrounding page has its own header, so the embedded form returns the skeleton alone;
    // the full page keeps a working back button while it waits.
    if (embedded) return skeleton;
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <FundHeader
          title={l10n.budgetTitle}
          onBack={() => router.pop()}
          backLabel={l10n.backButtonLabel}
          centred
        />
        {skeleton}
      </Box>
    );
  }

  const manager = EventPermissions.canManageBudget(uid, event);
  // Pushes rather than replaces, so closing the settings with a pop leads back to this page.
  const configure = () => void router.push(`/event/${event.id}/budget/config`);
  // Someone who is not a manager gets the empty state even when categories exist. A manager gets
  // it only while there are none, and `manager` tells the component which case it is.
  const content =
    manager && event.budgetCategories.length > 0 ? (
      <BudgetPlanCard event={event} l10n={l10n} />
    ) : (
      <BudgetEmptyState manager={manager} onConfigure={configure} l10n={l10n} />
    );

  // The inner box takes the full height and scrolls by itself, within the refresh wrapper.
  if (embedded) {
    return (
      <AppRefresh onRefresh={refreshPause}>
        <Box sx={{ height: '100%', overflowY: 'auto', p: 2 }}>
          <Box sx={fadeIn(280, { risePercent: 4 })}>{content}</Box>
        </Box>
      </AppRefresh>
    );
  }

  // The header is built here because it shows the event's title and may carry a settings button.
  // For other users a spacer 40 pixels wide takes the button's place, so the centred title does
  // not drift sideways. The scrolling area ends with 96 pixels plus the device's bottom inset,
  // which lets the last content scroll clear of the lower edge.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, minHeight: '3.5rem' }}
      >
        <IconButton
          aria-label={l10n.backButtonLabel}
          onClick={() => router.pop()}
          sx={{ color: css(dark ? AppTheme.white : AppTheme.textDark) }}
        >
          <ArrowBackRounded aria-hidden />
        </IconButton>
        <Typography
          variant="titleMedium"
          component="p"
          sx={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            fontWeight: 700,
            overflowWrap: 'anywhere',
            color: css(strongColor(dark)),
          }}
        >
          {event.title}
        </Typography>
        {manager ? (
          <IconButton
            aria-label={l10n.budgetConfigTitle}
            onClick={configure}
            sx={{ color: css(dark ? AppTheme.white : AppTheme.textDark) }}
          >
            <SettingsRounded aria-hidden />
          </IconButton>
        ) : (
          <Box sx={{ width: 40 }} />
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AppRefresh onRefresh={refreshPause}>
          <Box
            sx={{
              height: '100%',
              overflowY: 'auto',
              px: 2,
              pb: 'calc(env(safe-area-inset-bottom, 0px) + 96px)',
            }}
          >
            <Typography
              variant="headlineSmall"
              component="h1"
              sx={{ fontSize: rem(28), fontWeight: 800, mt: 1, color: css(strongColor(dark)) }}
            >
              {l10n.budgetTitle}
            </Typography>
            <Typography variant="bodyMedium" sx={{ mb: 2, color: css(mutedColor(dark)) }}>
              {l10n.budgetSubtitle}
            </Typography>
            {content}
          </Box>
        </AppRefresh>
      </Box>
    </Box>
  );
}
