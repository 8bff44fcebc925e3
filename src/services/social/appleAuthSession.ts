export { openAppleAuthSession } from './appleAuthSessionStandIn';
