/*
 * Draws one event's gift list and redraws it as the gifts query delivers. The event and the
 * signed-in user are turned into a viewer whose flags decide which banners, sections and buttons
 * appear. With no gifts the empty view is drawn, otherwise the gifts are split into available and
 * taken sections of cards. The add sheet and the mounted ref live at this level, so both outlast a
 * switch between the two views, and the ref is shared with the wishlist import and everything
 * under the list.
 */
import { Box, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../../providers/event_detail_provider_context';
import { useEventGifts } from '../../../../providers/queries/gifts';
import { css } from '../../../../utils/color';
import { eventPalette } from '../../../../widgets/event/palette';
import { AddGiftSheet } from './add_gift_sheet';
import { GiftCard } from './gift_card';
import { GiftListEmpty, GiftListStats, HonoreeBanner, ImportBanner } from './gift_list_sections';
import { GiftListPresenceProvider, useMountedRef } from './gift_list_presence';
import { canAddGift, type GiftViewer, giftSections, giftViewer } from './gift_list_logic';
import { useWishlistImport } from './use_wishlist_import';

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
  // Without a signed-in user the id is an empty string, and without a matching event the viewer is
  // worked out from null.
  const viewer: GiftViewer = giftViewer(auth.uid ?? '', event);
  // While the query has no value yet the list counts as empty, so the empty view is what gets
  // drawn.
  const gifts = useEventGifts(eventId).value ?? [];
  // The ref belongs to the tab, not to a card: a gift that moves from available to taken is
  // mounted anew under another section, and the outcome of its write can still be told while the
  // tab is there.
  const shown = useMountedRef();
  const runImport = useWishlistImport(event, viewer.userId, shown);
  // Closing changes open alone; asOrganizer keeps its value until the next opening, so the sheet's
  // role does not flip as it closes.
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
    return withSheet(
      <GiftListEmpty
        viewer={viewer}
        hasHonorees={hasHonorees}
        isDark={isDark}
        onImport={() => void runImport()}
        onAdd={openSheet}
      />,
    );
  }

  // The viewer's right to see reservations goes into the split itself, so it shapes the sections
  // as well as the cards.
  const sections = giftSections(gifts, viewer.canSeeReservations);
  return withSheet(
    <GiftListPresenceProvider value={shown}>
      <Box data-testid="gift-list" sx={{ p: '16px', pb: '120px' }}>
        {viewer.isOrganizer && hasHonorees && (
          <ImportBanner isDark={isDark} onImport={() => void runImport()} />
        )}
        {viewer.isHonoree && <HonoreeBanner isDark={isDark} />}
        <GiftListStats
          sections={sections}
          isDark={isDark}
          canAdd={canAddGift(viewer)}
          onAdd={() => openSheet(viewer.isOrganizer)}
        />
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
