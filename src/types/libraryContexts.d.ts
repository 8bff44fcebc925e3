// The web build reaches these contexts by file, without the libraries around them (see SheetHost.web.tsx).
declare module 'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext' {
  const GestureHandlerRootViewContext: import('react').Context<boolean>;
  export default GestureHandlerRootViewContext;
}
declare module '@gorhom/bottom-sheet/lib/module/contexts/modal/external' {
  export const BottomSheetModalContext: import('react').Context<unknown>;
}
declare module '@gorhom/bottom-sheet/lib/module/contexts/modal/internal' {
  export const BottomSheetModalInternalContext: import('react').Context<unknown>;
}
declare module '@gorhom/portal/lib/module/contexts/portal' {
  export const PortalDispatchContext: import('react').Context<unknown>;
}
declare module '@tanstack/react-query/build/modern/QueryClientProvider.js' {
  export const QueryClientContext: import('react').Context<import('@tanstack/react-query').QueryClient | undefined>;
}
