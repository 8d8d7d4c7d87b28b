import { Alert } from 'react-native';

export type AlertButton = { text: string; onPress?: () => void };

/** The platform's alert dialog with its buttons. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
