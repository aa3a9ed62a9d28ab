/*
 * Turns a backend address into a React page that calls the backend functions directly, with no
 * router or signed-in user consulted here. The address is split into a page name and query
 * parameters, and the name selects the component. Onboarding waits for a button press, while
 * e-mail confirmation and export reading start as soon as their page mounts. Failures, returned or
 * thrown, end up as text in an alert.
 */
import { Alert, Box, Button, CircularProgress, Stack, TextField, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { AppConfig } from '../../../config/app_config';
import { adminStore } from '../../store/store';
import { backendPageOf } from './backend_settings';
import { readExport } from '../../../backend/data_export';
import { confirmEmailIdentity } from '../../../backend/identities';
import { backendLanguageOf } from '../../../backend/languages';
import { MAIL_TEXTS } from '../../../backend/mail_texts';
import { embeddedBackendContext } from './embedded_context';
import { completeConnectOnboarding } from './embedded_payments';

// Pages the embedded backend serves at /_backend/… in place of the outside services' own
// pages: the payout provider's onboarding form, the e-mail confirmation link and the download
// of a data export. They stand apart from the app and its catalogue, as those services' pages do.

function Frame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ maxWidth: 480, mx: 'auto', p: 3, fontFamily: 'inherit' }}>
      <Typography variant="overline" sx={{ color: 'text.secondary' }}>
        Orvane · service simulé
      </Typography>
      <Typography variant="h5" sx={{ fontWeight: 700, mb: 2 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The error exists only once the state is 'done', where null means success, so the state must be
 * tested before the error is read.
 */
type Outcome = { state: 'idle' | 'busy' } | { state: 'done'; error: string | null };

function ConnectOnboardingPage({ params }: { params: URLSearchParams }) {
  // The name and IBAN stay in this component: they decide whether the button is enabled but are
  // not passed to the backend.
  const [name, setName] = useState('');
  const [iban, setIban] = useState('FR76 3000 6000 0112 3456 7890 189');
  const [outcome, setOutcome] = useState<Outcome>({ state: 'idle' });
  const submit = async () => {
    // Being busy disables the button, so a second click cannot submit the same one-time token
    // while the first call is running.
    setOutcome({ state: 'busy' });
    // A refusal comes back as text and a thrown error is turned into text here, so null is left to
    // mean success alone.
    const error = await completeConnectOnboarding(
      adminStore(),
      params.get('account') ?? '',
      params.get('token') ?? '',
    ).catch((e: unknown) => String(e));
    setOutcome({ state: 'done', error });
  };
  // Success replaces the form, since the link's token has been used up by then; after an error the
  // form stays and can be submitted again.
  if (outcome.state === 'done' && outcome.error === null) {
    return (
      <Frame title="Compte vérifié">
        <Alert severity="success">
          Ton compte de versement est prêt. Reviens dans l'application et touche « J'ai terminé — vérifier ».
        </Alert>
      </Frame>
    );
  }
  // The button needs a non-blank name and at least 14 IBAN characters, spaces not counted. The
  // prefilled IBAN has 27, so at first only the name is missing.
  return (
    <Frame title="Configure ton compte de versement">
      <Stack spacing={2}>
        <Typography sx={{ color: 'text.secondary' }}>
          Mode test : aucune donnée ne quitte cet appareil et aucun argent réel n'est versé.
        </Typography>
        <TextField label="Nom complet" value={name} onChange={(e) => setName(e.target.value)} />
        <TextField label="IBAN" value={iban} onChange={(e) => setIban(e.target.value)} />
        {outcome.state === 'done' && outcome.error && <Alert severity="error">{outcome.error}</Alert>}
        <Button
          variant="contained"
          disabled={outcome.state === 'busy' || name.trim() === '' || iban.replace(/\s/g, '').length < 14}
          onClick={() => void submit()}
        >
          {outcome.state === 'busy' ? <CircularProgress size={20} /> : 'Valider mon compte'}
        </Button>
      </Stack>
    </Frame>
  );
}

/**
 * Runs the work on mount and answers undefined until it resolves, so the work itself must not
 * resolve to undefined. A rejection is not handled here and would leave the page on its spinner,
 * which is why both callers catch errors and return them as values. Later changes to the work
 * function are ignored.
 */
function useOnce<T>(work: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<T>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page does its work once.
  useEffect(() => {
    // Unmounting does not cancel the work; it only makes its late result be dropped.
    let live = true;
    void work().then((v) => live && setValue(v));
    return () => {
      live = false;
    };
  }, []);
  return value;
}

function VerifyEmailPage({ params }: { params: URLSearchParams }) {
  // The language comes from the link, and the same value serves both the page's texts and the
  // confirmation call.
  const language = backendLanguageOf(params.get('lang'));
  const texts = MAIL_TEXTS[language].addressPage;
  // Three outcomes share this value: undefined while pending, null once confirmed, and a string
  // for an error.
  const error = useOnce(() =>
    confirmEmailIdentity(embeddedBackendContext(), params.get('token') ?? '', language).catch((e: unknown) =>
      String(e),
    ),
  );
  return (
    <Frame title={texts.title}>
      {error === undefined && <CircularProgress />}
      {error === null && <Alert severity="success">{texts.confirmedOnAccount}</Alert>}
      {typeof error === 'string' && <Alert severity="error">{error}</Alert>}
    </Frame>
  );
}

function download(filename: string, json: string) {
  const url = URL.createObjectURL(new Blob([json], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  // The download attribute makes the click save the data under this name instead of opening it in
  // the tab.
  link.download = filename;
  link.click();
  // An object URL keeps its blob in memory until it is revoked or the document goes away.
  URL.revokeObjectURL(url);
}

function ExportPage({ params }: { params: URLSearchParams }) {
  // A thrown error takes the same { error } shape as a refusal from readExport, so the page tells
  // the outcomes apart by which property is present.
  const result = useOnce(() =>
    readExport(adminStore(), params.get('id') ?? '', params.get('key') ?? '').catch((e: unknown) => ({
      error: String(e),
    })),
  );
  return (
    <Frame title="Export de tes données">
      {result === undefined && <CircularProgress />}
      {result && 'error' in result && <Alert severity="error">{result.error}</Alert>}
      {result && 'json' in result && (
        <Stack spacing={2}>
          <Typography>{result.filename}</Typography>
          <Button variant="contained" onClick={() => download(result.filename, result.json)}>
            Télécharger
          </Button>
        </Stack>
      )}
    </Frame>
  );
}

function EmbeddedBackendPage({ page, params }: { page: string; params: URLSearchParams }) {
  switch (page) {
    case 'connect-onboarding':
      return <ConnectOnboardingPage params={params} />;
    case 'verify-email':
      return <VerifyEmailPage params={params} />;
    case 'export':
      return <ExportPage params={params} />;
    // Names must match exactly: "/_backend/export/" gives "export/" and lands here, as does
    // "/_backend/" with its empty name.
    default:
      return (
        <Frame title="Page introuvable">
          <Alert severity="warning">Cette adresse ne correspond à aucune page.</Alert>
        </Frame>
      );
  }
}

/** The backend page an address opens in embedded mode, or null when the app should start. */
export function embeddedBackendPageFor(url: string): ReactNode | null {
  // With any other backend, even an address under /_backend/ leads to the app.
  if (AppConfig.backend !== 'embedded') return null;
  const page = backendPageOf(url);
  // The test is on the parsed object, not on the page name, so an unknown or empty name still
  // shows the not-found page.
  return page ? <EmbeddedBackendPage page={page.page} params={page.params} /> : null;
}
