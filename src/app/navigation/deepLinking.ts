import {
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import type { AuthenticatedStackParamList } from './routes';
import { SCHEMA } from '@/config/settings';
import { isAllowedLink } from '@/services/linking/allowedLinks';

export const PRIVACY_SETTINGS_PATH = 'myaccount/privacy';

// The standard conversion would put the preferences screen alone in the account stack;
// the customer must be able to go back to the account screen, and the other tabs exist.
export const privacySettingsState: PartialState<NavigationState> = {
  routes: [
    {
      name: 'MainTabNavigator',
      state: {
        index: 2,
        routes: [
          { name: 'HomeStack' },
          { name: 'MyBookingsStack' },
          { name: 'MyAccountStack', state: { index: 1, routes: [{ name: 'MyAccount' }, { name: 'PrivacySettings' }] } },
        ],
      },
    },
  ],
};

const trimSlashes = (path: string) => path.replace(/^\/+|\/+$/g, '');

export const deepLinking: LinkingOptions<AuthenticatedStackParamList> = {
  prefixes: [`${SCHEMA}://`],
  filter: (url) => isAllowedLink(url),
  config: {
    screens: {
      MainTabNavigator: {
        screens: {
          MyAccountStack: {
            path: 'myaccount',
            screens: { MyAccount: '', PrivacySettings: 'privacy' },
          },
        },
      },
    },
  },
  getStateFromPath(path, options) {
    if (trimSlashes(path) === PRIVACY_SETTINGS_PATH) return privacySettingsState;
    return getStateFromPathDefault(path, options);
  },
};
