import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/500.css';
import '@fontsource/plus-jakarta-sans/600.css';
import '@fontsource/plus-jakarta-sans/700.css';
import '@fontsource/plus-jakarta-sans/800.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { OrvaneApp } from './orvane_app';
import { embeddedBackendPageFor } from './platform/functions/embedded/backend_pages';
import { crashReporting } from './platform/telemetry/telemetry';
import { startUp } from './startup';

if (import.meta.env.MODE !== 'production') void import('./dev/dev_hooks').then((m) => m.installDevHooks());

const root = document.getElementById('root');
if (!root) throw new Error('Missing #root element');
const backendPage = embeddedBackendPageFor(location.href);
if (!backendPage) await startUp();
// A view that failed to render outside any page's boundary is a fatal crash report too.
const reportFatal = (error: unknown) => crashReporting().recordError(error, { fatal: true });
createRoot(root, { onUncaughtError: reportFatal }).render(
  <StrictMode>{backendPage ?? <OrvaneApp />}</StrictMode>,
);
