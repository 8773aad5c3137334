import { Redirect, Stack } from 'expo-router';

import { routeLoadLayout } from '@/shell/root/RouteLoadBoundary';

import { devPreviewsEnabled } from './previewSwitch';

/**
 * The layout of the preview screens. Shipped builds never show them, not even from
 * a deep link: every /dev path ends on the start route. Only the preview build
 * (built with EXPO_PUBLIC_DEV_PREVIEWS=1) renders its child screens.
 */
export function DevLayout() {
  if (!devPreviewsEnabled()) return <Redirect href="/" />;
  return <Stack screenOptions={{ headerShown: false }} screenLayout={routeLoadLayout} />;
}
