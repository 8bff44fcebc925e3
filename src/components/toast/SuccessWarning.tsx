import { palette } from '@/components/theme/palette';

import { BaseToast } from './BaseToast';
import { pressToastButton, type ToastRecord } from './toast';
import { codeIcon } from './toastIcons';
import { ToastWrapper } from './ToastWrapper';

const successColors = [palette.green, palette.green86B88C] as const;

export function SuccessWarning({ toast }: { toast: ToastRecord }) {
  return (
    <ToastWrapper>
      <BaseToast
        icon={codeIcon}
        colors={successColors}
        buttonTextColor="green"
        title={toast.message}
        description={toast.data.description}
        buttonText={toast.data.buttonText}
        hideCloseButton={toast.data.hideCloseButton}
        onPress={() => pressToastButton(toast)}
      />
    </ToastWrapper>
  );
}
