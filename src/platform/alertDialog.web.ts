export type AlertButton = { text: string; onPress?: () => void };

/**
 * The browser's own alert (react-native-web draws none). It has a single OK button, so once it is
 * closed the first button's action runs.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  window.alert(message ? `${title}\n\n${message}` : title);
  buttons[0]?.onPress?.();
}
