/*
 * Draws reusable parts of the moment editor's form and opens its grouping sheets. The components
 * hold no draft: values come in as props and taps go out through callbacks, so a new choice shows
 * only once the caller passes it back in. The one piece of local state is the URL of a map picture
 * that failed to load. Picking a grouping runs in a fixed sequence: read the list, check that the
 * caller is still there, then either warn or open a modal and return its result.
 */
import LayersRounded from '@mui/icons-material/LayersRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import DirectionsRounded from '@mui/icons-material/DirectionsRounded';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { type ReactNode, useId, useState } from 'react';
import { AppTheme, rem } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { GroupingModel } from '../../../../models/grouping_model';
import type { MomentAudience } from '../../../../models/step_model';
import { maps } from '../../../../platform/maps/maps';
import { readEventGroupings } from '../../../../providers/queries/groupings';
import { useUserOnce } from '../../../../providers/queries/profiles';
import { css, withOpacity } from '../../../../utils/color';
import { AppBottomSheet } from '../../../../widgets/common/app_bottom_sheet';
import { appMessenger } from '../../../../widgets/common/app_messenger';
import { GroupingEditorSheet } from '../../../../widgets/event/grouping/grouping_editor_sheet';
import { eventPalette } from '../../../../widgets/event/palette';
import { groupingRowSubtitle, staticMapRequest } from './step_edit_logic';

const accent = AppTheme.primary;
/**
 * A plain constant rather than a localized text, so it reads the same in each app language.
 */
export const GUEST_FALLBACK_NAME = 'Invité';

/** A small grey label above a field; `id` names the field it labels. */
export function FieldLabel({ id, children }: { id?: string; children: ReactNode }) {
  // The id sits on the label element itself, so the field has to refer back to it, as
  // `aria-labelledby` does.
  return (
    <Typography
      id={id}
      component="label"
      sx={{
        display: 'block',
        mt: '16px',
        mb: '6px',
        fontSize: rem(12),
        fontWeight: 600,
        color: css(AppTheme.textMuted),
      }}
    >
      {children}
    </Typography>
  );
}

export interface AudienceRadioProps {
  title: string;
  subtitle: string;
  value: MomentAudience;
  /**
   * The audience chosen for the whole group, not a flag for this card; cards shown together should
   * receive the same value so that one of them at most is active.
   */
  selected: MomentAudience;
  isDark: boolean;
  onTap: (audience: MomentAudience) => void;
}

/** One audience card; a tap reports its audience, also when it is already selected. */
export function AudienceRadio({ title, subtitle, value, selected, isDark, onTap }: AudienceRadioProps) {
  const palette = eventPalette(isDark);
  // Derived on each render and never stored, so the card cannot disagree with the caller's draft.
  // It drives `aria-checked`, the colours and the inner dot together.
  const active = value === selected;
  return (
    <ButtonBase
      role="radio"
      aria-checked={active}
      onClick={() => onTap(value)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        mb: '8px',
        textAlign: 'start',
        borderRadius: '14px',
        bgcolor: active ? css(withOpacity(accent, 0.08)) : css(isDark ? AppTheme.surfaceDark : 0xfff7f6f8),
        border: active ? `1.5px solid ${css(accent)}` : `1px solid ${css(palette.border)}`,
        '&.Mui-focusVisible': { outline: `2px solid ${css(accent)}`, outlineOffset: 2 },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          flexShrink: 0,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${css(active ? accent : AppTheme.textMuted)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {active && <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: css(accent) }} />}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: rem(14), color: css(palette.text) }}>{title}</Typography>
        <Typography sx={{ fontSize: rem(12), color: css(palette.secondary) }}>{subtitle}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** The place's map picture; a neutral box with a map icon when it cannot be loaded. */
export function PlaceMapPreview({
  latitude,
  longitude,
  isDark,
  onTap,
}: {
  /**
   * Both coordinates must be real numbers, whereas the draft's may be null, so the caller has to
   * check them before rendering the preview.
   */
  latitude: number;
  longitude: number;
  isDark: boolean;
  /**
   * Runs for a tap on the picture, the fallback box or the pill, since one button wraps them; a
   * failed picture does not block it.
   */
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  const url = maps().staticMapUrl(staticMapRequest(latitude, longitude));
  // Remembers which URL failed instead of a plain flag. When the place changes, the new URL no
  // longer equals the stored one, so the picture is tried again without an effect to reset the
  // state. For an unchanged URL the fallback stays until the component is mounted anew.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === url;
  // The button's `aria-label` is its whole accessible name: the picture has an empty `alt`, and
  // the icon and pill are hidden from assistive technology, so the directions text is not
  // announced twice.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={l10n.eventDetailDirections}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: 140,
        mt: '8px',
        borderRadius: '14px',
        overflow: 'hidden',
      }}
    >
      {failed ? (
        <Box
          data-testid="map-fallback"
          sx={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: css(isDark ? AppTheme.surfaceDark : 0xffeeeef2),
            color: css(AppTheme.textMuted),
          }}
        >
          <MapRounded aria-hidden />
        </Box>
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          data-testid="step-map-preview"
          onError={() => setFailedUrl(url)}
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          right: 8,
          bottom: 8,
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          px: '10px',
          py: '4px',
          borderRadius: '999px',
          bgcolor: css(AppTheme.primaryStrong),
          color: css(AppTheme.white),
          fontSize: rem(12),
          fontWeight: 700,
        }}
      >
        <DirectionsRounded sx={{ fontSize: 16 }} />
        {l10n.eventDetailDirections}
      </Box>
    </ButtonBase>
  );
}

/** A person chosen for the moment: their full name once their profile is read, else "Invité". */
export function useUserName(userId: string): string {
  // This is a hook call, so `useUserName` falls under React's hook rules: for a list of people,
  // give each person a component of their own rather than calling it in a loop.
  const profile = useUserOnce(userId);
  // `||` rather than `??` matters here: a profile not yet loaded yields false, a missing user
  // undefined, and an empty name an empty string, and all three must end in the fallback.
  return (profile.state === 'loaded' && profile.user?.fullName) || GUEST_FALLBACK_NAME;
}

/** Opens the grouping editor for a new grouping (linked to a moment when given) or for `initial`. */
export function showGroupingEditor(
  eventId: string,
  options: { initial?: GroupingModel; linkedStepId?: string },
): void {
  // `void` drops what `show` returns, so callers continue at once and learn neither the result nor
  // when the sheet closes.
  void GroupingEditorSheet.show(eventId, options);
}

/**
 * The content of the modal that `pickGrouping` opens. It shows the groupings in the order received
 * and reports the tapped one; closing is left to `onPick`.
 */
function GroupingList({
  groupings,
  onPick,
}: {
  groupings: readonly GroupingModel[];
  onPick: (g: GroupingModel) => void;
}) {
  const l10n = useAppLocalizations();
  // A generated id ties the list to its heading and stays unique if the component is on the page
  // more than once.
  const titleId = useId();
  return (
    <Box sx={{ p: '16px', maxHeight: '70dvh', overflowY: 'auto' }}>
      <Typography id={titleId} component="h2" sx={{ fontWeight: 800, fontSize: rem(17), mb: '8px' }}>
        {l10n.eventDetailAudienceByGroup}
      </Typography>
      <Box role="list" aria-labelledby={titleId}>
        {groupings.map((grouping, index) => (
          <Box role="listitem" key={grouping.id}>
            {index > 0 && <Divider />}
            <ButtonBase
              onClick={() => onPick(grouping)}
              sx={{
                width: '100%',
                display: 'flex',
                justifyContent: 'flex-start',
                gap: '12px',
                py: '12px',
                textAlign: 'start',
              }}
            >
              <LayersRounded aria-hidden sx={{ color: css(0xff7c3aed) }} />
              <Box>
                <Typography sx={{ fontWeight: 700, fontSize: rem(14) }}>{grouping.title}</Typography>
                <Typography sx={{ fontSize: rem(12), color: css(AppTheme.textMuted) }}>
                  {groupingRowSubtitle(l10n, grouping)}
                </Typography>
              </Box>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Lets the user pick one of the event's groupings, oldest first; null when there is none (with
 * a warning), when the list is closed, or when the caller has gone meanwhile.
 */
export async function pickGrouping(
  eventId: string,
  isShown: () => boolean,
  warnNone: () => void,
): Promise<GroupingModel | null> {
  let groupings: GroupingModel[];
  // A failed read is treated as an empty list, so the user gets the same warning as for an event
  // without groupings and the caller needs no error handling of its own.
  try {
    groupings = await readEventGroupings(eventId);
  } catch {
    groupings = [];
  }
  // Must stay after the await and before both the warning and the modal: the editor may have
  // closed during the read, and neither should then appear over another screen. The result is null
  // without a warning, even if the read failed.
  if (!isShown()) return null;
  if (groupings.length === 0) {
    warnNone();
    return null;
  }
  // The promise settles with what `controls.close` receives: the tapped grouping, or null when the
  // sheet is dismissed. Callers therefore treat null as "leave the draft alone", whichever of the
  // paths produced it. Nothing is sorted here, so the order shown is the one `readEventGroupings`
  // delivers.
  return appMessenger().showModal<GroupingModel>((controls) => (
    <AppBottomSheet open={controls.open} onClose={() => controls.close(null)} onExited={controls.exited}>
      <GroupingList groupings={groupings} onPick={(g) => controls.close(g)} />
    </AppBottomSheet>
  ));
}
