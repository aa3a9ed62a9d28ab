import { Box, Chip, Stack, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { AppLocalizationsScope, useAppLocalizations } from './l10n/app_localizations_scope';
import { useDeviceLocales } from './l10n/use_device_locales';
import { LanguageProvider } from './providers/language_provider';
import { LanguageProviderContext, useLanguageProvider } from './providers/language_provider_context';
import { useNotifier } from './providers/use_notifier';
import { devPage } from './screens/dev/dev_pages';

/** The root view's language holder: created once, disposed with the root. */
function useRootLanguageProvider(): LanguageProvider | null {
  const [provider, setProvider] = useState<LanguageProvider | null>(null);
  useEffect(() => {
    const created = new LanguageProvider();
    setProvider(created);
    return () => created.dispose();
  }, []);
  return provider;
}

/** The table of the chosen language, else of the device's, French as the last resort. */
function LocalizedScope({ children }: { children: ReactNode }) {
  const languageProvider = useNotifier(useLanguageProvider());
  const locale = languageProvider.resolveLocale(useDeviceLocales());
  const tag = locale.toLanguageTag();
  useEffect(() => {
    document.documentElement.lang = tag;
  }, [tag]);
  return <AppLocalizationsScope locale={locale}>{children}</AppLocalizationsScope>;
}

/** For now, the first page: the product's name over the kinds of events it organises. */
function FirstPage() {
  const l10n = useAppLocalizations();
  const eventTypes = [
    l10n.eventTypeBirthday,
    l10n.eventTypeWedding,
    l10n.eventTypeParty,
    l10n.eventTypeDinner,
    l10n.eventTypeTrip,
  ];
  return (
    <Box
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        fontFamily: '"Plus Jakarta Sans", sans-serif',
      }}
    >
      <Typography
        component="h1"
        sx={{ fontFamily: 'inherit', fontWeight: 800, fontSize: 32, color: '#8C2BEE' }}
      >
        Orvane
      </Typography>
      <Stack
        component="ul"
        direction="row"
        sx={{ flexWrap: 'wrap', justifyContent: 'center', gap: 1, p: 0, m: 0, listStyle: 'none' }}
      >
        {eventTypes.map((label) => (
          <Chip key={label} component="li" label={label} sx={{ fontFamily: 'inherit', fontWeight: 600 }} />
        ))}
      </Stack>
    </Box>
  );
}

/** The root view. */
export function OrvaneApp() {
  const languageProvider = useRootLanguageProvider();
  if (!languageProvider) return null;
  return (
    <LanguageProviderContext value={languageProvider}>
      <LocalizedScope>{devPage(window.location.pathname) ?? <FirstPage />}</LocalizedScope>
    </LanguageProviderContext>
  );
}
