/*
 * Shows an account's identities and lets the user remove one or open the sheets that add an e-mail
 * address or a phone number. The section reads the list through useIdentities, derives one
 * removable flag from the whole list and hands that same flag to each tile. A tile runs its own
 * removal in a fixed order: action sheet, confirmation dialog, service call, then a snackbar for
 * the outcome. No code here edits the list after a removal; the tiles follow whatever the query
 * delivers next.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { readableMessage } from '../../l10n/refusals/readable_error';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { AppTheme, mutedTextColor, primaryTextColor } from '../../config/app_theme';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { type IdentityModel, IdentityType } from '../../models/identity_model';
import { isFunctionsError } from '../../platform/functions/functions_error';
import { useIdentities } from '../../providers/queries/identities';
import { IdentityService } from '../../services/identity_service';
import { css, withOpacity } from '../../utils/color';
import { AppBottomSheet, SheetDragHandle } from '../common/app_bottom_sheet';
import { AppConfirmDialog } from '../common/app_confirm_dialog';
import { appMessenger } from '../common/app_messenger';
import { AppSnackbar } from '../common/app_snackbar';
import { useMounted } from '../common/use_mounted';
import { AddEmailIdentitySheet } from './add_email_identity_sheet';
import { AddPhoneIdentitySheet } from './add_phone_identity_sheet';
import { identityLabelText } from './identity_sheet_logic';

/** An identity may be removed while at least two of the list, of either type, are verified. */
export function canRemove(identities: readonly IdentityModel[]): boolean {
  // Two verified and one pending give 2, so the result is true for the whole list, the pending
  // entry included. One verified and three pending give 1, hence false. An empty list gives 0,
  // also false.
  return identities.filter((identity) => identity.verified).length >= 2;
}

/** The one action of a removable identity, in a small sheet; answers whether it was chosen. */
function showActions(identity: IdentityModel, l10n: AppLocalizations, isDark: boolean): Promise<boolean> {
  const red = css(AppTheme.errorStrong);
  // Tapping the row closes the modal with true, dismissing it closes with null. The final
  // comparison folds both into a boolean, so a dismissed sheet reads as "not chosen" and the
  // caller needs no null check.
  return appMessenger()
    .showModal<true>((controls) => (
      <AppBottomSheet
        open={controls.open}
        onClose={() => controls.close(null)}
        onExited={controls.exited}
        labelledBy="identity-actions-title"
        radius={20}
      >
        <Box sx={{ pt: 1.5, pb: 2 }}>
          <SheetDragHandle marginBottom={12} />
          <ButtonBase
            onClick={() => controls.close(true)}
            sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', gap: 2, px: 3, py: 1.5 }}
          >
            <DeleteOutlineRounded aria-hidden sx={{ color: css(withOpacity(AppTheme.errorStrong, 0.85)) }} />
            <Box sx={{ textAlign: 'start' }}>
              <Typography
                id="identity-actions-title"
                variant="titleMedium"
                sx={{ color: red, fontWeight: 700 }}
              >
                {l10n.identitiesSectionRemoveActionTitle}
              </Typography>
              <Typography variant="bodySmall" sx={{ color: css(mutedTextColor(isDark ? 'dark' : 'light')) }}>
                {identity.displayValue}
              </Typography>
            </Box>
          </ButtonBase>
        </Box>
      </AppBottomSheet>
    ))
    .then((chosen) => chosen === true);
}

/**
 * The canRemove prop is renamed to removable inside the tile because the module already has a
 * function called canRemove. The flag gates both ways into the removal, the menu button and the
 * context menu, so the two have to stay in step.
 */
function IdentityTile({
  identity,
  isDark,
  canRemove: removable,
}: {
  identity: IdentityModel;
  isDark: boolean;
  /**
   * Decided by the section from the full list; a tile sees one identity and could not work it out
   * alone.
   */
  canRemove: boolean;
}) {
  const l10n = useAppLocalizations();
  // Read again after each await in remove, since the list may drop this tile while a sheet, a
  // dialog or the service call is pending. Unmounting does not cancel a call already under way; it
  // only silences the messages that would follow.
  const mounted = useMounted();

  // Each step starts only if the one before it was accepted, so the service is not called without
  // both the action tap and the confirmation.
  const remove = async () => {
    // The order matters: showActions is awaited first, and mounted is looked at afterwards, when
    // its value is current.
    if (!(await showActions(identity, l10n, isDark)) || !mounted.current) return;
    const answer = await AppConfirmDialog.show({
      title: l10n.identitiesSectionRemoveTitle,
      message: l10n.identitiesSectionRemoveBody(identity.displayValue),
      confirmLabel: l10n.identitiesRoleEditorDeleteConfirm,
      cancelLabel: l10n.identitiesCancel,
      icon: DeleteOutlineRounded,
    });
    // Anything other than true counts as a refusal, so closing the dialog without an answer leaves
    // the identity in place.
    if (answer !== true || !mounted.current) return;
    try {
      await new IdentityService().removeIdentity(identity.id);
      if (mounted.current) AppSnackbar.success(l10n.identitiesSectionRemovedSnack);
    } catch (error) {
      if (!mounted.current) return;
      // The guard comes before the code is read, because a caught value can be of any type and
      // only a functions error is known to carry one.
      if (isFunctionsError(error)) {
        // A failed-precondition refusal gets its own warning text. The button's flag comes from
        // the last delivered list, so the backend can still refuse a removal the tile offered.
        // Other codes show the readable message, or the bare code when that message is empty.
        if (error.code === 'failed-precondition') AppSnackbar.warning(l10n.identitiesSectionLastWarning);
        else AppSnackbar.error(l10n.identitiesSectionErrorPrefix(readableMessage(error, l10n) || error.code));
      } else {
        // Covers whatever else was thrown: an Error shows its message, while a thrown string such
        // as "offline" is shown as it is.
        AppSnackbar.error(
          l10n.identitiesSectionUnexpectedError(error instanceof Error ? error.message : String(error)),
        );
      }
    }
  };

  // Only the e-mail type is tested, so a further identity type would get the phone icon until a
  // case is added here.
  const Icon = identity.type === IdentityType.email ? MailOutlineRounded : PhoneOutlined;
  // Kept unconverted, unlike the section's own muted value, because the badge first picks between
  // this and the success colour and then passes the result through css once.
  const muted = mutedTextColor(isDark ? 'dark' : 'light');
  return (
    <Box
      component="li"
      onContextMenu={(e) => {
        // A long press on a touch screen.
        if (!removable) return;
        // Keeps the browser's own context menu from covering the action sheet. It runs after the
        // removable check, so a tile that can't be removed keeps the browser's menu.
        e.preventDefault();
        void remove();
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.75,
        mb: 1,
        borderRadius: '16px',
        border: `1px solid ${css(isDark ? AppTheme.borderDark : AppTheme.borderLight)}`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.04)',
        bgcolor: 'background.paper',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 20, color: css(AppTheme.primary) }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" noWrap sx={{ fontWeight: 700 }}>
          {identity.displayValue}
        </Typography>
        <Typography
          variant="labelSmall"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            fontWeight: 600,
            color: css(identity.verified ? AppTheme.successStrong : muted),
          }}
        >
          {identity.verified && <VerifiedRounded aria-hidden sx={{ fontSize: 12 }} />}
          {identity.verified ? l10n.identitySectionVerifiedBadge : l10n.identitySectionPendingBadge}
        </Typography>
      </Box>
      {identity.label && (
        <Typography
          variant="labelSmall"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 999,
            bgcolor: css(withOpacity(AppTheme.primary, 0.1)),
            color: css(AppTheme.primaryStrong),
            fontWeight: 800,
            letterSpacing: 0.5,
          }}
        >
          {identityLabelText(identity.label, l10n).toUpperCase()}
        </Typography>
      )}
      {removable && (
        <IconButton
          aria-label={`${l10n.identitiesSectionRemoveActionTitle} (${identity.displayValue})`}
          onClick={() => void remove()}
          sx={{ color: css(withOpacity(mutedTextColor(isDark ? 'dark' : 'light'), 0.9)) }}
        >
          <MoreVertRounded aria-hidden sx={{ fontSize: 18 }} />
        </IconButton>
      )}
    </Box>
  );
}

/** The account's sign-in identities, listed live. */
export function IdentitiesSection({ userId, isDark }: { userId: string; isDark: boolean }) {
  const l10n = useAppLocalizations();
  // delivered tells "no answer yet" from "answered with nothing", which value alone would blur
  // once it is defaulted below.
  const { value, delivered } = useIdentities(userId);
  // The fallback lets canRemove and the length test run before the first delivery. It does not
  // flash the empty hint, since the rendering tests delivered first.
  const identities = value ?? [];
  // Computed once per render, so all tiles change together: when two verified identities become
  // one, each remaining tile loses its menu button.
  const removable = canRemove(identities);
  const muted = css(mutedTextColor(isDark ? 'dark' : 'light'));
  const primary = css(primaryTextColor(isDark ? 'dark' : 'light'));
  // Shared by both add buttons. The equal flex with a zero minimum width splits the row in half
  // and lets a long translated label shrink instead of pushing its neighbour out.
  const addButton = {
    flex: 1,
    minWidth: 0,
    height: 52,
    borderRadius: '12px',
    border: `1.5px solid ${css(withOpacity(AppTheme.primary, 0.35))}`,
    color: primary,
    fontWeight: 700,
  } as const;
  // Three exclusive states: placeholder, hint or list. The add buttons depend on delivered alone,
  // so they also appear under the empty hint, where adding is the only thing left to do.
  return (
    <Box component="section" aria-labelledby="identities-header">
      <Typography
        id="identities-header"
        component="h2"
        variant="labelMedium"
        sx={{ fontWeight: 800, letterSpacing: 1.2, color: muted, mb: 1.5 }}
      >
        {l10n.identitiesSectionHeader}
      </Typography>
      {!delivered ? (
        <Box
          data-testid="identities-loading"
          sx={{
            height: 70,
            mb: 1,
            borderRadius: '16px',
            bgcolor: isDark ? css(AppTheme.surfaceDark) : 'rgba(224, 224, 224, 0.3)',
          }}
        />
      ) : identities.length === 0 ? (
        <Typography variant="bodySmall" sx={{ fontStyle: 'italic', color: muted, mx: 1, my: 1.5 }}>
          {l10n.identitiesSectionEmptyHint}
        </Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {identities.map((identity) => (
            <IdentityTile key={identity.id} identity={identity} isDark={isDark} canRemove={removable} />
          ))}
        </Box>
      )}
      {delivered && (
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          <Button
            variant="outlined"
            startIcon={<MailOutlineRounded aria-hidden sx={{ fontSize: 16 }} />}
            onClick={() => void AddEmailIdentitySheet.show()}
            sx={addButton}
          >
            {l10n.identitiesSectionEmailLabel}
          </Button>
          <Button
            variant="outlined"
            startIcon={<PhoneOutlined aria-hidden sx={{ fontSize: 16 }} />}
            onClick={() => void AddPhoneIdentitySheet.show()}
            sx={addButton}
          >
            {l10n.identitiesSectionPhoneLabel}
          </Button>
        </Box>
      )}
    </Box>
  );
}
