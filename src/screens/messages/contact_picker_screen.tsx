/*
 * Shows a searchable list of people and opens a chat with the one tapped. The people, the reload
 * and the start of a chat come from one hook; the screen itself holds only the search text. While
 * the hook reports loading, a placeholder is drawn; after that the screen shows either an empty
 * message or the list. The search text is applied anew on each render, first filtering the people
 * by name and then splitting what is left into letter groups. Recent partners are shown only while
 * the search field is empty.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, IconButton, InputBase, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { AppTheme, isDark, mutedTextColor } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css } from '../../utils/color';
import { AppRefresh } from '../../widgets/common/app_refresh';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { entranceSx } from '../home/entrance';
import { PickerPlaceholder } from './contact_picker_screen/picker_placeholder';
import { LetterGroup, RecentPartnersRow } from './contact_picker_screen/picker_sections';
import { usePickerPeople } from './contact_picker_screen/use_picker_people';
import { filterByName, letterGroups } from './contact_picker_screen_logic';

/**
 * The new-message picker: the people the user met through events, in letter groups, with the
 * recent conversation partners above; a tap puts the chat with that person in its place.
 */
export function ContactPickerScreen() {
  const l = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  const router = useAppRouter();
  // `load` also serves as the pull-to-refresh action, and `start` is shared by the recent row and
  // the letter groups, so both kinds of tap behave alike.
  const { loading, people, load, start } = usePickerPeople(l);
  const [text, setText] = useState('');
  // This and the hooks above must stay ahead of the early return for loading: React needs the same
  // hooks in the same order on every render, and the first renders may leave at that return.
  useScreenTitle(l.contactPickerTitle);
  // Only the case is folded; spaces stay. Typing "An" gives "an", while a single space already
  // counts as a query and hides the recent partners and both headings.
  const query = text.toLowerCase();

  // These three are finished CSS colours, worked out once here and handed down to every letter
  // group, which then need not read the theme.
  const muted = css(mutedTextColor(theme));
  const surface = css(dark ? AppTheme.surfaceDark : AppTheme.white);
  const border = css(dark ? AppTheme.borderDark : AppTheme.borderLight);
  // The placeholder is hidden from assistive technology, so the visually hidden heading is what
  // tells a screen reader which screen has opened.
  if (loading)
    return (
      <Box data-screen="ContactPickerScreen" sx={{ height: '100%', pt: 'env(safe-area-inset-top)' }}>
        <Typography component="h1" sx={visuallyHidden}>
          {l.contactPickerTitle}
        </Typography>
        <PickerPlaceholder />
      </Box>
    );

  // Filtering makes a separate list and leaves `people.all` as the measure of whether there is
  // anyone at all. A search without a match therefore keeps the search field on screen, so the
  // text can be corrected, instead of switching to the empty message.
  const listed = filterByName(people.all, query);
  // The header stays put while the list scrolls: the column has a fixed height, and `minHeight: 0`
  // on the part below lets it shrink to the space left, so that the inner box overflows and
  // scrolls. When `people.all` is empty, neither the search field, the recent partners nor
  // pull-to-refresh is drawn. The letter is the key of its group, so each letter may occur only
  // once in what `letterGroups` returns.
  return (
    <Box
      data-screen="ContactPickerScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css(dark ? AppTheme.backgroundDark : AppTheme.backgroundLight),
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          pb: 1,
          pt: 'calc(env(safe-area-inset-top) + 8px)',
          borderBottom: `1px solid ${border}`,
        }}
      >
        <IconButton
          aria-label={l.backButtonLabel}
          onClick={() => router.pop()}
          size="small"
          sx={{ border: `1px solid ${border}` }}
        >
          <ChevronLeftRounded />
        </IconButton>
        <Typography component="h1" variant="titleLarge" sx={{ fontWeight: 800 }}>
          {l.contactPickerTitle}
        </Typography>
      </Box>
      {people.all.length === 0 ? (
        <Box
          sx={{
            flex: 1,
            display: 'grid',
            placeItems: 'center',
            textAlign: 'center',
            px: 4,
            ...entranceSx(0, { durationMs: 320, stepMs: 0, cap: 0, fromY: 0.05 }),
          }}
        >
          <Box>
            <GroupsRounded aria-hidden sx={{ fontSize: 72, color: muted }} />
            <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 700 }}>
              {l.contactPickerEmptyTitle}
            </Typography>
            <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-line', color: muted }}>
              {l.contactPickerEmptyBody}
            </Typography>
          </Box>
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <AppRefresh onRefresh={load}>
            <Box sx={{ height: '100%', overflowY: 'auto', px: 2, pt: 2, pb: 4 }}>
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  px: 1.5,
                  height: 48,
                  borderRadius: 3,
                  backgroundColor: surface,
                  border: `1px solid ${border}`,
                  '&:focus-within': { borderColor: css(AppTheme.primary) },
                }}
              >
                <SearchRounded aria-hidden sx={{ color: muted }} />
                <InputBase
                  value={text}
                  onChange={(e) => setText(e.target.value)}
                  placeholder={l.contactPickerSearchHint}
                  inputProps={{ 'aria-label': l.contactPickerSearchHint, type: 'search' }}
                  sx={{ flex: 1 }}
                />
              </Box>
              {query === '' && people.recent.length > 0 && (
                <>
                  <Typography
                    component="h2"
                    variant="labelMedium"
                    sx={{ mt: 2.5, mb: 1, fontWeight: 800, color: muted }}
                  >
                    {l.contactPickerRecentContacts}
                  </Typography>
                  <RecentPartnersRow recent={people.recent} onPick={(user) => void start(user)} />
                </>
              )}
              {query === '' && (
                <Typography
                  component="h2"
                  variant="labelMedium"
                  sx={{ mt: 2.5, mb: 1, fontWeight: 800, color: muted }}
                >
                  {l.contactPickerAllContacts}
                </Typography>
              )}
              {letterGroups(listed).map(([letter, users]) => (
                <LetterGroup
                  key={letter}
                  letter={letter}
                  users={users}
                  titles={people.titles}
                  dark={dark}
                  surface={surface}
                  border={border}
                  muted={muted}
                  onPick={(user) => void start(user)}
                />
              ))}
              <Box sx={{ height: 32 }} />
            </Box>
          </AppRefresh>
        </Box>
      )}
    </Box>
  );
}

/**
 * Hides the heading from sight by clipping it, which keeps it in the accessibility tree; `display:
 * 'none'` would remove it there too. Being declared below the component does no harm, because the
 * component reads it only when it renders, after the module has been evaluated.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
