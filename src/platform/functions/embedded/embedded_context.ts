import type { BackendContext, PushSender } from '../backend_context';
import { embeddedAuthBackend } from '../../auth/auth';
import { clock } from '../../clock/clock';
import { PUSH_OUTBOX } from '../../messaging/embedded_messaging';
import { outbox } from '../../outbox/outbox';
import { adminFiles } from '../../storage/storage';
import { adminStore } from '../../store/store';
import type { DocumentStore } from '../../store/store_port';
import { Timestamp } from '../../store/timestamp';
import { backendSigningKey } from './backend_private';
import { backendAdminUids, backendPagesBase } from './backend_settings';
import { EmbeddedPaymentGateway, providePaymentsBackendContext } from './embedded_payments';

// The embedded backend's context for the shared handlers: its store with administrator
// rights, the app's clock, keys drawn at random and kept privately, the payment sheet's
// provider, the outbox for e-mails, and push messages handed to the tabs holding the token.

function embeddedPush(store: DocumentStore): PushSender {
  return {
    async send(token, message) {
      if (!token.startsWith('embedded:')) return 'unregistered';
      await store.collection(PUSH_OUTBOX).add({ token, message, createdAt: Timestamp.now() });
      return 'sent';
    },
  };
}

export function embeddedBackendContext(store: DocumentStore = adminStore()): BackendContext {
  return {
    store,
    clock: clock(),
    secrets: { signingKey: (purpose) => backendSigningKey(store, purpose) },
    payments: new EmbeddedPaymentGateway(store),
    mail: {
      async send(mail) {
        outbox().post({ kind: 'email', to: [mail.to], subject: mail.subject, body: mail.body });
      },
    },
    push: embeddedPush(store),
    accounts: {
      async deleteAccount(uid) {
        embeddedAuthBackend().deleteAccount(uid);
      },
    },
    files: adminFiles(),
    settings: { adminUids: backendAdminUids(), pagesBase: backendPagesBase() },
  };
}

// The payment provider's settlements and onboarding run the shared handlers on this context.
providePaymentsBackendContext(embeddedBackendContext);
