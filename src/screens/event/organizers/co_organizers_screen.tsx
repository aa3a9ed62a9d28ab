/*
 * Joins the co-organisers page to the store: it loads the event, works out what the viewer may do,
 * and turns presses in the bar and the list into updates. The logic module builds the fields of
 * each update, and one shared function sends them, a single write at a time. A successful write is
 * followed by a reload, so the list shows stored data and not a local guess. The invitation link
 * takes a separate path, into the SMS text and the clipboard.
 */
import PersonRemoveOutlined from '@mui/icons-material/PersonRemoveOutlined';
import { Box, useTheme } from '@mui/material';
import { useRef, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { isDark as themeIsDark } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { textForm } from '../../../l10n/message_parts';
import type { UserModel } from '../../../models/user_model';
import { deviceClipboard } from '../../../platform/device/clipboard';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useCoOrganizers, writeCoOrganizers } from '../../../providers/queries/co_organizers';
import { css } from '../../../utils/color';
import { AppConfirmDialog } from '../../../widgets/common/app_confirm_dialog';
import { AppRefresh } from '../../../widgets/common/app_refresh';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { ContactPickerSheet } from '../../../widgets/common/contact_picker_sheet';
import { useScreenTitle } from '../../../widgets/common/screen_title';
import { useMounted } from '../../../widgets/common/use_mounted';
import { eventPalette } from '../../../widgets/event/palette';
import { useInviteLink } from '../event_detail/use_invite_link';
import { AccessDeniedView } from '../event_manage/access_denied_view';
import { CoOrgsList } from './co_organizers_list';
import {
  additionWrite,
  type CoOrgRight,
  coOrgAccess,
  coOrgAccessLink,
  excludedFromPicker,
  grantWrite,
  removalWrite,
} from './co_organizers_logic';
import { CoOrgsHeader, CoOrgsSkeleton } from './co_organizers_parts';

/**
 * The event's organiser and co-organisers. The organiser adds and removes co-organisers and
 * sets their rights; co-organisers see the list without changing it; anyone else is refused.
 */
export function CoOrganizersScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const isDark = themeIsDark(useTheme());
  const palette = eventPalette(isDark);
  // Without a signed-in user this is empty, which coOrgAccess answers with "refused".
  const uid = useAuthProvider().uid ?? '';
  const shown = useMounted();
  const { loaded, loading, reload: load } = useCoOrganizers(eventId);
  const [writing, setWriting] = useState(false);
  // Also read before the next render: a second quick change must not start a second write.
  const writingRef = useRef(false);
  useScreenTitle(l10n.coOrganizersHeaderTitle);

  const event = loaded?.event ?? null;
  // With no event there is no access, so an event that couldn't be loaded ends in the refusal
  // view.
  const access = event ? coOrgAccess(event, uid) : 'refused';
  const canManage = access === 'manage';
  const inviteLink = useInviteLink(eventId, event);
  // The picker builds its text when a contact is chosen, possibly after the link arrived.
  const inviteLinkRef = useRef(inviteLink);
  inviteLinkRef.current = inviteLink;

  // Handlers may finish after the user has left the page, and then nothing is shown.
  const fail = (error: unknown) => {
    if (shown.current) AppSnackbar.error(l10n.coOrganizersErrorPrefix(textForm(error)));
  };
  /** One write at a time; the list is read again after a success. */
  const write = async (fields: Record<string, unknown>): Promise<boolean> => {
    // Also false when another write is running. Callers stop on false, so the second press is
    // dropped without a message.
    if (writingRef.current) return false;
    writingRef.current = true;
    setWriting(true);
    try {
      await writeCoOrganizers(eventId, fields);
      return true;
    } catch (error) {
      fail(error);
      return false;
    } finally {
      // Released after success and failure alike, or one error would block all later writes. The
      // state is touched only while the page is still mounted.
      writingRef.current = false;
      if (shown.current) setWriting(false);
    }
  };

  const changeRight = async (userId: string, grant: CoOrgRight, on: boolean) => {
    if (!event || !canManage) return;
    let fields: Record<string, unknown>;
    // "write" catches only its own errors. The handlers are started with "void", so an error
    // thrown while building the fields would otherwise go unreported.
    try {
      fields = grantWrite(event, userId, grant, on);
    } catch (error) {
      fail(error);
      return;
    }
    // grantWrite stores the complete list of grants, worked out from the loaded event. Without
    // this reload the next change would start from the old list and undo this one.
    if (await write(fields)) await load();
  };

  const remove = async (person: UserModel) => {
    if (!canManage) return;
    const confirmed = await AppConfirmDialog.show({
      title: l10n.coOrganizersRemoveTitle(person.fullName),
      message: l10n.coOrganizersRemoveBodyAlt,
      icon: PersonRemoveOutlined,
      confirmLabel: l10n.coOrganizersRoleEditorDeleteConfirm,
      cancelLabel: l10n.cancel,
    });
    // Anything but an explicit yes, such as a dismissed dialog, leaves the co-organiser in place.
    if (confirmed !== true) return;
    let fields: Record<string, unknown>;
    try {
      fields = removalWrite(person.id);
    } catch (error) {
      fail(error);
      return;
    }
    if (!(await write(fields))) return;
    // The list is refreshed first, so the person is no longer in it when the message appears.
    await load();
    if (shown.current) AppSnackbar.success(l10n.coOrganizersRemovedSnack(person.fullName));
  };

  const add = async () => {
    if (!canManage) return;
    const eventName = event?.title ?? l10n.coOrganizersSmsInviteFallbackEvent;
    const picked = await ContactPickerSheet.show({
      excludedIds: excludedFromPicker(event),
      title: l10n.coOrganizersAddSheetTitle,
      subtitle: l10n.coOrganizersAddSheetSubtitle,
      // This function keeps the values of the render that opened the picker, so the link is read
      // through the ref. It gives null as long as there is no link.
      smsInviteMessageBuilder: () => {
        const link = inviteLinkRef.current;
        return link === null ? null : l10n.coOrganizersSmsInvite(eventName, link);
      },
    });
    // Stops when nobody was picked, or when the page was left while the picker was open.
    if (!picked || !shown.current) return;
    // A contact without an app account has no id to add. The user gets a hint and nothing is
    // written.
    if (!picked.userId) {
      AppSnackbar.info(l10n.coOrganizersInviteNotOnAppHint);
      return;
    }
    if (!(await write(additionWrite(picked.userId)))) return;
    if (shown.current) AppSnackbar.success(l10n.coOrganizersAddedSnack(picked.name));
    await load();
  };

  const copyLink = async (link: string) => {
    try {
      // The role mark is added only to the copied link. The SMS carries the plain one.
      await deviceClipboard().setText(coOrgAccessLink(link));
      if (shown.current) AppSnackbar.success(l10n.eventSettingsLinkCopied);
    } catch (error) {
      fail(error);
    }
  };

  const back = () => {
    // A page opened directly by its address has nothing beneath it to return to, so it leads to
    // the event instead.
    if (router.canPop()) router.pop();
    else router.go(`/event/${eventId}`);
  };

  const header = (
    <CoOrgsHeader isDark={isDark} canManage={canManage} onBack={back} onAdd={() => void add()} />
  );

  let body: React.ReactNode;
  // Must be tested before the access, which is "refused" until the event arrives. In the other
  // order the organiser would briefly see the refusal view.
  if (loading) {
    body = <CoOrgsSkeleton />;
  } else if (access === 'refused') {
    body = <AccessDeniedView isDark={isDark} onBack={() => router.go(`/event/${eventId}`)} />;
  } else {
    body = (
      <AppRefresh onRefresh={load}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <Box sx={{ p: 2, maxWidth: 640, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
            <CoOrgsList
              loaded={loaded}
              isDark={isDark}
              canManage={canManage}
              writing={writing}
              inviteLink={inviteLink}
              onRemove={(person) => void remove(person)}
              onRight={(userId, grant, on) => void changeRight(userId, grant, on)}
              onCopyLink={(link) => void copyLink(link)}
            />
            <Box sx={{ height: 100 }} />
          </Box>
        </Box>
      </AppRefresh>
    );
  }
  // The bar sits outside the scrolling area and stays in view. "minHeight: 0" lets the body shrink
  // below its content's height, so the list scrolls inside it.
  return (
    <Box
      data-screen="CoOrganizersScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: css(palette.background) }}
    >
      {header}
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
