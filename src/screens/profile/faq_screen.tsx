/*
 * Shows the help page: searchable questions grouped in sections, followed by a card for writing to
 * support. The search text is the page's only state of its own; the sections are built from the
 * current translations and filtered again on each render, so there is no second list to keep in
 * step. Each question remembers by itself whether it is open. The two support buttons share one
 * function and differ only in the subject they pass.
 */
import BugReportOutlined from '@mui/icons-material/BugReportOutlined';
import ClearRounded from '@mui/icons-material/ClearRounded';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { Fragment, useState } from 'react';
import { AppTheme, isDark, mutedTextColor, primaryTextColor } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { linkLauncher } from '../../platform/device/link_launcher';
import { css } from '../../utils/color';
import { AppButton } from '../../widgets/common/app_button';
import { AppCard } from '../../widgets/common/app_card';
import { ResponsiveContainer } from '../../widgets/common/responsive_container';
import { fadeIn } from '../../widgets/profile/fade_in';
import { ProfileAppBar } from '../../widgets/profile/profile_app_bar';
import {
  APP_VERSION_SUFFIX,
  BUG_REPORT_SUBJECT,
  buildSections,
  type FaqItem,
  filterSections,
  SUPPORT_SUBJECT,
  supportMailLink,
} from './faq_sections';

/** Opens a new e-mail to support when some app can; otherwise nothing happens. */
async function launchEmail(subject: string): Promise<void> {
  // The subject is what tells a support request from a bug report; the rest of the link comes from
  // the shared builder.
  const link = supportMailLink(subject);
  try {
    // Both calls are awaited inside the try, so a rejection of the check or of the launch ends in
    // the catch below. Returning the launch promise without await would let its failure escape,
    // and the buttons discard the promise they get.
    if (await linkLauncher().canLaunch(link)) await linkLauncher().launch(link, 'platformDefault');
  } catch {
    // Without a mail app the buttons do nothing visible.
  }
}

/**
 * One collapsible entry. Its parent keys it by the question text, so it stays the same entry, open
 * or closed, as long as the search keeps it in the list. Filtered out, it is unmounted, and it
 * comes back closed.
 */
function Question({ item }: { item: FaqItem }) {
  const theme = useTheme();
  // Held per question, so opening one doesn't close another and several answers can be read side
  // by side.
  const [open, setOpen] = useState(false);
  return (
    <Accordion
      disableGutters
      elevation={0}
      expanded={open}
      onChange={(_, expanded) => setOpen(expanded)}
      sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary
        expandIcon={
          <ExpandMoreRounded
            aria-hidden
            sx={{ color: css(open ? primaryTextColor(theme) : mutedTextColor(theme)) }}
          />
        }
        sx={{ px: 2, minHeight: 56 }}
      >
        <Typography component="h3" variant="titleMedium">
          {item.question}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 2, pt: 0 }}>
        <Typography variant="bodyMedium" sx={{ color: css(mutedTextColor(theme)), lineHeight: 1.6 }}>
          {item.answer}
        </Typography>
      </AccordionDetails>
    </Accordion>
  );
}

/** Questions and answers with a search, and a card to write to support. */
export function FaqScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  // Kept exactly as typed, because the field shows this value; lower-casing it here would change
  // the letters under the user's cursor.
  const [searchText, setSearchText] = useState('');
  // Lower-cased for the filter only: typing "Photo" searches for "photo" while the field still
  // reads "Photo". Spaces aren't trimmed, so a single space already counts as a search and brings
  // up the clear button.
  const searchQuery = searchText.toLowerCase();
  // Derived on each render rather than stored, so a new search text or a change of language shows
  // at once. If the filter leaves no section, the list is simply empty, and the support card below
  // stays because it doesn't depend on the search.
  const sections = filterSections(buildSections(l10n), searchQuery);
  // Colour of the thin line between two questions. It is drawn before each item except the first,
  // so a section of three questions gets two lines and a single result gets none.
  const divider = css(dark ? AppTheme.borderDark : AppTheme.borderLight);
  return (
    <Box>
      <ProfileAppBar title={l10n.faqTitle} />
      <Box sx={{ ...fadeIn(280), px: 2.5, py: 2 }}>
        <ResponsiveContainer>
          <TextField
            fullWidth
            type="search"
            value={searchText}
            onChange={(e) => setSearchText(e.target.value)}
            placeholder={l10n.faqSearch}
            slotProps={{
              htmlInput: { 'aria-label': l10n.faqSearch, enterKeyHint: 'search' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchRounded aria-hidden sx={{ color: css(mutedTextColor(theme)) }} />
                  </InputAdornment>
                ),
                endAdornment:
                  searchQuery !== '' ? (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label={l10n.faqClearSearchLabel}
                        onClick={() => setSearchText('')}
                        edge="end"
                      >
                        <ClearRounded aria-hidden />
                      </IconButton>
                    </InputAdornment>
                  ) : undefined,
              },
            }}
          />
          {sections.map((section) => (
            <Box component="section" key={section.title} sx={{ mt: 3 }}>
              <Typography
                component="h2"
                variant="headlineSmall"
                sx={{ fontWeight: 700, color: css(primaryTextColor(theme)), mb: 1 }}
              >
                {section.title}
              </Typography>
              <AppCard padding={0}>
                {section.items.map((item, i) => (
                  <Fragment key={item.question}>
                    {i > 0 && <Box aria-hidden sx={{ mx: 2, borderTop: `1px solid ${divider}` }} />}
                    <Question item={item} />
                  </Fragment>
                ))}
              </AppCard>
            </Box>
          ))}
          <Box sx={{ mt: 3 }}>
            <AppCard>
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
                <SupportAgentRounded aria-hidden sx={{ fontSize: 48, color: css(primaryTextColor(theme)) }} />
                <Typography component="h2" variant="titleLarge" sx={{ fontWeight: 700 }}>
                  {l10n.faqInvalidHelpTitle}
                </Typography>
                <AppButton
                  label={l10n.contactSupport}
                  icon={EmailOutlined}
                  fullWidth
                  onPressed={() => void launchEmail(SUPPORT_SUBJECT)}
                />
                <AppButton
                  label={l10n.reportBug}
                  icon={BugReportOutlined}
                  variant="secondary"
                  fullWidth
                  onPressed={() => void launchEmail(BUG_REPORT_SUBJECT)}
                />
                <Typography variant="bodySmall" sx={{ color: css(mutedTextColor(theme)) }}>
                  {`${l10n.appVersion}${APP_VERSION_SUFFIX}`}
                </Typography>
              </Box>
            </AppCard>
          </Box>
        </ResponsiveContainer>
      </Box>
    </Box>
  );
}
