import type { MailSender } from '../../src/platform/functions/backend_context';
import type { DocumentStore } from '../../src/platform/store/store_port';
import { Timestamp } from '../../src/platform/store/timestamp';

// E-mails of the hosted backend: queued as documents of the "mail" collection, in the form the
// platform's e-mail extension sends ({to, message: {subject, text}}). Only the backend writes
// there; the access rules refuse the collection to the app.

export const MAIL_COLLECTION = 'mail';

export class MailQueue implements MailSender {
  constructor(private readonly store: () => DocumentStore) {}

  async send(mail: { to: string; subject: string; body: string }): Promise<void> {
    await this.store()
      .collection(MAIL_COLLECTION)
      .add({ to: mail.to, message: { subject: mail.subject, text: mail.body }, createdAt: Timestamp.now() });
  }
}
