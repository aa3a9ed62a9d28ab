import { Box, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark, primaryTextColor, readableOn } from '../../config/app_theme';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css, over, withOpacity } from '../../utils/color';
import { ResponsiveContainer } from '../../widgets/common/responsive_container';
import { ProfileAppBar } from '../../widgets/profile/profile_app_bar';

interface Article {
  readonly title: string;
  readonly body: string;
}

/** The ten articles of the terms, in the catalogue's language. */
export function termsArticles(t: AppLocalizations): Article[] {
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
  const theme = useTheme();
  const primary = css(primaryTextColor(theme));
  const pill = over(
    withOpacity(AppTheme.primary, 0.1),
    isDark(theme) ? AppTheme.backgroundDark : AppTheme.backgroundLight,
  );
  return (
    <Box>
      <ProfileAppBar title={l10n.termsTitle} />
      <Box sx={{ px: 2.5, py: 3 }}>
        <ResponsiveContainer>
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: 3 }}>
            <Typography
              component="p"
              variant="labelLarge"
              sx={{
                px: 2,
                py: 0.75,
                borderRadius: 9999,
                color: css(readableOn(AppTheme.primary, pill)),
                bgcolor: css(pill),
              }}
            >
              {l10n.termsLastUpdated}
            </Typography>
          </Box>
          {termsArticles(l10n).map((article) => (
            <Box component="section" key={article.title} sx={{ mb: 3 }}>
              <Typography component="h2" variant="titleLarge" sx={{ fontWeight: 700, color: primary, mb: 1 }}>
                {article.title}
              </Typography>
              <Typography
                variant="bodyMedium"
                sx={{ lineHeight: 1.7, whiteSpace: 'pre-line', opacity: 0.85, overflowWrap: 'break-word' }}
              >
                {article.body}
              </Typography>
            </Box>
          ))}
        </ResponsiveContainer>
      </Box>
    </Box>
  );
}
