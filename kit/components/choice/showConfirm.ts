import { ActionSheetIOS } from 'react-native';
import type { ConfirmRequest } from './confirmRequest';

/** iOS: the system action sheet, with the destructive choice first and the cancel choice last. */
export function showConfirm(request: ConfirmRequest, dark: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: request.title,
          message: request.message,
          options: [request.confirm, request.cancel],
          destructiveButtonIndex: 0,
          cancelButtonIndex: 1,
          userInterfaceStyle: dark ? 'dark' : 'light',
        },
        (index) => resolve(index === 0),
      );
    } catch {
      resolve(false);
    }
  });
}
