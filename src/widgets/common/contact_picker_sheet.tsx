/*
 * Shows the contact picker and turns a tap on a row into a PickedContact. useContactPicker holds
 * the state: query, sections, loading and synchronisation. pickerEntries flattens the sections
 * into one list of headers and rows, which WindowedList draws. ContactPickerSheet.show places the
 * component in a modal bottom sheet and settles its promise through the modal's controls, either
 * with the tapped person or with null.
 */
import { Box, CircularProgress, LinearProgress, Typography, useTheme } from '@mui/material';
import { type ReactNode, useMemo } from 'react';
import { AppTheme, isDark, mutedTextColor } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css } from '../../utils/color';
import { AppBottomSheet } from './app_bottom_sheet';
import { appMessenger } from './app_messenger';
import {
  ContactTile,
  PickerEmptyState,
  SECTION_APP_USERS,
  SECTION_PHONE_CONTACTS,
  SectionHeader,
} from './contact_picker/contact_rows';
import { PickerSearchField, PickerSyncRow } from './contact_picker/picker_search_bar';
import { useContactPicker } from './contact_picker/use_contact_picker';
import { type PickerItem, sectionsAreEmpty } from './contact_picker_logic';
import { WindowedList } from './windowed_list';

export { REFRESH_LABEL, SYNCING_LABEL } from './contact_picker/picker_search_bar';

/** The person chosen in the picker: an account (`userId`) or a phone contact without one. */
export interface PickedContact {
  /**
   * Null for a phone contact without an account; callers must then rely on the name and phone.
   */
  readonly userId: string | null;
  readonly name: string;
  readonly phone: string | null;
}

/** How phone contacts without an account are offered: listed, pickable, with an SMS control. */
export type PhoneContactMode = 'allowInvite';

export interface ContactPickerSheetProps {
  title: string;
  subtitle?: string | null;
  /** Never offered (the signed-in user never is either). */
  excludedIds: ReadonlySet<string>;
  phoneContactMode?: PhoneContactMode;
  /** The SMS text for a phone number; the default invitation when absent or answering nothing. */
  smsInviteMessageBuilder?: ((phone: string) => string | null | undefined) | null;
  /**
   * Called with the tapped person. The component does not close itself: show passes a callback
   * that closes the modal with this value.
   */
  onPicked: (picked: PickedContact) => void;
}

/**
 * One line of the flattened list. `kind` tells headers from rows, and `key` must be unique across
 * both, since the list identifies its lines by it.
 */
export type PickerEntry =
  | { readonly kind: 'header'; readonly key: string; readonly label: string; readonly count: number }
  | { readonly kind: 'row'; readonly key: string; readonly item: PickerItem };

/**
 * Puts the account section before the phone section, each led by its header. One account "u1" and
 * two phone contacts give five entries, with keys h-app, app-0-u1, h-phone, then phone-0-… and
 * phone-1-… ending in the numbers.
 */
export function pickerEntries(
  appUsers: readonly PickerItem[],
  phoneContacts: readonly PickerItem[],
): PickerEntry[] {
  const entries: PickerEntry[] = [];
  const add = (label: string, items: readonly PickerItem[], prefix: string) => {
    // An empty section adds nothing, so a header never stands without rows and its count is at
    // least 1.
    if (items.length === 0) return;
    entries.push({ kind: 'header', key: `h-${prefix}`, label, count: items.length });
    items.forEach((item, i) => {
      // The index keeps keys distinct when two contacts share an account or a number. It also ties
      // the key to the position: a contact second in its section has phone-1-…, and phone-0-… once
      // a filter moves it to the top.
      entries.push({ kind: 'row', key: `${prefix}-${i}-${item.userId ?? item.phone}`, item });
    });
  };
  add(SECTION_APP_USERS, appUsers, 'app');
  add(SECTION_PHONE_CONTACTS, phoneContacts, 'phone');
  return entries;
}

/**
 * Choosing one person among the user's contacts with an account, users found by a search and
 * phone contacts without an account; keeps the imported address book fresh while open.
 */
export function ContactPickerSheet({
  title,
  subtitle = null,
  excludedIds,
  smsInviteMessageBuilder = null,
  onPicked,
}: ContactPickerSheetProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const picker = useContactPicker({ excludedIds, smsInviteMessageBuilder });
  const { sections, query, syncing } = picker;
  // Rebuilt only when `sections` is a new object, so a render caused by something else, such as
  // the progress of a synchronisation, can keep the same array.
  const entries = useMemo(() => pickerEntries(sections.appUsers, sections.phoneContacts), [sections]);

  let body: ReactNode;
  // Loading is tested before emptiness, so that contacts still being read are not presented as an
  // absence of contacts.
  if (picker.loading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label={l10n.loadingLabel} />
      </Box>
    );
  } else if (sectionsAreEmpty(sections)) {
    // Receives both hasContacts and the query, because an empty result can mean nothing imported
    // yet or nothing matching the search.
    body = (
      <PickerEmptyState
        hasContacts={picker.hasContacts}
        query={query}
        syncing={syncing}
        onImport={() => void picker.sync(false)}
      />
    );
  } else {
    // The heights, 44 for a header and 62 for a row, are estimates given to the windowed list. A
    // tap hands over only the three fields of PickedContact, while the SMS control goes to the
    // hook and leaves the sheet open.
    body = (
      <WindowedList
        items={entries}
        itemKey={(entry) => entry.key}
        estimateHeight={(entry) => (entry.kind === 'header' ? 44 : 62)}
        label={title}
        renderItem={(entry) =>
          entry.kind === 'header' ? (
            <SectionHeader label={entry.label} count={entry.count} />
          ) : (
            <ContactTile
              item={entry.item}
              onPick={() =>
                onPicked({ userId: entry.item.userId, name: entry.item.name, phone: entry.item.phone })
              }
              onSms={() => void picker.sendSmsInvite(entry.item)}
            />
          )
        }
      />
    );
  }

  // The handle, heading, search field and synchronisation row keep their own height, and the body
  // takes the rest; minHeight 0 lets it shrink below its content so the list can scroll inside it.
  // The progress bar sits in a 4-pixel strip that is always present, so the list does not jump
  // when a search starts or ends. The heading's id must stay equal to the labelledBy given in
  // show, or the sheet loses its accessible name.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: css(isDark(theme) ? AppTheme.surfaceDark : AppTheme.white),
      }}
    >
      <Box
        aria-hidden
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mt: 1.5, mb: 1 }}
      />
      <Box sx={{ px: 2 }}>
        <Typography id="contact-picker-title" variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        {subtitle && (
          <Typography variant="bodyMedium" component="p" sx={{ color: css(mutedTextColor(theme)) }}>
            {subtitle}
          </Typography>
        )}
        <PickerSearchField text={picker.text} query={query} onQueryChanged={picker.onQueryChanged} />
        <PickerSyncRow
          lastSyncAt={picker.lastSyncAt}
          syncing={syncing}
          onSync={() => void picker.sync(false)}
        />
      </Box>
      <Box sx={{ height: 4 }}>{picker.searching && <LinearProgress aria-label={l10n.loadingLabel} />}</Box>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>{body}</Box>
    </Box>
  );
}

/**
 * What a caller of show provides. There is no onPicked here, since the choice comes back through
 * the promise; optional values left out are passed on as null.
 */
export interface ContactPickerOptions {
  excludedIds: ReadonlySet<string>;
  title: string;
  subtitle?: string | null;
  smsInviteMessageBuilder?: ((phone: string) => string | null | undefined) | null;
}

/** Opens the picker in the shared bottom sheet; the chosen person, or null when dismissed. */
ContactPickerSheet.show = (options: ContactPickerOptions): Promise<PickedContact | null> =>
  appMessenger().showModal<PickedContact>((controls) => (
    <AppBottomSheet
      open={controls.open}
      onClose={() => controls.close(null)}
      onExited={controls.exited}
      labelledBy="contact-picker-title"
      heightFraction={0.85}
    >
      <Box sx={{ height: '85dvh' }}>
        <ContactPickerSheet
          title={options.title}
          subtitle={options.subtitle ?? null}
          excludedIds={options.excludedIds}
          phoneContactMode="allowInvite"
          smsInviteMessageBuilder={options.smsInviteMessageBuilder ?? null}
          onPicked={(picked) => controls.close(picked)}
        />
      </Box>
    </AppBottomSheet>
  ));
