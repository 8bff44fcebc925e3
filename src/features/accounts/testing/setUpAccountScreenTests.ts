import { Alert } from 'react-native';

import { setAppOAuthData, setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { makeTestQueryClient } from '../../../../test/render';

// Every case starts signed out, on an empty app cache that does not retry, with alerts silenced
// (and recorded on the spy).
export function setUpAccountScreenTests() {
  beforeAll(() => queryClient.setDefaultOptions(makeTestQueryClient().getDefaultOptions()));
  beforeEach(() => {
    setAppOAuthData();
    setToken();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    queryClient.clear();
    jest.restoreAllMocks();
  });
}
