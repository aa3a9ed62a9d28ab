// The information page of an event's chat: the event and its number of members, the members
// with their answers, the chat's two device-local switches, the media card and the shortcut to
// the pinned messages. Members and pins come from the state holders, made to follow this event.

import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import {
  AppTheme,
  isDark as isDarkTheme,
  mutedTextColor,
  readableOn,
  textStyle,
} from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { useChatProvider } from '../../../providers/chat_provider_context';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { css, over, withOpacity } from '../../../utils/color';
import { focusRing } from '../../../widgets/chat/chat_view_parts';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { ResponsiveContainer } from '../../../widgets/common/responsive_container';
import { membersOfEvent, shownMemberCount, statusBadge } from './chat_info_logic';
import {
  ChatPageTopBar,
  Divider,
  PageCard,
  pageFadeIn,
  SectionHeading,
  SettingsToggleRow,
  TintedIcon,
} from './chat_pages_parts/chat_page_parts';
import { readChatSwitches, writeChatNotifications, writeChatSound } from './chat_preferences';
import { pinnedOfEvent } from './pinned_messages_logic';
import { PinnedMessagesScreen } from './pinned_messages_screen';
import { useSenderCache } from './use_sender_cache';
import { WRAPPING_NAME, WRAPPING_ROW } from '../../../widgets/common/wrapping_row';

export interface ChatInfoScreenProps {
  /**
   * Selects the event the holders follow, the guests and pins that are kept, and the preferences
   * that are read and written.
   */
  eventId: string;
  eventName: string;
  /**
   * Used only while no guest of this event is listed. With 12 handed on, the top card reads 12
   * until guests arrive, then their own number, such as 5.
   */
  memberCount: number;
}

/**
 * Draws from three sources: the state holders give guests and pins, the sender cache gives names,
 * initials and photos, and the device preferences give the two switches. Guests and pins are
 * derived again on each render, so a change in the holders reaches the counts without any copy
 * kept here.
 */
export function ChatInfoScreen({ eventId, eventName, memberCount }: ChatInfoScreenProps) {
  const t = useAppLocalizations();
  const isDark = isDarkTheme(useTheme());
  const router = useAppRouter();
  const detail = useEventDetailProvider();
  const chat = useChatProvider();
  // The text passed in is the name shown for a guest whose user id is empty.
  const users = useSenderCache(t.chatUnknownSender);

  // Reached by address, the holders may still follow another event.
  useEffect(() => {
    // This runs after the first render, so that render may still see the guests of another event;
    // the filter on members below covers the gap. There is no cleanup, so closing the page does
    // not itself stop the holders from following the event.
    detail.followEvent(eventId);
    chat.followEvent(eventId);
  }, [detail, chat, eventId]);

  // Both switches show as on until the stored values arrive.
  const [switches, setSwitches] = useState({ notifications: true, sound: true });
  // Keeps the switches disabled while the first read runs. Otherwise a flip made during the read
  // would be overwritten when setSwitches puts the stored values in place.
  const [prefsLoaded, setPrefsLoaded] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it when the page closes or the
    // event changes, so a late answer for the earlier event cannot replace the values of the
    // current one.
    let shown = true;
    readChatSwitches(eventId).then(
      (stored) => {
        if (!shown) return;
        // Values first, then the permission to flip: the switches must not become usable while
        // they still show the defaults.
        setSwitches(stored);
        setPrefsLoaded(true);
      },
      // Unreadable: the switches stay as they are and cannot be flipped.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [eventId]);
  // Shows the new position at once and writes it afterwards without waiting, so the switch
  // responds even when storage is slow. Only the flipped key is written; the other preference is
  // left as stored.
  const flip = (key: 'notifications' | 'sound', value: boolean) => {
    // Builds on the current state and not on the rendered one, so flipping both switches in quick
    // succession keeps both changes.
    setSwitches((current) => ({ ...current, [key]: value }));
    const write = key === 'notifications' ? writeChatNotifications : writeChatSound;
    // A failed write is ignored without a message, and the switch keeps its new position. The
    // catch is needed because nothing awaits this promise, and a failure would otherwise surface
    // as an unhandled rejection.
    write(eventId, value).catch(() => undefined);
  };

  // Empty until the holder has guests of this event, which covers both a list still loading and an
  // event without guests. The page shows the same "nobody yet" text for the two.
  const members = membersOfEvent(detail.guests, eventId);
  // Counted from the holder's pinned messages on each render, so the shortcut's label follows pins
  // added or removed while the page is open.
  const pinnedCount = pinnedOfEvent(chat.pinnedMessages, eventId).length;
  const text = isDark ? AppTheme.white : AppTheme.textDark;
  const muted = mutedTextColor(isDark ? 'dark' : 'light');
  // Fills the pinned shortcut and also serves as the base under the badge tint when a readable
  // label colour is worked out. Changing it affects the contrast of the badges too.
  const surface = isDark ? AppTheme.surfaceDark : AppTheme.white;

  // The two counts can differ on purpose of their sources: the top card falls back to the
  // handed-on number, the section heading does not. With 12 handed on and no guests listed, the
  // card says 12 and the heading 0.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default', pb: 4 }}>
      <ChatPageTopBar title={t.chatInfoTitle} isDark={isDark} onBack={() => router.pop()} />
      <Box sx={pageFadeIn}>
        <ResponsiveContainer horizontalPadding={16}>
          <PageCard isDark={isDark}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
              <Box
                aria-hidden
                sx={{
                  width: 56,
                  height: 56,
                  flexShrink: 0,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  backgroundColor: css(withOpacity(AppTheme.primary, 0.12)),
                }}
              >
                <EventRounded sx={{ fontSize: 28, color: css(AppTheme.primary) }} />
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <Typography
                  component="p"
                  sx={{
                    ...textStyle(18, 700, text),
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {eventName}
                </Typography>
                <Typography sx={textStyle(13, 500, muted)}>
                  {t.chatInfoMembersCount(shownMemberCount(members, memberCount))}
                </Typography>
              </Box>
            </Box>
          </PageCard>

          <SectionHeading isDark={isDark}>{t.chatInfoMembersTitle(members.length)}</SectionHeading>
          <PageCard isDark={isDark}>
            {members.length === 0 ? (
              <Typography sx={{ ...textStyle(14, 400, muted), p: 2 }}>{t.chatInfoNoMembers}</Typography>
            ) : (
              <Box
                component="ul"
                aria-label={t.chatInfoMembersTitle(members.length)}
                sx={{ listStyle: 'none', m: 0, p: 0 }}
              >
                {members.map((guest, i) => {
                  // A status other than confirmed, maybe or declined gets the pending badge. Its
                  // one colour serves twice: at 10 % opacity as the pill's fill, and as the
                  // label's colour after readableOn has fitted it to that fill laid over the
                  // surface.
                  const badge = statusBadge(guest.status, t);
                  // The name first: it starts the read, whose placeholder gives the initials.
                  const name = users.displayName(guest.userId);
                  // Asked before the name, an uncached id such as "bob42" would give "BO" for one
                  // render and then "?". Asked after it, the initials are "?" from the start, in
                  // step with the name "...".
                  const initials = users.initials(guest.userId);
                  // The key is the guest's document id, since user ids can be empty. Looking up
                  // the photo starts no read and gives null for an uncached sender, so the row
                  // relies on displayName above to fetch the profile.
                  return (
                    <Box component="li" key={guest.docId} data-testid="chat-member">
                      {i > 0 && <Divider isDark={isDark} />}
                      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 }}>
                        <AvatarWidget imageUrl={users.photoUrl(guest.userId)} initials={initials} size={40} />
                        <Box sx={{ ...WRAPPING_ROW, flex: 1, minWidth: 0 }}>
                          <Typography sx={{ ...textStyle(15, 600, text), ...WRAPPING_NAME }}>
                            {name}
                          </Typography>
                          <Box
                            component="span"
                            sx={{
                              px: 1.25,
                              py: 0.25,
                              borderRadius: '999px',
                              backgroundColor: css(withOpacity(badge.color, 0.1)),
                              ...textStyle(
                                12,
                                600,
                                readableOn(badge.color, over(withOpacity(badge.color, 0.1), surface)),
                              ),
                            }}
                          >
                            {badge.label}
                          </Box>
                        </Box>
                      </Box>
                    </Box>
                  );
                })}
              </Box>
            )}
          </PageCard>

          <SectionHeading isDark={isDark}>{t.chatInfoSettings}</SectionHeading>
          <PageCard isDark={isDark}>
            <SettingsToggleRow
              icon={NotificationsRounded}
              color={AppTheme.primary}
              title={t.chatInfoSettingsTitle}
              checked={switches.notifications}
              disabled={!prefsLoaded}
              isDark={isDark}
              onChange={(value) => flip('notifications', value)}
            />
            <Divider isDark={isDark} />
            <SettingsToggleRow
              icon={VolumeUpRounded}
              color={AppTheme.infoStrong}
              title={t.chatInfoSound}
              checked={switches.sound}
              disabled={!prefsLoaded}
              isDark={isDark}
              onChange={(value) => flip('sound', value)}
            />
          </PageCard>

          <SectionHeading isDark={isDark}>{t.chatInfoMediaTitle}</SectionHeading>
          <PageCard isDark={isDark}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
              <TintedIcon icon={PhotoLibraryRounded} color={AppTheme.successStrong} isDark={isDark} />
              <Box>
                <Typography component="p" sx={textStyle(15, 600, text)}>
                  {t.chatInfoSharedFilesTitle}
                </Typography>
                <Typography sx={textStyle(13, 400, muted)}>{t.chatInfoNoSharedFiles}</Typography>
              </Box>
            </Box>
          </PageCard>

          <Box sx={{ mt: 3 }}>
            <ButtonBase
              onClick={() => void PinnedMessagesScreen.show(chat, eventId)}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: 1.5,
                p: 2,
                borderRadius: '16px',
                backgroundColor: css(surface),
                border: `1px solid ${css(isDark ? AppTheme.borderDark : AppTheme.borderLight)}`,
                ...focusRing,
              }}
            >
              <TintedIcon icon={PushPinRounded} color={AppTheme.warningStrong} isDark={isDark} />
              <Typography component="span" sx={{ ...textStyle(15, 600, text), flex: 1, textAlign: 'left' }}>
                {t.chatInfoPinnedShortcut(pinnedCount)}
              </Typography>
              <ChevronRightRounded aria-hidden sx={{ color: css(muted) }} />
            </ButtonBase>
          </Box>
        </ResponsiveContainer>
      </Box>
    </Box>
  );
}
