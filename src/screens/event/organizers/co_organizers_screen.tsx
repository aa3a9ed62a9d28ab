import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import Diversity3Rounded from '@mui/icons-material/Diversity3Rounded';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockRounded from '@mui/icons-material/LockRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import PersonRemoveOutlined from '@mui/icons-material/PersonRemoveOutlined';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Box, Button, IconButton, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, isDark as themeIsDark, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { textForm } from '../../../l10n/message_parts';
import type { EventModel } from '../../../models/event_model';
import type { UserModel } from '../../../models/user_model';
import { deviceClipboard } from '../../../platform/device/clipboard';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { FirestoreService } from '../../../services/firestore_service';
import { css, withOpacity } from '../../../utils/color';
import { AppConfirmDialog } from '../../../widgets/common/app_confirm_dialog';
import { AppRefresh } from '../../../widgets/common/app_refresh';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { ContactPickerSheet } from '../../../widgets/common/contact_picker_sheet';
import { LoadingShimmer } from '../../../widgets/common/loading_shimmer';
import { useScreenTitle } from '../../../widgets/common/screen_title';
import { useMounted } from '../../../widgets/common/use_mounted';
import { eventPalette } from '../../../widgets/event/palette';
import { useInviteLink } from '../event_detail/use_invite_link';
import { AccessDeniedView } from '../event_manage/access_denied_view';
import { CoOrgCard } from './co_org_card';
import {
  additionWrite,
  type CoOrgRight,
  coOrgAccess,
  coOrgAccessLink,
  excludedFromPicker,
  grantWrite,
  removalWrite,
} from './co_organizers_logic';

interface Loaded {
  readonly event: EventModel | null;
  readonly organizer: UserModel | null;
  readonly coOrganizers: readonly UserModel[];
}

function Skeleton() {
  return (
    <Box
      data-testid="co-orgs-skeleton"
      aria-busy="true"
      sx={{ p: 2, display: 'flex', flexDirection: 'column' }}
    >
      <LoadingShimmer height={88} borderRadius={16} />
      <Box sx={{ height: 24 }} />
      <LoadingShimmer width={180} height={14} borderRadius={6} />
      <Box sx={{ height: 14 }} />
      {[0, 1, 2].map((i) => (
        <Box key={i} sx={{ mb: '12px' }}>
          <LoadingShimmer height={110} borderRadius={16} />
        </Box>
      ))}
    </Box>
  );
}

function OwnerCard({ organizer, isDark }: { organizer: UserModel; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  return (
    <Box
      data-testid="owner-card"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        p: 3,
        borderRadius: '20px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
        boxShadow: palette.cardShadow,
      }}
    >
      <Box
        sx={{ p: '3px', borderRadius: '50%', bgcolor: css(AppTheme.white), boxShadow: palette.cardShadow }}
      >
        <AvatarWidget imageUrl={organizer.photoUrl} initials={organizer.initials} size={80} />
      </Box>
      <Typography component="h2" sx={{ ...textStyle(20, 700, palette.text), mt: 1 }}>
        {organizer.fullName}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <AutoAwesomeRounded aria-hidden sx={{ fontSize: 16, color: css(AppTheme.primary) }} />
        <Typography sx={textStyle(12, 800, isDark ? AppTheme.primaryOnDark : AppTheme.primaryStrong)}>
          {l10n.coOrganizersOwnerBadge}
        </Typography>
      </Box>
      <Typography sx={textStyle(13, 500, palette.secondary)}>{l10n.coOrganizersOwnerSubtitle}</Typography>
    </Box>
  );
}

function Notice({
  icon: Icon,
  color,
  title,
  body,
  isDark,
}: {
  icon: typeof InfoOutlined;
  color: number;
  title?: string;
  body: string;
  isDark: boolean;
}) {
  const palette = eventPalette(isDark);
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: css(withOpacity(color, 0.08)),
        border: `1px solid ${css(withOpacity(color, 0.3))}`,
      }}
    >
      <Icon aria-hidden sx={{ color: css(color) }} />
      <Box>
        {title && <Typography sx={textStyle(14, 700, palette.text)}>{title}</Typography>}
        <Typography sx={textStyle(13, 500, palette.text)}>{body}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The event's organiser and co-organisers. The organiser adds and removes co-organisers and
 * sets their rights; co-organisers see the list without changing it; anyone else is refused.
 */
export function CoOrganizersScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const isDark = themeIsDark(useTheme());
  const palette = eventPalette(isDark);
  const uid = useAuthProvider().uid ?? '';
  const shown = useMounted();
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [writing, setWriting] = useState(false);
  // Also read before the next render: a second quick change must not start a second write.
  const writingRef = useRef(false);
  useScreenTitle(l10n.coOrganizersHeaderTitle);

  const load = useCallback(async () => {
    setLoading(true);
    const fs = new FirestoreService();
    try {
      const event = await fs.getEvent(eventId);
      if (!event) {
        if (shown.current) setLoaded((was) => was ?? { event: null, organizer: null, coOrganizers: [] });
        return;
      }
      const organizer = event.organizerId ? await fs.getUser(event.organizerId) : null;
      const coOrganizers: UserModel[] = [];
      for (const id of event.coOrganizerIds) {
        const person = await fs.getUser(id);
        if (person) coOrganizers.push(person);
      }
      if (shown.current) setLoaded({ event, organizer, coOrganizers });
    } catch {
      // The previous content stays.
    } finally {
      if (shown.current) setLoading(false);
    }
  }, [eventId, shown]);

  useEffect(() => {
    void load();
  }, [load]);

  const event = loaded?.event ?? null;
  const access = event ? coOrgAccess(event, uid) : 'refused';
  const canManage = access === 'manage';
  const inviteLink = useInviteLink(eventId, event);
  // The picker builds its text when a contact is chosen, possibly after the link arrived.
  const inviteLinkRef = useRef(inviteLink);
  inviteLinkRef.current = inviteLink;

  const fail = (error: unknown) => {
    if (shown.current) AppSnackbar.error(l10n.coOrganizersErrorPrefix(textForm(error)));
  };
  /** One write at a time; the list is read again after a success. */
  const write = async (fields: Record<string, unknown>): Promise<boolean> => {
    if (writingRef.current) return false;
    writingRef.current = true;
    setWriting(true);
    try {
      await new FirestoreService().updateEvent(eventId, fields);
      return true;
    } catch (error) {
      fail(error);
      return false;
    } finally {
      writingRef.current = false;
      if (shown.current) setWriting(false);
    }
  };

  const changeRight = async (userId: string, grant: CoOrgRight, on: boolean) => {
    if (!event || !canManage) return;
    let fields: Record<string, unknown>;
    try {
      fields = grantWrite(event, userId, grant, on);
    } catch (error) {
      fail(error);
      return;
    }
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
    if (confirmed !== true) return;
    let fields: Record<string, unknown>;
    try {
      fields = removalWrite(person.id);
    } catch (error) {
      fail(error);
      return;
    }
    if (!(await write(fields))) return;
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
      smsInviteMessageBuilder: () => {
        const link = inviteLinkRef.current;
        return link === null ? null : l10n.coOrganizersSmsInvite(eventName, link);
      },
    });
    if (!picked || !shown.current) return;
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
      await deviceClipboard().setText(coOrgAccessLink(link));
      if (shown.current) AppSnackbar.success(l10n.eventSettingsLinkCopied);
    } catch (error) {
      fail(error);
    }
  };

  const back = () => {
    if (router.canPop()) router.pop();
    else router.go(`/event/${eventId}`);
  };

  const header = (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        bgcolor: css(withOpacity(isDark ? AppTheme.backgroundDark : AppTheme.backgroundLight, 0.9)),
        backdropFilter: 'blur(8px)',
        borderBottom: `1px solid ${css(palette.border)}`,
      }}
    >
      <IconButton aria-label={l10n.backButtonLabel} onClick={back}>
        <ArrowBackIosNewRounded aria-hidden sx={{ fontSize: 20, color: css(palette.text) }} />
      </IconButton>
      <Typography component="h1" sx={{ ...textStyle(18, 700, palette.text), flex: 1, textAlign: 'center' }}>
        {l10n.coOrganizersHeaderTitle}
      </Typography>
      {canManage ? (
        <IconButton
          aria-label={l10n.coOrganizersAddSheetTitle}
          onClick={() => void add()}
          sx={{
            width: 40,
            height: 40,
            bgcolor: css(AppTheme.primary),
            '&:hover': { bgcolor: css(AppTheme.primary) },
          }}
        >
          <PersonAddRounded aria-hidden sx={{ color: css(AppTheme.white) }} />
        </IconButton>
      ) : (
        <Box sx={{ width: 40 }} />
      )}
    </Box>
  );

  let body: React.ReactNode;
  if (loading) {
    body = <Skeleton />;
  } else if (access === 'refused') {
    body = <AccessDeniedView isDark={isDark} onBack={() => router.go(`/event/${eventId}`)} />;
  } else {
    const people = loaded?.coOrganizers ?? [];
    body = (
      <AppRefresh onRefresh={load}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <Box sx={{ p: 2, maxWidth: 640, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
            {loaded?.organizer && <OwnerCard organizer={loaded.organizer} isDark={isDark} />}
            <Notice
              icon={InfoOutlined}
              color={AppTheme.info}
              title={l10n.coOrganizersRightsTitle}
              body={l10n.coOrganizersRightsBody}
              isDark={isDark}
            />
            {!canManage && (
              <Notice
                icon={LockRounded}
                color={AppTheme.warning}
                body={l10n.coOrganizersReadOnlyBanner}
                isDark={isDark}
              />
            )}
            <Typography
              component="h2"
              sx={{
                ...textStyle(13, 800, isDark ? AppTheme.primaryOnDark : AppTheme.primaryStrong),
                letterSpacing: '1.2px',
              }}
            >
              {`${l10n.coOrganizersSectionPrefix} (${people.length})`}
            </Typography>
            {people.length === 0 ? (
              <Box
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 1,
                  p: 3,
                  borderRadius: '16px',
                  border: `1px dashed ${css(palette.border)}`,
                  textAlign: 'center',
                }}
              >
                <GroupAddRounded aria-hidden sx={{ fontSize: 40, color: css(palette.secondary) }} />
                <Typography sx={textStyle(15, 700, palette.text)}>{l10n.coOrganizersEmptyTitle}</Typography>
                <Typography sx={textStyle(13, 500, palette.secondary)}>
                  {l10n.coOrganizersEmptySubtitle}
                </Typography>
              </Box>
            ) : (
              event && (
                <Box
                  component="ul"
                  sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}
                >
                  {people.map((person) => (
                    <CoOrgCard
                      key={person.id}
                      person={person}
                      event={event}
                      isDark={isDark}
                      canManage={canManage}
                      busy={writing}
                      onRemove={() => void remove(person)}
                      onRight={(grant, on) => void changeRight(person.id, grant, on)}
                    />
                  ))}
                </Box>
              )
            )}
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 1,
                p: 3,
                borderRadius: '20px',
                bgcolor: css(withOpacity(AppTheme.primary, 0.08)),
                textAlign: 'center',
              }}
            >
              <Box
                sx={{
                  width: 64,
                  height: 64,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: css(AppTheme.white),
                }}
              >
                <Diversity3Rounded aria-hidden sx={{ fontSize: 32, color: css(AppTheme.primary) }} />
              </Box>
              <Typography component="h2" sx={textStyle(17, 700, palette.text)}>
                {l10n.coOrganizersFunHeading}
              </Typography>
              <Typography sx={textStyle(13, 500, palette.secondary)}>
                {l10n.coOrganizersFunSubtitle}
              </Typography>
              <Button
                variant="contained"
                disableElevation
                fullWidth
                startIcon={<ShareRounded aria-hidden />}
                disabled={inviteLink === null}
                onClick={() => {
                  if (inviteLink !== null) void copyLink(inviteLink);
                }}
                sx={{
                  minHeight: 56,
                  borderRadius: '16px',
                  textTransform: 'none',
                  fontWeight: 700,
                  bgcolor: css(AppTheme.primary),
                }}
              >
                {l10n.coOrganizersShareLink}
              </Button>
            </Box>
            <Box sx={{ height: 100 }} />
          </Box>
        </Box>
      </AppRefresh>
    );
  }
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
