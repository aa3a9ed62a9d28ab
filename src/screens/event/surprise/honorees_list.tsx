import { Box, useTheme } from '@mui/material';
import { type ReactNode, useCallback } from 'react';
import { isDark } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { GuestModel } from '../../../models/guest_model';
import { WindowedList } from '../../../widgets/common/windowed_list';
import { GuestSelectRow } from './guest_select_row';
import { guestInitials } from './surprise_setup_logic';

const ROW_HEIGHT = 66;

/** A guest as the list shows them: the record and the name it shows. */
export interface ListedGuest {
  guest: GuestModel;
  name: string;
}

/**
 * The people of the honourees' section as one card of rows under `header`; only the rows near
 * the visible area are drawn, so hundreds of guests cost about what a screenful costs.
 */
export function HonoreesList({
  rows,
  selected,
  header,
  label,
  onToggle,
}: {
  rows: readonly ListedGuest[];
  selected: ReadonlySet<string>;
  header: ReactNode;
  label: string;
  onToggle: (userId: string) => void;
}) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const last = rows.length - 1;
  const renderItem = useCallback(
    (row: ListedGuest, index: number) => {
      const chosen = selected.has(row.guest.userId);
      return (
        <Box sx={{ px: 2 }}>
          <GuestSelectRow
            name={row.name}
            initials={guestInitials(row.name)}
            selected={chosen}
            dark={dark}
            caption={chosen ? l10n.surpriseSetupRowHonouree : l10n.surpriseSetupDetailGuestFallback2}
            first={index === 0}
            last={index === last}
            onTap={() => onToggle(row.guest.userId)}
          />
        </Box>
      );
    },
    [selected, dark, l10n, last, onToggle],
  );
  return (
    <WindowedList
      items={rows}
      itemKey={(row) => row.guest.docId}
      estimateHeight={() => ROW_HEIGHT}
      header={header}
      bottomPadding={32}
      label={label}
      renderItem={renderItem}
    />
  );
}
