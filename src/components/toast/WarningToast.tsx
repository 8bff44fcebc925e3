/*
 * Draws a toast record as a warning card, inside the wrapper that sets its width and shadow.
 */
import { BaseWarningToast } from './BaseWarningToast';
import { toastCardProps, type ToastRecord } from './toast';
import { ToastWrapper } from './ToastWrapper';

export function WarningToast({ toast }: { toast: ToastRecord }) {
  return (
    <ToastWrapper>
      <BaseWarningToast {...toastCardProps(toast)} />
    </ToastWrapper>
  );
}
