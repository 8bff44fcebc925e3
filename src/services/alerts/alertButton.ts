export type AlertButton = {
  text: string;
  // The dialog closes in any case; this runs after the tap.
  onPress?: (() => void) | undefined;
  style?: 'default' | 'cancel' | 'destructive' | undefined;
};

export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: 'Ok' }];
export const ERROR_ALERT_TITLE = 'Error';
