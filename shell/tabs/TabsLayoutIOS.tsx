import { Platform } from 'react-native';

import { JsTabsLayout } from './JsTabsLayout';
import { NativeTabsLayout } from './NativeTabsLayout';
import { nativeTabsFor } from './tabsChoice';

// Read once, when the layout is first loaded.
const NATIVE = nativeTabsFor(Platform.Version);

/** iOS picks its tab layout by system version: the native bar from iOS 26, the floating bar before. */
export function TabsLayoutIOS() {
  return NATIVE ? <NativeTabsLayout /> : <JsTabsLayout />;
}
