import { Alert } from 'react-native';
import type { ConfirmRequest } from './confirmRequest';

/**
 * Android has no action sheet with a destructive choice; the system alert asks
 * the same question. Two buttons lay out left to right in the order given, so
 * the destructive choice stays first; a tap outside or back counts as "keep".
 */
export function showConfirm(request: ConfirmRequest, dark: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const done = (answer: boolean) => {
      if (settled) return;
      settled = true;
      resolve(answer);
    };
    try {
      Alert.alert(
        request.title,
        request.message,
        [
          { text: request.confirm, style: 'destructive', onPress: () => done(true) },
          { text: request.cancel, style: 'cancel', onPress: () => done(false) },
        ],
        { cancelable: true, onDismiss: () => done(false), userInterfaceStyle: dark ? 'dark' : 'light' },
      );
    } catch {
      done(false);
    }
  });
}
