import { setSmsCodeKeySource } from '../../auth/sms_code_key';
import { adminStore } from '../../store/store';
import { onDocumentCreated, onDocumentWritten } from '../../store/store_triggers';
import { backendSigningKey } from './backend_private';

// The embedded backend's triggers: push delivery for each notification document, the guests
// each event may be listed to after each of its writes, and the index of people by name after
// each write of a profile. Installed once per process
// when the embedded backend starts (the app's start, the test set-up); the handlers load with
// their first use. The backend also hands the embedded authentication its SMS codes' key then.

let installed = false;

export function installEmbeddedTriggers(): void {
  if (installed) return;
  installed = true;
  setSmsCodeKeySource(() => backendSigningKey(adminStore(), 'sms_codes'));
  onDocumentCreated('notifications', async (id, data) => {
    const [{ notificationCreated }, { embeddedBackendContext }] = await Promise.all([
      import('../../../backend/push_delivery'),
      import('./embedded_context'),
    ]);
    await notificationCreated(embeddedBackendContext(), id, data);
  });
  onDocumentWritten('events', async (id, data) => {
    const [{ eventWritten }, { embeddedBackendContext }] = await Promise.all([
      import('../../../backend/event_visibility'),
      import('./embedded_context'),
    ]);
    await eventWritten(embeddedBackendContext(), id, data);
  });
  onDocumentWritten('users', async (id, data) => {
    const [{ profileWritten }, { embeddedBackendContext }] = await Promise.all([
      import('../../../backend/people_index'),
      import('./embedded_context'),
    ]);
    await profileWritten(embeddedBackendContext(), id, data);
  });
}
