// Lets the dev host shell read the session stores and the catalog language of the running app.
import { i18n } from '@/session/catalog';
import { applicationStore } from '@/session/applicationStore';
import { environmentStore } from '@/session/environmentStore';
import { userStore } from '@/session/userStore';

/** A copy of a store's fields without its operations (fields left undefined stay, as such). */
function fields(state: object): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(state)) {
    if (typeof value !== 'function') copy[key] = structuredClone(value);
  }
  return copy;
}

function readStores() {
  const user = fields(userStore.getState());
  // The launch token stays inside the app, even for the developer's own tools.
  if (user.token) user.token = '[redacted]';
  return {
    environment: fields(environmentStore.getState()),
    application: fields(applicationStore.getState()),
    user,
    language: i18n.language,
  };
}

(window as { __tarvoStores?: typeof readStores }).__tarvoStores = readStores;
