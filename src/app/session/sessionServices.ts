import { installSessionExpiredHandler } from '../sessionExpiry';

// What boot and the root ask of the back ends. The web build fetches it with the later chunk, so
// a first screen that talks to no back end is drawn before the HTTP clients, the query cache and
// the reply readers arrive. Wherever it loads, the legacy client learns first how an expired
// session ends, before anything can send it a request.
installSessionExpiredHandler();

export { migrateStoredToken } from '@/api/session/useExchangeToken';
export { logout } from '@/api/users/loginProcedure';

export { applyAPIEnvironment } from '../boot/apiEnvironment';
export { restoreLogin } from './restoreLogin';
