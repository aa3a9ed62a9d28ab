/*
 * Builds the read-only terms page from the catalogue's texts. TermsScreen fetches the localized
 * texts and uses them twice: directly for the bar title and the last-updated line, and through
 * termsArticles for the sections handed to LegalDocument. termsArticles takes the catalogue as an
 * argument and calls no hook, so it can also run outside a component.
 */
import { Box } from '@mui/material';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { ProfileAppBar } from '../../widgets/profile/profile_app_bar';
import { LegalDocument, type LegalSection } from './legal_document';

/** The ten articles of the terms, in the catalogue's language. */
export function termsArticles(t: AppLocalizations): LegalSection[] {
  // Titles and bodies are paired by hand, so an article added to the catalogue appears on the page
  // once it has its own entry here.
  return [
    { title: t.termsArticle1Title, body: t.termsArticle1Body },
    { title: t.termsArticle2Title, body: t.termsArticle2Body },
    { title: t.termsArticle3Title, body: t.termsArticle3Body },
    { title: t.termsArticle4Title, body: t.termsArticle4Body },
    { title: t.termsArticle5Title, body: t.termsArticle5Body },
    { title: t.termsArticle6Title, body: t.termsArticle6Body },
    { title: t.termsArticle7Title, body: t.termsArticle7Body },
    { title: t.termsArticle8Title, body: t.termsArticle8Body },
    { title: t.termsArticle9Title, body: t.termsArticle9Body },
    { title: t.termsArticle10Title, body: t.termsArticle10Body },
  ];
}

/** The terms and conditions of use, read-only. */
export function TermsScreen() {
  const l10n = useAppLocalizations();
  return (
    <Box>
      <ProfileAppBar title={l10n.termsTitle} />
      <Box sx={{ px: 2.5, py: 3 }}>
        <LegalDocument
          updated={l10n.termsLastUpdated}
          sections={termsArticles(l10n)}
          bodySx={{ lineHeight: 1.7, whiteSpace: 'pre-line', opacity: 0.85, overflowWrap: 'break-word' }}
        />
      </Box>
    </Box>
  );
}
