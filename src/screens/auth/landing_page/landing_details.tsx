/*
 * Draws the landing page's content blocks from an invitation preview: who organises the event and
 * when, where it takes place, and what joining offers. The blocks hold no state and load no event
 * data themselves; the preview comes in as a prop and the fixed wording from the localizations.
 * Missing details are replaced by a fallback text or icon, so the layout keeps its shape. Headings
 * descend from the event title as h1 through h2 to the benefit titles as h3.
 */
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography, useTheme } from '@mui/material';
import { AppTheme, mutedTextColor, primaryTextColor } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { InvitationPreview } from '../../../services/invitation_service';
import { css, withOpacity } from '../../../utils/color';
import { formatDate } from '../../../utils/locale_date_format';
import { AppCard } from '../../../widgets/common/app_card';
import { CachedNetworkImage } from '../../../widgets/common/cached_network_image';
import { IconLine } from '../icon_line';

/**
 * Fills a fixed 80px circle with the picture, or with a person icon when there is no usable one. A
 * null or empty url goes straight to the icon without a request.
 */
function OrganizerPicture({ url }: { url: string | null }) {
  // One element serves three cases: no url, picture still loading, and picture failed. It fills
  // its parent, so the circle's size is set in one place, below.
  const icon = (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
      }}
    >
      <PersonRounded aria-hidden sx={{ fontSize: 40, color: css(AppTheme.primary) }} />
    </Box>
  );
  // The square's hidden overflow is what cuts a rectangular picture into a circle, and flexShrink
  // 0 keeps it from narrowing beside a long title.
  return (
    <Box sx={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      {url ? <CachedNetworkImage url={url} placeholder={icon} error={icon} /> : icon}
    </Box>
  );
}

/** The title, organiser and date beside the organiser's picture. */
export function LandingEventBlock({ event }: { event: InvitationPreview }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Falls back only when the name is null or undefined, as ?? does.
  const organizer = event.organizerFirstName ?? l10n.landingPageOrganiserFallback;
  // The minWidth of 0 lets the text column shrink below its content's natural width, so a long
  // word cannot push the row wider than the screen. The title is cut after two lines by the
  // -webkit-box properties, which work only together with the hidden overflow. The date shows
  // weekday, day and month, without the year.
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
      <OrganizerPicture url={event.organizerPhotoUrl} />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          variant="headlineSmall"
          component="h1"
          sx={{
            fontWeight: 800,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {event.title}
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ color: css(mutedTextColor(theme)) }}>
          {l10n.landingOrganizedByPrefix}
          <Box component="strong" sx={{ color: css(primaryTextColor(theme)), fontWeight: 700 }}>
            {organizer}
          </Box>
        </Typography>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color: 'text.primary' }}
        >
          <CalendarTodayRounded aria-hidden sx={{ fontSize: 16, color: css(primaryTextColor(theme)) }} />
          {formatDate(event.startDate, 'EEEE d MMMM', l10n.canonicalLocale)}
        </Typography>
      </Box>
    </Box>
  );
}

/** Where the event takes place, over a decorative panel. */
export function LandingPlaceCard({ event }: { event: InvitationPreview }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Uses || so that an empty string is skipped like null: a location of '' with an address of
  // 'Town Hall' shows 'Town Hall', and two empty values show the fallback text.
  const place = event.location || event.address || l10n.landingUnknownLocation;
  // The place is kept to one line and ends in an ellipsis if too long. The panel under it is pure
  // decoration, not a map: it uses nothing from the event and is hidden from screen readers. Its
  // height follows its width, so 350px wide gives 150px high; the loading skeleton repeats this 7
  // / 3 ratio, so change both together.
  return (
    <AppCard>
      <Typography
        variant="bodyLarge"
        component="p"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 600, minWidth: 0 }}
      >
        <PlaceRounded aria-hidden sx={{ color: css(primaryTextColor(theme)), flexShrink: 0 }} />
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {place}
        </Box>
      </Typography>
      <Box
        aria-hidden
        sx={{
          mt: 1.5,
          aspectRatio: '7 / 3',
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: css(withOpacity(AppTheme.primary, 0.08)),
        }}
      >
        <PushPinRounded sx={{ fontSize: 36, color: css(withOpacity(AppTheme.primary, 0.6)) }} />
      </Box>
    </AppCard>
  );
}

/**
 * Wraps the shared icon row in a card. The titleTag comes after the spread props, so it is h3 for
 * every card, one level under the section's h2.
 */
function BenefitCard(props: { icon: SvgIconComponent; title: string; subtitle: string }) {
  return (
    <AppCard>
      <IconLine {...props} titleTag="h3" />
    </AppCard>
  );
}

/** Three reasons to join. */
export function LandingBenefits() {
  const l10n = useAppLocalizations();
  // The cards are written out rather than mapped from a list, and their order here is the order on
  // the page. Another benefit needs an icon and two localized texts.
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 800 }}>
        {l10n.landingBenefitsTitle}
      </Typography>
      <BenefitCard
        icon={ChatBubbleRounded}
        title={l10n.landingPageMoreChat}
        subtitle={l10n.landingBenefitChatSub}
      />
      <BenefitCard
        icon={PaymentsRounded}
        title={l10n.landingBenefitFundTitle}
        subtitle={l10n.landingBenefitFundSub}
      />
      <BenefitCard
        icon={PhotoLibraryRounded}
        title={l10n.landingBenefitGalleryTitle}
        subtitle={l10n.landingBenefitGallerySub}
      />
    </Box>
  );
}
