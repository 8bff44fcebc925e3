import { Alert } from 'react-native';

import { setAppOAuthData } from '@/state/appOAuthData';
import { setToken } from '@/state/authState';

// Every case starts signed out, with alerts silenced (and recorded on the spy); test/setup.ts
// empties the app cache, which does not retry in tests.
export function setUpAccountScreenTests() {
  beforeEach(() => {
    setAppOAuthData();
    setToken();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
}
