/*
 * Gives the toast card its warning look: triangle icon, orange gradient and orange button text.
 * Texts, press handler and button visibility come from the caller.
 */
import { palette } from '@/components/theme/palette';

import { BaseToast } from './BaseToast';
import { warningTriangleIcon } from './toastIcons';

export type BaseWarningToastProps = {
  title: string;
  description?: string | undefined;
  onPress?: (() => void) | undefined;
  buttonText?: string | undefined;
  hideCloseButton?: boolean | undefined;
};

/**
 * Kept outside the component so that each render passes the same array.
 */
const warningColors = [palette.orange, palette.orangeLight] as const;

export function BaseWarningToast({ title, description, onPress, buttonText, hideCloseButton }: BaseWarningToastProps) {
  return (
    <BaseToast
      icon={warningTriangleIcon}
      title={title}
      description={description}
      onPress={onPress}
      buttonText={buttonText}
      hideCloseButton={hideCloseButton}
      colors={warningColors}
      buttonTextColor="orange"
    />
  );
}
