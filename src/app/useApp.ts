import { migrateSessionToken } from '@/api/session/sessionTokenMigration';

import { createBoot } from './boot/boot';
import { whenFirstScreenReady } from './navigation/rootNavigators';
import { loadSessionServices } from './session/loadSessionServices';

// A device that has nothing to exchange finds it out from its own storage, without the session
// services; the logout is asked for only once an exchange failed, when the services are there.
const boot = createBoot({
  exchangeToken: () =>
    migrateSessionToken((token) => loadSessionServices().then((session) => session.migrateStoredToken(token))),
  logout: () => loadSessionServices().then((session) => session.logout()),
  firstScreenReady: whenFirstScreenReady,
});

export function useApp() {
  return { boot };
}
