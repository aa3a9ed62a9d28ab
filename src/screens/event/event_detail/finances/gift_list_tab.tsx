import AddRounded from '@mui/icons-material/AddRounded';
import { readableError } from '../../../../l10n/refusals/readable_error';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, Typography } from '@mui/material';
import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { AppTheme } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../../models/event_model';
import { useAuthProvider } from '../../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../../providers/event_detail_provider_context';
import { importWishlistToEvent, useEventGifts } from '../../../../providers/queries/gifts';
import { type Argb, css, withOpacity } from '../../../../utils/color';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { eventPalette, STATE_TEXT } from '../../../../widgets/event/palette';
import { AddGiftSheet } from './add_gift_sheet';
import { GiftCard } from './gift_card';
import { GiftListPresenceProvider, useMountedRef } from './gift_list_presence';
import { canAddGift, emptyBody, type GiftViewer, giftSections, giftViewer } from './gift_list_logic';

const ACCENT: Argb = 0xff8c2bee;
const GREEN: Argb = 0xff22c55e;

function StatChip({
  icon: Icon,
  label,
  color,
  text,
}: {
  icon: SvgIconComponent;
  label: string;
  color: Argb;
  text: Argb;
}) {
  return (
    <Box
      data-testid="gift-stat"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        py: '6px',
        borderRadius: '20px',
        bgcolor: css(withOpacity(color, 0.1)),
        color: css(text),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography component="span" sx={{ fontSize: '0.8125rem', fontWeight: 600 }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * Imports every honouree's wishlist in turn. One import at a time per tab: a tap while one runs
 * does nothing. A failure stops at that honouree; what was imported before stays.
 */
function useWishlistImport(event: EventModel | null, userId: string, shown: RefObject<boolean>) {
  const l10n = useAppLocalizations();
  const running = useRef(false);
  return async () => {
    if (event === null || running.current) return;
    running.current = true;
    let total = 0;
    try {
      for (const honoreeId of event.honoreeIds) {
        total += await importWishlistToEvent(userId, event.id, honoreeId);
      }
      if (!shown.current) return;
      if (total === 0) AppSnackbar.info(l10n.eventDetailNoWishesToImport);
      else AppSnackbar.success(l10n.giftsImportedSnack(total));
    } catch (error) {
      if (shown.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(readableError(error, l10n)));
    } finally {
      running.current = false;
    }
  };
}

export interface FinancesCadeauxTabProps {
  eventId: string;
  isDark: boolean;
}

/** The event's gift list, live, with its counters, the wishlist import and the way to add a gift. */
export function FinancesCadeauxTab({ eventId, isDark }: FinancesCadeauxTabProps) {
  const l10n = useAppLocalizations();
  const detail = useEventDetailProvider();
  const auth = useAuthProvider();
  const palette = eventPalette(isDark);
  // The holder may still hold the event shown before this one.
  const event = detail.event?.id === eventId ? detail.event : null;
  const viewer: GiftViewer = giftViewer(auth.uid ?? '', event);
  const gifts = useEventGifts(eventId).value ?? [];
  const shown = useMountedRef();
  const runImport = useWishlistImport(event, viewer.userId, shown);
  const [sheet, setSheet] = useState<{ open: boolean; asOrganizer: boolean }>({
    open: false,
    asOrganizer: false,
  });
  const openSheet = (asOrganizer: boolean) => setSheet({ open: true, asOrganizer });
  const hasHonorees = event !== null && event.honoreeIds.length > 0;

  const cardProps = {
    isDark,
    currentUserId: viewer.userId,
    isOrganizer: viewer.isOrganizer,
    isHonoree: viewer.isHonoree,
    canSeeReservations: viewer.canSeeReservations,
  };
  const sectionTitle = (text: string) => (
    <Typography
      component="h3"
      sx={{ mt: '20px', mb: '10px', fontWeight: 700, fontSize: '0.9375rem', color: css(palette.text) }}
    >
      {text}
    </Typography>
  );

  const importBanner = viewer.isOrganizer && hasHonorees && (
    <Box
      data-testid="gift-import-banner"
      sx={{
        mb: '12px',
        p: '14px',
        borderRadius: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        background: `linear-gradient(135deg, ${css(withOpacity(ACCENT, 0.08))}, ${css(withOpacity(ACCENT, 0.02))})`,
        border: `1px solid ${css(withOpacity(ACCENT, 0.2))}`,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: css(withOpacity(ACCENT, 0.12)),
          color: css(isDark ? ACCENT : AppTheme.primaryStrong),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DownloadRounded aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: '0.875rem', color: css(palette.text) }}>
          {l10n.eventDetailWishlistTitle}
        </Typography>
        <Typography sx={{ fontSize: '0.75rem', color: css(palette.secondary) }}>
          {l10n.eventDetailWishlistSub}
        </Typography>
      </Box>
      <Button
        variant="contained"
        size="small"
        onClick={() => void runImport()}
        sx={{ borderRadius: '20px', bgcolor: css(AppTheme.primaryStrong), flexShrink: 0 }}
      >
        {l10n.eventDetailImport}
      </Button>
    </Box>
  );

  const honoreeBanner = viewer.isHonoree && (
    <Box
      sx={{
        mb: '12px',
        p: '12px',
        borderRadius: '12px',
        display: 'flex',
        gap: '10px',
        alignItems: 'center',
        bgcolor: css(withOpacity(ACCENT, 0.08)),
      }}
    >
      <AutoAwesomeRounded
        aria-hidden
        sx={{ color: css(isDark ? ACCENT : AppTheme.primaryStrong), fontSize: 20 }}
      />
      <Typography sx={{ fontSize: '0.8125rem', color: css(palette.text) }}>
        {l10n.eventDetailGiftsIntro}
      </Typography>
    </Box>
  );

  const sheetView = (
    <AddGiftSheet
      open={sheet.open}
      onClose={() => setSheet((s) => ({ ...s, open: false }))}
      userId={viewer.userId}
      eventId={eventId}
      isOrganizer={sheet.asOrganizer}
    />
  );
  // The sheet keeps its place whichever view is drawn: the first gift it adds swaps the empty
  // view for the list while it is still saving.
  const withSheet = (view: ReactNode) => (
    <>
      {view}
      {sheetView}
    </>
  );

  if (gifts.length === 0) {
    const body = emptyBody(viewer, hasHonorees);
    const bodyText = {
      honoree: l10n.giftsEmptyHonoreeBody,
      guest: l10n.giftsEmptyGuestBody,
      organizerWithHonorees: l10n.giftsEmptyOrganizerWithHonoreesBody,
      organizerNoHonorees: l10n.giftsEmptyOrganizerNoHonoreesBody,
    }[body];
    return withSheet(
      <Box
        data-testid="gift-list-empty"
        sx={{
          p: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: '12px',
        }}
      >
        <Box
          sx={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            bgcolor: css(withOpacity(ACCENT, 0.1)),
            color: css(isDark ? ACCENT : AppTheme.primaryStrong),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CardGiftcardRounded aria-hidden sx={{ fontSize: 36 }} />
        </Box>
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: '1.125rem', color: css(palette.text) }}>
          {l10n.eventDetailGiftsList}
        </Typography>
        <Typography sx={{ fontSize: '0.875rem', color: css(palette.secondary) }}>{bodyText}</Typography>
        {viewer.isOrganizer && hasHonorees && (
          <Button
            variant="outlined"
            startIcon={<DownloadRounded aria-hidden />}
            onClick={() => void runImport()}
            sx={{ borderRadius: '12px' }}
          >
            {l10n.giftsImportWishes}
          </Button>
        )}
        {viewer.isOrganizer && (
          <Button
            variant="contained"
            startIcon={<AddRounded aria-hidden />}
            onClick={() => openSheet(true)}
            sx={{ borderRadius: '12px', bgcolor: css(AppTheme.primaryStrong) }}
          >
            {l10n.eventDetailGiftTitle}
          </Button>
        )}
        {!viewer.isOrganizer && !viewer.isHonoree && (
          <Button
            variant="outlined"
            startIcon={<LightbulbOutlined aria-hidden />}
            onClick={() => openSheet(false)}
            sx={{ borderRadius: '12px' }}
          >
            {l10n.eventDetailGiftSuggestTitle}
          </Button>
        )}
      </Box>,
    );
  }

  const sections = giftSections(gifts, viewer.canSeeReservations);
  return withSheet(
    <GiftListPresenceProvider value={shown}>
      <Box data-testid="gift-list" sx={{ p: '16px', pb: '120px' }}>
        {importBanner}
        {honoreeBanner}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
          <StatChip
            icon={CardGiftcardRounded}
            label={l10n.giftsCount(sections.count)}
            color={ACCENT}
            text={isDark ? ACCENT : AppTheme.primaryStrong}
          />
          {sections.takenCount !== null && (
            <StatChip
              icon={CheckCircleRounded}
              label={l10n.giftsReservedCount(sections.takenCount)}
              color={GREEN}
              text={isDark ? GREEN : STATE_TEXT.green}
            />
          )}
          <Box sx={{ flex: 1 }} />
          {canAddGift(viewer) && (
            <Button
              variant="contained"
              size="small"
              startIcon={<AddRounded aria-hidden />}
              onClick={() => openSheet(viewer.isOrganizer)}
              sx={{
                borderRadius: '20px',
                minHeight: 40,
                px: 2,
                fontSize: '0.875rem',
                bgcolor: css(AppTheme.primaryStrong),
              }}
            >
              {l10n.eventDetailGiftAddButton2}
            </Button>
          )}
        </Box>
        {sections.available.length > 0 && (
          <section aria-label={l10n.eventDetailFilterAvailable}>
            {sectionTitle(l10n.eventDetailFilterAvailable)}
            {sections.available.map((gift) => (
              <GiftCard key={gift.id} gift={gift} {...cardProps} />
            ))}
          </section>
        )}
        {sections.taken.length > 0 && (
          <section aria-label={l10n.eventDetailReserved}>
            {sectionTitle(l10n.eventDetailReserved)}
            {sections.taken.map((gift) => (
              <GiftCard key={gift.id} gift={gift} {...cardProps} />
            ))}
          </section>
        )}
      </Box>
    </GiftListPresenceProvider>,
  );
}
