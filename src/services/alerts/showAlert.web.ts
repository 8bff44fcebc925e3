import { DEFAULT_ALERT_BUTTONS, ERROR_ALERT_TITLE, type AlertButton } from './alertButton';
import { enqueueAlert } from './alertQueue';

// The browser's own alert cannot show several buttons, so the dialog is drawn by `AlertHost`.
export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  enqueueAlert({ title, message, buttons: buttons ?? [...DEFAULT_ALERT_BUTTONS] });
}

export function showErrorAlert(
  message: string,
  buttonText: string,
  onPress?: () => void,
  title: string = ERROR_ALERT_TITLE,
): void {
  enqueueAlert({ title, message, buttons: [{ text: buttonText, onPress }] });
}
