/*
 * Draws the picker's section headings, its rows and the view that stands in for an empty list. The
 * parts are stateless: data comes in through props and taps go out through callbacks. A row's
 * isAppUser flag decides its avatar colours, its trailing chevron and whether an SMS button sits
 * beside it. Colours are taken from the current theme at render, while the words are constants
 * that bypass the localisations.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ContactsRounded from '@mui/icons-material/ContactsRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import { Box, Button, ButtonBase, CircularProgress, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark, mutedTextColor, primaryTextColor } from '../../../config/app_theme';
import { css, withOpacity } from '../../../utils/color';
import { initials, type PickerItem } from '../contact_picker_logic';

// The picker's rows, section headers and empty state. Their fixed French texts are the sheet's.

export const SECTION_APP_USERS = 'Sur Orvane';
export const SECTION_PHONE_CONTACTS = 'Contacts';
export const SMS_LABEL = 'SMS';
export const NO_CONTACT = 'Aucun contact disponible.';
export const IMPORT_PROMPT = 'Importe tes contacts pour retrouver tes amis.';
export const IMPORT_BUTTON = 'Importer mes contacts';
/**
 * The query is quoted as given: noResultFor('léa') reads Aucun résultat pour "léa".
 */
export const noResultFor = (query: string) => `Aucun résultat pour "${query}"`;

/**
 * The label is put in capitals in the text itself, not by CSS, so the page holds "CONTACTS" where
 * the constant says "Contacts". Code that looks a heading up by its text has to expect the
 * capitals.
 */
export function SectionHeader({ label, count }: { label: string; count: number }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2, pb: 1 }}>
      <Typography
        variant="labelMedium"
        component="h3"
        sx={{ fontWeight: 700, color: css(mutedTextColor(theme)) }}
      >
        {label.toUpperCase()}
      </Typography>
      <Box
        component="span"
        sx={{
          px: 1,
          borderRadius: '999px',
          bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
          color: css(isDark(theme) ? AppTheme.primaryOnDark : AppTheme.primaryStrong),
          fontSize: '0.75rem',
          fontWeight: 700,
        }}
      >
        {count}
      </Box>
    </Box>
  );
}

/**
 * The row is two buttons side by side, since HTML does not allow one button inside another. This
 * also keeps the callbacks apart: a tap on SMS does not reach onPick.
 */
export function ContactTile({
  item,
  onPick,
  onSms,
}: {
  item: PickerItem;
  onPick: () => void;
  onSms: () => void;
}) {
  const theme = useTheme();
  const secondLine = item.detail ?? item.phone;
  // Phone contacts use the same two fixed colours in both themes; only the letters of an app user
  // change between light and dark.
  const tint = item.isAppUser ? AppTheme.primary : 0xff9e9e9e;
  const letters = item.isAppUser
    ? isDark(theme)
      ? AppTheme.primaryOnDark
      : AppTheme.primaryStrong
    : 0xff4b4b4b;
  // The zero minimum widths below let the text shrink under its natural width. Without them a long
  // name would push the SMS button aside instead of ending in an ellipsis.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
      <ButtonBase
        onClick={onPick}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 2,
          py: 1,
          textAlign: 'left',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 42,
            height: 42,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: css(withOpacity(tint, 0.18)),
            color: css(letters),
            fontWeight: 700,
            fontSize: '0.9375rem',
          }}
        >
          {initials(item.name)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="bodyLarge"
            component="span"
            sx={{
              display: 'block',
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {item.name}
          </Typography>
          {secondLine && (
            <Typography
              variant="bodySmall"
              component="span"
              sx={{ display: 'block', color: css(mutedTextColor(theme)) }}
            >
              {secondLine}
            </Typography>
          )}
        </Box>
        {item.isAppUser && <ChevronRightRounded aria-hidden sx={{ color: css(mutedTextColor(theme)) }} />}
      </ButtonBase>
      {!item.isAppUser && (
        <Button
          size="small"
          onClick={onSms}
          aria-label={`${SMS_LABEL} ${item.name}`}
          startIcon={<SmsRounded aria-hidden />}
          sx={{ minHeight: 44, color: css(primaryTextColor(theme)), fontWeight: 700 }}
        >
          {SMS_LABEL}
        </Button>
      )}
    </Box>
  );
}

/**
 * Covers two situations: contacts exist but nothing is listed, or there are no contacts yet. Only
 * the second offers the import button.
 */
export function PickerEmptyState({
  hasContacts,
  query,
  syncing,
  onImport,
}: {
  hasContacts: boolean;
  query: string;
  syncing: boolean;
  onImport: () => void;
}) {
  const theme = useTheme();
  const muted = css(mutedTextColor(theme));
  const Icon = hasContacts ? SearchOffRounded : ContactsRounded;
  // With contacts, a query 'xyz' gives the "no result" text and an empty query gives NO_CONTACT.
  // Without contacts the import prompt is shown whatever was typed.
  const text = hasContacts ? (query ? noResultFor(query) : NO_CONTACT) : IMPORT_PROMPT;
  // During a synchronisation the import button loses its handler and is marked aria-disabled
  // instead of disabled, so it ignores taps but keeps keyboard focus. The "|| undefined" drops the
  // attribute altogether when idle.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 56, color: muted }} />
      <Typography variant="bodyLarge" component="p" sx={{ color: muted }}>
        {text}
      </Typography>
      {!hasContacts && (
        <Button
          variant="contained"
          onClick={syncing ? undefined : onImport}
          aria-disabled={syncing || undefined}
          startIcon={
            syncing ? (
              <CircularProgress aria-hidden size={18} sx={{ color: 'inherit' }} />
            ) : (
              <ContactsRounded aria-hidden />
            )
          }
          sx={{ minHeight: 48, borderRadius: '12px' }}
        >
          {IMPORT_BUTTON}
        </Button>
      )}
    </Box>
  );
}
