import type { BackendContext } from '../../src/platform/functions/backend_context';
import { readExport } from '../../src/backend/data_export';
import { confirmEmailIdentity } from '../../src/backend/identities';
import { backendLanguageOf } from '../../src/backend/languages';
import { MAIL_TEXTS } from '../../src/backend/mail_texts';

// The backend's own pages on the hosted side: the e-mail address confirmation link and the
// personal-data archive's download, both reached from a secret address the backend made.

export interface PageReply {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
  /** Set for a download: the file name the browser saves it under. */
  readonly filename?: string;
}

const text = (status: number, body: string): PageReply => ({
  status,
  contentType: 'text/plain; charset=utf-8',
  body,
});

function param(query: Record<string, unknown>, name: string): string {
  const value = query[name];
  return typeof value === 'string' ? value : '';
}

export async function backendPageReply(
  context: BackendContext,
  page: string,
  query: Record<string, unknown>,
): Promise<PageReply> {
  switch (page) {
    case 'verify-email': {
      const language = backendLanguageOf(param(query, 'lang'));
      const refusal = await confirmEmailIdentity(context, param(query, 'token'), language);
      return refusal ? text(400, refusal) : text(200, MAIL_TEXTS[language].addressPage.confirmed);
    }
    case 'export': {
      const download = await readExport(
        context.store,
        param(query, 'id'),
        param(query, 'key'),
        context.clock.nowMillis(),
      );
      if ('error' in download) return text(404, download.error);
      return {
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: download.json,
        filename: download.filename,
      };
    }
    default:
      return text(404, 'Not Found');
  }
}
