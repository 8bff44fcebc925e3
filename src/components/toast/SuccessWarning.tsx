/*
 * Draws a toast record as a green card with the code icon, inside the wrapper that sets its width
 * and shadow.
 */
import { palette } from '@/components/theme/palette';

import { BaseToast } from './BaseToast';
import { toastCardProps, type ToastRecord } from './toast';
import { codeIcon } from './toastIcons';
import { ToastWrapper } from './ToastWrapper';

const successColors = [palette.green, palette.green86B88C] as const;

export function SuccessWarning({ toast }: { toast: ToastRecord }) {
  // The spread comes last but carries no icon or colours, so the green look stands.
  return (
    <ToastWrapper>
      <BaseToast icon={codeIcon} colors={successColors} buttonTextColor="green" {...toastCardProps(toast)} />
    </ToastWrapper>
  );
}
