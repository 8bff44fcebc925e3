import { createContext, useContext, type ReactNode } from 'react';

// Screens below the app root (welcome pages, debug settings) call these start-up
// operations; the root provides them, since no feature may import the app layer.
export type AppActions = Readonly<{
  markWelcomeScreenSeen: () => Promise<void>;
  setAPIEnvironment: (name: string) => Promise<void>;
}>;

const AppActionsContext = createContext<AppActions | undefined>(undefined);

export function AppActionsProvider({ actions, children }: { actions: AppActions; children: ReactNode }) {
  return <AppActionsContext.Provider value={actions}>{children}</AppActionsContext.Provider>;
}

export function useAppActions(): AppActions {
  const actions = useContext(AppActionsContext);
  if (!actions) throw new Error('useAppActions needs the AppActionsProvider of the app root');
  return actions;
}
