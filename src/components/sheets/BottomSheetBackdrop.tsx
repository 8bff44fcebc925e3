import {
  BottomSheetBackdrop as FacilityBackdrop,
  type BottomSheetBackdropProps as BackdropComponentProps,
} from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

export type BottomSheetBackdropProps = ComponentProps<typeof FacilityBackdrop>;

// Shown at the first snap point, gone when the sheet is closed; a tap closes the sheet unless
// the caller passes the press behaviour "none".
// The backdrop is a pointer's way out; for a reader or a keyboard it is no control (each sheet
// has its own way to close), and as a button it would cover the screen's own controls.
export function BottomSheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <FacilityBackdrop
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
      {...props}
    />
  );
}

// For sheets that only their own button closes.
export function StaticBottomSheetBackdrop(props: BackdropComponentProps) {
  return <BottomSheetBackdrop {...props} pressBehavior="none" />;
}
