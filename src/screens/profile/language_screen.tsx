/*
 * Draws the language page: a card naming the language in use, then one radio row for each entry of
 * LANGUAGE_CHOICES. Clicking a row passes its locale, or null for automatic, to the language
 * provider. The screen keeps no state of its own, so the mark, the card and the texts are derived
 * again from the provider and the catalogue on each render.
 */
import TranslateRounded from '@mui/icons-material/TranslateRounded';
import { Box, Radio, Typography, useTheme } from '@mui/material';
import { Fragment, useId } from 'react';
import { AppTheme, isDark, mutedTextColor, primaryTextColor } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { useLanguageProvider, useLocaleInForce } from '../../providers/language_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { css } from '../../utils/color';
import { AppCard } from '../../widgets/common/app_card';
import { ResponsiveContainer } from '../../widgets/common/responsive_container';
import { fadeIn } from '../../widgets/profile/fade_in';
import { ProfileAppBar } from '../../widgets/profile/profile_app_bar';
import { TintedIconBadge } from '../../widgets/profile/tinted_icon_badge';
import {
  currentLanguageCard,
  LANGUAGE_CHOICES,
  LANGUAGE_SCREEN_TITLE,
  markedChoice,
} from './language_choices';

/** Automatic or one of seven languages; the choice is the language holder's, which the app follows at once. */
export function LanguageScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  // Both the marked row and the click handler use this one provider, so a click changes the very
  // value that the mark is read from.
  const provider = useNotifier(useLanguageProvider());
  // The card takes the locale in force, not the choice. With automatic chosen on a Spanish device,
  // provider.locale is null and row 0 is marked, while the card reads Español.
  const card = currentLanguageCard(useLocaleInForce());
  const marked = markedChoice(provider.locale);
  // One id serves as the shared name that makes the radios a single group and as the prefix of
  // each radio's own id, so neither clashes with another part of the page.
  const groupName = useId();
  const muted = css(mutedTextColor(theme));
  return (
    <Box>
      <ProfileAppBar title={LANGUAGE_SCREEN_TITLE} />
      <Box sx={{ ...fadeIn(280), px: 2.5, py: 2 }}>
        <ResponsiveContainer>
          <AppCard>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <TintedIconBadge icon={TranslateRounded} size={44} shape={12} />
              <Box sx={{ minWidth: 0 }}>
                <Typography variant="titleMedium" component="p" data-testid="current-language">
                  {l10n.languageCurrent(card.name)}
                </Typography>
                <Typography variant="bodySmall" sx={{ color: muted }}>
                  {`${card.flag} ${card.name}`}
                </Typography>
              </Box>
            </Box>
          </AppCard>
          <AppCard padding={0}>
            <Box role="radiogroup" aria-label={LANGUAGE_SCREEN_TITLE}>
              {LANGUAGE_CHOICES.map((choice, i) => {
                // The name is looked up in the current catalogue during rendering, so the row
                // names are translated along with the rest of the page when the language changes.
                const name = choice.name(l10n);
                // Links the row's label to its radio, for example the prefix followed by -3 for
                // English (US). A click anywhere on the row then selects it, and the label's text
                // becomes the radio's accessible name. The flag is hidden from that name, but the
                // automatic row's extra line is part of it.
                const id = `${groupName}-${i}`;
                return (
                  <Fragment key={choice.locale?.toString() ?? 'auto'}>
                    {i > 0 && (
                      <Box
                        aria-hidden
                        sx={{
                          ml: '56px',
                          borderTop: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
                        }}
                      />
                    )}
                    <Box
                      component="label"
                      htmlFor={id}
                      sx={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 2,
                        minHeight: 56,
                        pl: 2,
                        pr: 1,
                        py: 0.5,
                        cursor: 'pointer',
                      }}
                    >
                      <Box component="span" aria-hidden sx={{ fontSize: '1.5rem', lineHeight: 1, width: 24 }}>
                        {choice.flag}
                      </Box>
                      <Box sx={{ flex: 1, minWidth: 0 }}>
                        <Typography variant="titleMedium" component="span" sx={{ display: 'block' }}>
                          {name}
                        </Typography>
                        {choice.locale === null && (
                          <Typography
                            variant="bodySmall"
                            component="span"
                            sx={{ display: 'block', color: muted }}
                          >
                            {l10n.languageInfo}
                          </Typography>
                        )}
                      </Box>
                      <Radio
                        id={id}
                        name={groupName}
                        checked={i === marked}
                        onChange={() => void provider.setLocale(choice.locale)}
                        sx={{ color: muted, '&.Mui-checked': { color: css(primaryTextColor(theme)) } }}
                      />
                    </Box>
                  </Fragment>
                );
              })}
            </Box>
          </AppCard>
        </ResponsiveContainer>
      </Box>
    </Box>
  );
}
