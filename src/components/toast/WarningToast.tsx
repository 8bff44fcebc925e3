import { BaseWarningToast } from './BaseWarningToast';
import { pressToastButton, type ToastRecord } from './toast';
import { ToastWrapper } from './ToastWrapper';

export function WarningToast({ toast }: { toast: ToastRecord }) {
  return (
    <ToastWrapper>
      <BaseWarningToast
        title={toast.message}
        description={toast.data.description}
        buttonText={toast.data.buttonText}
        hideCloseButton={toast.data.hideCloseButton}
        onPress={() => pressToastButton(toast)}
      />
    </ToastWrapper>
  );
}
