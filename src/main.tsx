import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/500.css';
import '@fontsource/plus-jakarta-sans/600.css';
import '@fontsource/plus-jakarta-sans/700.css';
import '@fontsource/plus-jakarta-sans/800.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { OrvaneApp } from './orvane_app';
import { embeddedBackendPageFor } from './platform/functions/embedded/backend_pages';

if (import.meta.env.MODE !== 'production') void import('./dev/dev_hooks').then((m) => m.installDevHooks());

const root = document.getElementById('root');
if (!root) throw new Error('Missing #root element');
createRoot(root).render(<StrictMode>{embeddedBackendPageFor(location.href) ?? <OrvaneApp />}</StrictMode>);
