/*
 * Holds the blocks of the surprise preview, stacked by the screen from the cover down to the
 * footer. The cover and the guest block show data from the event, while the programme and the
 * message are filled from translations alone, so the real date and place have no way into them.
 * None of the blocks keeps state or loads data: values come in as props, and colours travel as
 * numbers that are turned into CSS where they are used. The wording of the organiser line and the
 * avatar texts comes from the preview's logic functions.
 */
import AutoFixHighRounded from '@mui/icons-material/AutoFixHighRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import LocationOffRounded from '@mui/icons-material/LocationOffRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import type { GuestModel } from '../../../models/guest_model';
import { css, withOpacity } from '../../../utils/color';
import { AppCard } from '../../../widgets/common/app_card';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { CachedNetworkImage } from '../../../widgets/common/cached_network_image';
import { PREVIEW_GRADIENT, SecretInfoCard } from './secret_info_card';
import { avatarText, moreGuestsText, organizerLine, PREVIEW_AVATARS } from './surprise_preview_logic';

const ORANGE = 0xffc2410c;
/**
 * Used for the avatars and for the "+n" circle beside them, so that a change of size reaches both.
 */
const AVATAR = 44;

/** The cover with the event's title and who organises it. */
export function PreviewCover({ event, names }: { event: EventModel; names: string[] | null }) {
  // `names` is null as long as no names are available; it is then treated as an empty list, and
  // the line shows the general fallback text instead of a gap.
  const l10n = useAppLocalizations();
  // One element serves three cases: no cover URL, an image still loading, and an image that
  // failed. The cover therefore looks the same in all of them and keeps its shape, which comes
  // from the box's aspect ratio and not from the image.
  const tint = (
    <Box
      data-testid="preview-cover-tint"
      sx={{ width: '100%', height: '100%', backgroundColor: css(AppTheme.primary) }}
    />
  );
  // The order of the children is the order of the layers: image, dark gradient, then texts. The
  // gradient and the texts are both positioned without a z-index, so the later one is painted on
  // top; swapping them would darken the white texts. The gradient is clear down to 30% of the
  // height and ends at 0.78 black, so at 65%, halfway through, it is at 0.39.
  return (
    <Box
      sx={{
        position: 'relative',
        aspectRatio: '16 / 10',
        borderRadius: '24px',
        overflow: 'hidden',
        backgroundColor: css(AppTheme.primary),
      }}
    >
      {event.coverImageUrl ? (
        <CachedNetworkImage url={event.coverImageUrl} placeholder={tint} error={tint} />
      ) : (
        tint
      )}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundImage: 'linear-gradient(180deg, rgba(0,0,0,0) 30%, rgba(0,0,0,0.78) 100%)',
        }}
      />
      <Box sx={{ position: 'absolute', left: 16, right: 16, bottom: 16 }}>
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            px: 1.25,
            py: 0.25,
            borderRadius: '999px',
            backgroundColor: css(ORANGE),
            ...textStyle(11, 800, AppTheme.white),
            letterSpacing: '0.05em',
          }}
        >
          {l10n.surprisePreviewBadge}
        </Box>
        <Typography
          component="h2"
          sx={{
            ...textStyle(26, 800, AppTheme.white, 1.15),
            mt: 1,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {event.title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 0.75 }}>
          <CelebrationRounded aria-hidden sx={{ color: css(AppTheme.white), fontSize: '1.1rem' }} />
          <Typography data-testid="preview-organisers" sx={textStyle(14, 600, AppTheme.white)}>
            {organizerLine(names ?? [], l10n)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/** The two locked lines of the programme. */
export function SecretProgram({ strong }: { strong: number }) {
  // Both cards share one title and differ in icon and subtitle. The component receives no event,
  // which is what keeps the hidden details out of this part of the page.
  const l10n = useAppLocalizations();
  return (
    <>
      <Typography component="h2" sx={{ ...textStyle(18, 800, strong), mt: 3, mb: 1 }}>
        {l10n.surprisePreviewProgram}
      </Typography>
      <SecretInfoCard
        icon={LockRounded}
        title={l10n.surprisePreviewSecretTitle}
        subtitle={l10n.surprisePreviewSecretDate}
      />
      <SecretInfoCard
        icon={LocationOffRounded}
        title={l10n.surprisePreviewSecretTitle}
        subtitle={l10n.surprisePreviewSurpriseLockedLocation}
      />
    </>
  );
}

/** The organiser's message card. */
export function OrganizerMessageCard({ strong }: { strong: number }) {
  // The message is a translated sample text and the same for every event; nothing the organiser
  // has written is read here.
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ mt: 2 }}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
          <Box
            aria-hidden
            sx={{
              width: 40,
              height: 40,
              borderRadius: '12px',
              display: 'grid',
              placeItems: 'center',
              backgroundColor: css(withOpacity(AppTheme.warning, 0.18)),
            }}
          >
            <AutoFixHighRounded sx={{ color: css(AppTheme.warningStrong) }} />
          </Box>
          <Typography component="h2" sx={textStyle(15, 800, strong)}>
            {l10n.surprisePreviewOrganiserMessageTitle}
          </Typography>
        </Box>
        <Typography sx={{ ...textStyle(18, 500, strong, 1.45), fontStyle: 'italic' }}>
          {l10n.surprisePreviewOrganiserMessage}
        </Typography>
      </AppCard>
    </Box>
  );
}

/** Who is coming: the heading with the confirmed count, then the first avatars. */
export function AttendingGuests({
  guests,
  confirmedCount,
  dark,
  strong,
  accent,
  page,
}: {
  /**
   * Feeds the avatars and the "+n", in the order given: the first three are drawn and the rest are
   * only counted.
   */
  guests: readonly GuestModel[];
  /**
   * Appears in the heading only. The "+n" is counted from `guests.length` instead, so the
   * heading's number and the avatars follow two separate sources: with 10 guests of whom 6 are
   * confirmed, the heading says (6) and the circle "+7".
   */
  confirmedCount: number;
  dark: boolean;
  strong: number;
  accent: number;
  /**
   * Draws a 2px ring around each circle in the page's own colour, which makes overlapping avatars
   * look cut out from one another.
   */
  page: number;
}) {
  const l10n = useAppLocalizations();
  // Cut with the same constant that `moreGuestsText` subtracts, so the avatars and the "+n" always
  // add up to the full list: 5 guests give three avatars and "+2". A shorter list is simply shown
  // whole.
  const shown = guests.slice(0, PREVIEW_AVATARS);
  // Null for up to three guests, in which case the circle is left out. When there is a circle,
  // three avatars stand before it, so its negative margin always has something to overlap.
  const more = moreGuestsText(guests.length);
  // Each avatar after the first moves 12px to the left over its neighbour; the first keeps a zero
  // margin so that the row starts flush with the heading. The "see all" label is a plain span and
  // takes no taps.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 3, mb: 1.5 }}>
        <Typography
          component="h2"
          data-testid="preview-attending"
          sx={{ ...textStyle(16, 800, strong), flex: 1 }}
        >
          {l10n.surprisePreviewGuestsAttending}
          <Box component="span" sx={{ color: css(accent) }}>{`(${confirmedCount})`}</Box>
        </Typography>
        <Box
          component="span"
          sx={{
            px: 1.5,
            py: 0.5,
            borderRadius: '999px',
            backgroundColor: css(withOpacity(AppTheme.primary, dark ? 0.25 : 0.1)),
            ...textStyle(13, 700, accent),
          }}
        >
          {l10n.surprisePreviewSeeAll}
        </Box>
      </Box>
      <Box data-testid="preview-avatars" sx={{ display: 'flex', alignItems: 'center' }}>
        {shown.map((guest, index) => (
          <Box
            key={guest.docId}
            sx={{ ml: index === 0 ? 0 : '-12px', borderRadius: '50%', border: `2px solid ${css(page)}` }}
          >
            <AvatarWidget initials={avatarText(guest.userId)} size={AVATAR} />
          </Box>
        ))}
        {more && (
          <Box
            sx={{
              ml: '-12px',
              width: AVATAR,
              height: AVATAR,
              borderRadius: '50%',
              border: `2px solid ${css(page)}`,
              display: 'grid',
              placeItems: 'center',
              backgroundImage: PREVIEW_GRADIENT,
              ...textStyle(14, 800, AppTheme.white),
            }}
          >
            {more}
          </Box>
        )}
      </Box>
    </>
  );
}

/** The bottom actions: both lead back, since the preview writes nothing. */
export function PreviewFooter({
  onBack,
  dark,
  strong,
  muted,
  page,
}: {
  /**
   * Given to both the wide button and the edit button, so neither can confirm or change anything;
   * the screen passes the same function to its header.
   */
  onBack: () => void;
  dark: boolean;
  strong: number;
  muted: number;
  /**
   * Used twice in the footer's gradient, first with zero opacity and then solid from 30% down, so
   * the fade stays within the page's own colour in light and dark mode.
   */
  page: number;
}) {
  const l10n = useAppLocalizations();
  // The bottom padding adds the device's safe area to a base of 12px, which keeps the texts clear
  // of a home indicator: an inset of 34px gives 46px, and a device without one falls back to 12px.
  // The edit button shows only an icon that is hidden from assistive technology, so it needs its
  // `aria-label`.
  return (
    <Box
      sx={{
        px: 2,
        pt: 3,
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        backgroundImage: `linear-gradient(180deg, ${css(withOpacity(page, 0))}, ${css(page)} 30%)`,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          variant="contained"
          onClick={onBack}
          startIcon={<SendRounded aria-hidden />}
          sx={{ flex: 1, minHeight: 52, borderRadius: '16px', textTransform: 'none', fontWeight: 800 }}
        >
          {l10n.surprisePreviewConfirmCta}
        </Button>
        <IconButton
          aria-label={l10n.chatContextEdit}
          onClick={onBack}
          sx={{
            width: 52,
            height: 52,
            borderRadius: '16px',
            border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
            backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
            color: css(strong),
          }}
        >
          <EditRounded aria-hidden />
        </IconButton>
      </Box>
      <Typography sx={{ ...textStyle(12, 500, muted), textAlign: 'center', mt: 1 }}>
        {l10n.surprisePreviewFooter}
      </Typography>
    </Box>
  );
}
