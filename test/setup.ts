import 'react-native-gesture-handler/jestSetup';

import { server, sandbox } from './sandboxServer';

jest.mock('expo-constants', () => {
  const { sandboxBuildExtra } = jest.requireActual('./buildExtra');
  const constants = { expoConfig: { name: 'zarvo (QA)', version: '1.0.0', extra: sandboxBuildExtra() } };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// flash-list 2.0.2's own jest set-up maps FlashList to an export this version lacks; keep only its layout stubs.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  sandbox.reset();
});
afterAll(() => server.close());
