export { AuthenticatedNavigator } from './AuthenticatedNavigator';
