import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { BottomSheetModalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/external';
import { BottomSheetModalInternalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/internal';
import { PortalDispatchContext } from '@gorhom/portal/lib/module/contexts/portal';
import { useContext, useEffect } from 'react';
// The gesture library's set-up, which the phone's entry runs before anything else.
import 'react-native-gesture-handler';

import { publishSheetHost } from './sheetHostBridge';

function Publisher() {
  const modal = useContext(BottomSheetModalContext);
  const internal = useContext(BottomSheetModalInternalContext);
  const portal = useContext(PortalDispatchContext);
  useEffect(() => publishSheetHost({ modal, internal, portal }), [modal, internal, portal]);
  return null;
}

// Drawn beside the app rather than around it: the sheets it hosts are drawn at its place, above
// the screens, and the screens never mount again when it arrives.
export function DeferredSheetHost() {
  return (
    <BottomSheetModalProvider>
      <Publisher />
    </BottomSheetModalProvider>
  );
}
