import { Alert } from 'react-native';

import { DEFAULT_ALERT_BUTTONS, ERROR_ALERT_TITLE, type AlertButton } from './alertButton';

export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons ?? [...DEFAULT_ALERT_BUTTONS]);
}

export function showErrorAlert(
  message: string,
  buttonText: string,
  onPress?: () => void,
  title: string = ERROR_ALERT_TITLE,
): void {
  Alert.alert(title, message, [{ text: buttonText, onPress }]);
}
