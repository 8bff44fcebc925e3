import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
// Imported first so that its unmount after each test runs before the resets below: no mounted
// screen sees a store or the cache emptied under it.
import '@testing-library/react-native';

import { toastStore } from '@/components/toast/toast';

import { resetLocationStandIn } from '@/services/location/locationStandIn';
import { resetAppleSignInStandIn } from '@/services/social/appleAuthSessionStandIn';
import { resetGoogleSignInStandIn } from '@/services/social/googleSignInStandIn';
import { removeStoredDeepLink } from '@/services/telemetry/storedDeepLink';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { appState, makeInitialAppState } from '@/state/appState';
import { authState, makeInitialAuthState } from '@/state/authState';
import { queryClient } from '@/state/queryClient';
import { makeInitialSearchState, searchState } from '@/state/searchState';
import { closeTestPayment } from '@/services/payments/paymentService';

import { restoreClock } from './clock';

import { server, sandbox } from './sandboxServer';

jest.mock('expo-constants', () => {
  const { sandboxBuildExtra } = jest.requireActual('./buildExtra');
  const constants = { expoConfig: { name: 'zarvo (QA)', version: '1.0.0', extra: sandboxBuildExtra() } };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The shipped mock is CommonJS with a `default` key: marked as an ES module so the default import is the sheet.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// The real provider draws nothing until the native side measures the insets; the shipped mock
// gives zero insets at once, so the app root renders in tests.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Worklets need the native runtime; the mock runs animations on Jest's timers, and
// reanimated's set-up adds toHaveAnimatedStyle. Use fake timers before rendering to step them.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// Icon fonts count as loaded, so vector icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The web view is a native view; the stand-in is a View that keeps its props for tests to read.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// flash-list 2.0.2's own jest set-up maps FlashList to an export this version lacks; keep only its layout stubs.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));

// Device-facing wrappers of our own, replaced once here. The location stand-in is set per test
// (`setLocationStandIn`); the secure store runs its web stand-in on an in-memory sessionStorage.
jest.mock('@/services/location/locationPlatform', () => jest.requireActual('@/services/location/locationStandIn'));
jest.mock('@/services/storage/secureStore', () => jest.requireActual('@/services/storage/secureStore.web'));
jest.mock('@/services/social/googleSignIn', () => {
  const standIn = jest.requireActual('@/services/social/googleSignInStandIn');
  return { ...standIn, signOutOfGoogle: jest.fn(standIn.signOutOfGoogle) };
});
jest.mock('@/services/social/appleAuthSession', () => jest.requireActual('@/services/social/appleAuthSessionStandIn'));
// expo-crypto has no native module under Jest; Node's own source gives the same kind of UUID.
jest.mock('@/services/social/randomIds', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));
// Telemetry SDKs run as the recording stand-ins of the web build (read and drive them through
// `telemetryRecorder`); a test of the phone's binding loads its `.native` file by name.
jest.mock('@/services/telemetry/analyticsClient', () => jest.requireActual('@/services/telemetry/analyticsClient.ts'));
jest.mock('@/services/telemetry/attributionClient', () =>
  jest.requireActual('@/services/telemetry/attributionClient.ts'),
);
jest.mock('@/services/telemetry/crashReportClient', () =>
  jest.requireActual('@/services/telemetry/crashReportClient.ts'),
);
jest.mock('@/services/telemetry/productAnalyticsClient', () =>
  jest.requireActual('@/services/telemetry/productAnalyticsClient.tsx'),
);
jest.mock('@/services/maps/mapService', () => jest.requireActual('@/services/maps/mapService.ts'));
jest.mock('@/services/telemetry/pushClient', () => jest.requireActual('@/services/telemetry/pushClient.ts'));
jest.mock('@/services/storeReview/storeReviewClient', () =>
  jest.requireActual('@/services/storeReview/storeReviewClient.ts'),
);
jest.mock('@/services/tracking/trackingClient', () => jest.requireActual('@/services/tracking/trackingClient.ts'));
// The time of day is picked in the web build's own dialog; the phone's system dialog has no
// JavaScript path under Jest.
jest.mock('@/features/search/components/TimePickerDialog', () =>
  jest.requireActual('@/features/search/components/TimePickerDialog.tsx'),
);
// The tests pay through the web build's test sheet, as the browser flows do.
jest.mock('@/services/payments/paymentService', () => jest.requireActual('@/services/payments/paymentService.ts'));
jest.mock('@/components/payments/TestPaymentSheetHost', () =>
  jest.requireActual('@/components/payments/TestPaymentSheetHost.tsx'),
);

const sessionItems = new Map<string, string>();
const memorySessionStorage: Storage = {
  get length() {
    return sessionItems.size;
  },
  key: (index) => [...sessionItems.keys()][index] ?? null,
  getItem: (key) => sessionItems.get(key) ?? null,
  setItem: (key, value) => void sessionItems.set(key, String(value)),
  removeItem: (key) => void sessionItems.delete(key),
  clear: () => sessionItems.clear(),
};
Object.defineProperty(globalThis, 'sessionStorage', { configurable: true, value: memorySessionStorage });

// Tests use the app's one cache. Failures show at once instead of after retries, and no
// garbage-collection timer outlives a test (the cache is emptied after each one instead).
queryClient.setDefaultOptions({
  queries: { retry: false, gcTime: Infinity },
  mutations: { retry: false, gcTime: Infinity },
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  jest.useRealTimers();
  restoreClock();
  // Rebuilt from their factories after the clock is back, so time-dependent defaults are today's.
  appState.setState(makeInitialAppState(), true);
  authState.setState(makeInitialAuthState(), true);
  searchState.setState(makeInitialSearchState(), true);
  toastStore.setState(toastStore.getInitialState(), true);
  closeTestPayment();
  queryClient.clear();
  server.resetHandlers();
  sandbox.reset();
  sessionItems.clear();
  await AsyncStorage.clear();
  resetLocationStandIn();
  telemetryRecorder.reset();
  removeStoredDeepLink();
  resetGoogleSignInStandIn();
  resetAppleSignInStandIn();
});
afterAll(() => server.close());
