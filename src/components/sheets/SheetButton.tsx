/*
 * Draws the shared Button on SheetTouchable, so presses are recognised inside a sheet.
 */
import { Button, type ButtonProps } from '@/components/buttons/Button';

import { SheetTouchable } from './SheetTouchable';

export type SheetButtonProps = Omit<ButtonProps, 'Component'>;

export function SheetButton(props: SheetButtonProps) {
  // Component follows the spread, so passed props cannot replace it.
  return <Button {...props} Component={SheetTouchable} />;
}
