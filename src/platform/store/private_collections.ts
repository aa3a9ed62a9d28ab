/** Collections of the embedded backend's own data (secrets, intents, archives): never served to app code. */
export const PRIVATE_COLLECTION_PREFIX = '_backend_';
