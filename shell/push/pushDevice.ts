import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushDevice, PushPermission, PushResponse } from './pushTypes';

// While the app is open, a notification still shows as a banner, lands in the
// system list and plays its sound; the badge is left alone.
try {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
} catch {
  // a platform without a notification service simply presents nothing
}

function permissionOf(p: Notifications.NotificationPermissionsStatus): PushPermission {
  return { granted: p.granted, canAskAgain: p.canAskAgain };
}

/** The phone's notification service, through expo-notifications. */
export const pushDevice: PushDevice = {
  // Simulators and emulators have no push service to hand out a token.
  available: () => Device.isDevice && (Platform.OS === 'android' || Platform.OS === 'ios'),

  async permission() {
    return permissionOf(await Notifications.getPermissionsAsync());
  },

  async requestPermission() {
    // Android 13+ shows the permission prompt only once the app has a channel.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    return permissionOf(await Notifications.requestPermissionsAsync());
  },

  async token() {
    const t = await Notifications.getDevicePushTokenAsync();
    return { type: t.type, data: t.data as unknown };
  },

  onResponse(listener) {
    return Notifications.addNotificationResponseReceivedListener((r) => listener(r as PushResponse));
  },

  onReceived(listener) {
    return Notifications.addNotificationReceivedListener(() => listener());
  },

  async lastResponse() {
    return (await Notifications.getLastNotificationResponseAsync()) as PushResponse | null;
  },
};
