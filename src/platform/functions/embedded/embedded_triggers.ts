import { onDocumentCreated } from '../../store/store_triggers';

// The embedded backend's creation triggers: push delivery for each notification document.
// Installed once per process when the embedded backend starts (the app's start, the test
// set-up); the handlers load with their first use.

let installed = false;

export function installEmbeddedTriggers(): void {
  if (installed) return;
  installed = true;
  onDocumentCreated('notifications', async (id, data) => {
    const [{ notificationCreated }, { embeddedBackendContext }] = await Promise.all([
      import('../../../backend/push_delivery'),
      import('./embedded_context'),
    ]);
    await notificationCreated(embeddedBackendContext(), id, data);
  });
}
