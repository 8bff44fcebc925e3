import { TouchableOpacity as SheetTouchable } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

import { Button, type ButtonProps } from '@/components/buttons/Button';

export type SheetButtonProps = Omit<ButtonProps, 'Component'>;

type TouchableComponent = NonNullable<ComponentProps<typeof Button>['Component']>;

// The sheet's own touchable, so a press is recognised while the sheet handles its gestures.
export function SheetButton(props: SheetButtonProps) {
  return <Button {...props} Component={SheetTouchable as unknown as TouchableComponent} />;
}
