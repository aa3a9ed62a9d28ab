/*
 * Renders the parts of a person's profile: identity, actions, shared events and the notice for a
 * missing person. The exported parts take their records, texts and callbacks as props and read or
 * write nothing themselves. The relation drives two of them: it selects the chip under the name
 * and decides what stands below the message button. A tap on an event tile travels back up through
 * the section's callback, which receives the whole event.
 */
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import PersonOffRounded from '@mui/icons-material/PersonOffRounded';
import { Box, Button, ButtonBase, CircularProgress, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { CompanionModel } from '../../../models/companion_model';
import type { EventModel } from '../../../models/event_model';
import type { UserModel } from '../../../models/user_model';
import { mutedTextColor } from '../../../config/app_theme';
import { css, withOpacity } from '../../../utils/color';
import { formatDate } from '../../../utils/locale_date_format';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import {
  CHIP_AMBER,
  CHIP_TINT,
  chipLabelColor,
  eventEmoji,
  type Relation,
  relationChip,
} from '../person_profile_logic';

/**
 * The whole row is one button, so the emoji and the chevron are hidden from screen readers and the
 * title and date name it. The text column needs a minimum width of 0: a flex item otherwise
 * refuses to shrink below its content, and a long title would push the chevron out instead of
 * being cut with an ellipsis.
 */
function SharedEventTile({ event, onTap }: { event: EventModel; onTap: () => void }) {
  // The tile needs the localizations just for the locale of the date, where the pattern gives a
  // day, a short month and a year.
  const l = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        borderRadius: 4,
        textAlign: 'left',
        backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
        border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          borderRadius: 3,
          display: 'grid',
          placeItems: 'center',
          fontSize: 22,
          backgroundColor: css(withOpacity(AppTheme.primary, 0.1)),
        }}
      >
        {eventEmoji(event.eventType)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" noWrap sx={{ fontWeight: 700 }}>
          {event.title}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: css(mutedTextColor(theme)) }}>
          {formatDate(event.startDate, 'd MMM yyyy', l.canonicalLocale)}
        </Typography>
      </Box>
      <ChevronRightRounded aria-hidden sx={{ color: css(mutedTextColor(theme)) }} />
    </ButtonBase>
  );
}

/**
 * Appears once loading has ended without a user record. The icon is hidden from screen readers
 * because the heading already says the same.
 */
export function PersonNotFound({ muted, l }: { muted: string; l: AppLocalizations }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', textAlign: 'center', px: 4 }}>
      <Box>
        <PersonOffRounded aria-hidden sx={{ fontSize: 64, color: muted }} />
        <Typography component="h2" variant="titleMedium" sx={{ mt: 1, fontWeight: 700 }}>
          {l.personProfileUserNotFound}
        </Typography>
        <Typography variant="bodyMedium" sx={{ mt: 0.5, color: muted }}>
          {l.personProfileUserNotFoundBody}
        </Typography>
      </Box>
    </Box>
  );
}

/** The person's photo, name, phone (for a friend) and how the signed-in user stands with them. */
export function PersonIdentity({
  user,
  phone,
  relation,
  companion,
  dark,
  muted,
  l,
}: {
  user: UserModel;
  /**
   * Null unless the person is a friend whose number could be read. The loader also turns an empty
   * number into null, and the line is then left out altogether.
   */
  phone: string | null;
  relation: Relation;
  /**
   * Null when there is no companion record; a person who is neither a friend nor pending then gets
   * the grey fallback chip.
   */
  companion: CompanionModel | null;
  dark: boolean;
  /**
   * Already a CSS colour string, unlike the Argb numbers elsewhere, so it must not go through
   * css() again.
   */
  muted: string;
  l: AppLocalizations;
}) {
  // The chip carries one base colour from which the look is derived: the fill holds 0.1 of it, the
  // border 0.25, and the label takes a separate shade from chipLabelColor. For example, a
  // companion with count 3 and no friendship gets a purple chip with the 🎉 emoji.
  const chip = relationChip(relation, companion, l);
  // Two nested circles draw the ring around the photo. The outer one shows the gradient and the
  // inner one repeats the page background to form a gap, so its colour has to follow the page's.
  // With 3px of padding each, a 96px avatar grows to 102px and then 108px.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pt: 2 }}>
      <Box
        sx={{
          p: '3px',
          borderRadius: '50%',
          background: `linear-gradient(135deg, ${css(AppTheme.primary)}, ${css(AppTheme.accent)})`,
        }}
      >
        <Box
          sx={{
            p: '3px',
            borderRadius: '50%',
            backgroundColor: css(dark ? AppTheme.backgroundDark : AppTheme.backgroundLight),
          }}
        >
          <AvatarWidget imageUrl={user.photoUrl} initials={user.initials} size={96} />
        </Box>
      </Box>
      <Typography component="h2" variant="headlineSmall" sx={{ mt: 1.5, fontWeight: 800 }}>
        {user.fullName}
      </Typography>
      {phone && (
        <Typography variant="bodySmall" sx={{ color: muted }} data-testid="person-phone">
          {phone}
        </Typography>
      )}
      <Box
        data-testid="relation-chip"
        sx={{
          mt: 1,
          px: 1.5,
          py: 0.5,
          display: 'inline-flex',
          gap: 0.75,
          alignItems: 'center',
          borderRadius: 999,
          backgroundColor: css(withOpacity(chip.color, CHIP_TINT)),
          border: `1px solid ${css(withOpacity(chip.color, 0.25))}`,
        }}
      >
        <span aria-hidden>{chip.emoji}</span>
        <Typography
          variant="labelLarge"
          sx={{
            fontWeight: 700,
            color: css(chipLabelColor(chip.color, dark)),
          }}
        >
          {chip.label}
        </Typography>
      </Box>
    </Box>
  );
}

/** Writing to the person, and asking them to be friends unless already asked or friends. */
export function PersonActions({
  relation,
  sending,
  dark,
  onMessage,
  onAddFriend,
  l,
}: {
  relation: Relation;
  /**
   * True from the click until the request settles. It disables the button and swaps its icon and
   * text, and the hook also ignores a second call meanwhile.
   */
  sending: boolean;
  dark: boolean;
  onMessage: () => void;
  onAddFriend: () => void;
  l: AppLocalizations;
}) {
  // Messaging is offered whatever the relation. Below it, a pending request shows a notice, a
  // friend sees nothing, and any other relation gets the add button, including a declined one,
  // where both flags are false. After a successful send the hook sets isPending, which replaces
  // the button with the notice without another read. The notice's fill of 0.08 is also written
  // into the contrast test, so the two values must change together.
  return (
    <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <Button
        variant="contained"
        startIcon={<ChatBubbleRounded />}
        onClick={onMessage}
        sx={{ height: 52, borderRadius: 3, textTransform: 'none', fontWeight: 700 }}
      >
        {l.personProfileSendMessage}
      </Button>
      {relation.isPending ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 2,
            py: 1.5,
            borderRadius: 3,
            backgroundColor: css(withOpacity(CHIP_AMBER, 0.08)),
            border: `1px solid ${css(withOpacity(CHIP_AMBER, 0.2))}`,
          }}
        >
          <HourglassTopRounded aria-hidden sx={{ color: css(chipLabelColor(CHIP_AMBER, dark)) }} />
          <Typography
            variant="labelLarge"
            sx={{ fontWeight: 700, color: css(chipLabelColor(CHIP_AMBER, dark)) }}
          >
            {l.personProfilePendingRequest}
          </Typography>
        </Box>
      ) : (
        !relation.isFriend && (
          <Button
            variant="outlined"
            disabled={sending}
            startIcon={sending ? <CircularProgress size={16} color="inherit" /> : <PersonAddRounded />}
            onClick={onAddFriend}
            sx={{ height: 48, borderRadius: 3, textTransform: 'none', fontWeight: 700 }}
          >
            {sending ? l.personProfileSendingFriendRequest : l.personProfileAddFriend}
          </Button>
        )
      )}
    </Box>
  );
}

/**
 * Shows either an empty-state card or a heading with one tile per event. The heading's number is
 * the length of the list received, so surprises already filtered out by the loader are not
 * counted.
 */
export function SharedEventsSection({
  sharedEvents,
  dark,
  muted,
  onOpen,
  l,
}: {
  /**
   * Drawn in the order given, with the event id as the React key, so ids must be unique within the
   * list.
   */
  sharedEvents: EventModel[];
  dark: boolean;
  muted: string;
  /**
   * Receives the event itself; each tile's tap is wrapped in a closure so that the tile needs no
   * knowledge of routes.
   */
  onOpen: (event: EventModel) => void;
  l: AppLocalizations;
}) {
  return (
    <Box sx={{ mt: 3 }}>
      {sharedEvents.length === 0 ? (
        <Box
          sx={{
            p: 3,
            borderRadius: 4,
            textAlign: 'center',
            backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
            border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
          }}
        >
          <EventRounded aria-hidden sx={{ color: muted }} />
          <Typography variant="titleSmall" sx={{ fontWeight: 700 }}>
            {l.personProfileNoSharedEvents}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: muted }}>
            {l.personProfileNoSharedEventsHint}
          </Typography>
        </Box>
      ) : (
        <>
          <Typography component="h3" variant="titleMedium" sx={{ fontWeight: 700, mb: 1 }}>
            {`🎉 ${l.personProfileSharedEvents(sharedEvents.length)}`}
          </Typography>
          {sharedEvents.map((event) => (
            <SharedEventTile key={event.id} event={event} onTap={() => onOpen(event)} />
          ))}
        </>
      )}
    </Box>
  );
}
