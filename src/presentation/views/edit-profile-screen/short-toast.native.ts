import { ToastAndroid } from 'react-native';

/** The operating system's own short toast. */
export function showShortToast(message: string): void {
  ToastAndroid.show(message, ToastAndroid.SHORT);
}
