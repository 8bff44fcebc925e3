import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZoomInView } from '@/components/motion/ZoomInView';
import { useAppState } from '@/state/appState';

import { SuccessWarning } from './SuccessWarning';
import { useToasts, type ToastRecord, type ToastType } from './toast';
import { WarningToast } from './WarningToast';

const renderers: Record<ToastType, ComponentType<{ toast: ToastRecord }>> = {
  warning: WarningToast,
  success: SuccessWarning,
};

export const TOAST_OFFSET_BELOW_HEADER = 16;

export function ToastProvider({ children }: { children: ReactNode }) {
  const headerHeight = useAppState((state) => state.headerHeight);
  const toasts = useToasts();
  // The layer comes before the screens in the tree, so that keyboard and screen-reader order meet a
  // toast where it is drawn, at the top, rather than after the whole screen; it is still drawn above them.
  return (
    <View style={styles.fill}>
      <View
        testID="toast-layer"
        pointerEvents="box-none"
        style={[styles.layer, { top: headerHeight + TOAST_OFFSET_BELOW_HEADER }]}
      >
        {toasts.map((record) => {
          const Renderer = renderers[record.type];
          return (
            <ZoomInView key={record.id} testID={`toast-${record.id}`}>
              <Renderer toast={record} />
            </ZoomInView>
          );
        })}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
});
