/*
 * Keeps app-wide flags and the header height in one zustand store created outside React. Each
 * setter passes a partial object that zustand merges shallowly, so fields it doesn't name keep
 * their values. Plain code reads a snapshot, while components subscribe through a selector hook.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

export type AppState = Readonly<{
  booted: boolean;
  welcomeScreenSeen: boolean;
  hasLocationPermissions: boolean;
  currencyUpdated: boolean;
  headerHeight: number;
  developerModeEnabled: boolean;
  showDebugInformation: boolean;
}>;

export function makeInitialAppState(): AppState {
  return {
    booted: false,
    welcomeScreenSeen: false,
    hasLocationPermissions: false,
    currencyUpdated: false,
    headerHeight: 0,
    developerModeEnabled: false,
    showDebugInformation: false,
  };
}

export const appState = createStore<AppState>()(makeInitialAppState);

export const setBooted = (): void => appState.setState({ booted: true });
export const setWelcomeScreenSeen = (flag: boolean): void => appState.setState({ welcomeScreenSeen: flag });
export const setHasLocationPermissions = (flag: boolean): void => appState.setState({ hasLocationPermissions: flag });
export const setCurrencyUpdated = (flag: boolean): void => appState.setState({ currencyUpdated: flag });
export const setHeaderHeight = (height: number): void => appState.setState({ headerHeight: height });
/**
 * Switching off clears both flags in one update, so no subscriber sees debug lines on with
 * developer mode just turned off. Switching on leaves showDebugInformation as it was.
 */
export const setDeveloperMode = (flag: boolean): void =>
  appState.setState(
    flag ? { developerModeEnabled: true } : { developerModeEnabled: false, showDebugInformation: false },
  );
export const setShowDebugInformation = (flag: boolean): void => appState.setState({ showDebugInformation: flag });

export const appStateActions = {
  setBooted,
  setWelcomeScreenSeen,
  setHasLocationPermissions,
  setCurrencyUpdated,
  setHeaderHeight,
  setDeveloperMode,
  setShowDebugInformation,
} as const;

export type AppStateActions = typeof appStateActions;

export function getAppState(): AppState {
  return appState.getState();
}

/**
 * The component redraws when the selected value changes identity, so select a stored field rather
 * than build a new object.
 */
export function useAppState<T>(selector: (state: AppState) => T): T {
  return useStore(appState, selector);
}

/**
 * Returns a module constant: its identity is stable between renders and calling it subscribes to
 * nothing.
 */
export function useAppStateActions(): AppStateActions {
  return appStateActions;
}
