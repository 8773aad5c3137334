import { useNavigation } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { TabsStatusEdge } from '@/kit';
import { routeLoadLayout } from '@/shell/root/RouteLoadBoundary';

import { FloatingTabBar } from './FloatingTabBar';
import { tabGroupTitle } from './tabTitles';

/** The tab layout with the floating tab bar: home, services, map and profile. */
export function JsTabsLayout() {
  const insets = useSafeAreaInsets();
  const t = useT();
  const groupEntry = useNavigation();
  const [focused, setFocused] = useState<string | undefined>(undefined);

  // The tab group's entry in the root stack carries the focused tab's title (the web page title too).
  useEffect(() => {
    groupEntry.setOptions({ title: tabGroupTitle(focused, t) });
  }, [focused, t, groupEntry]);

  const listeners = useCallback(
    ({ route }: { route: { name: string } }) => ({ focus: () => setFocused(route.name) }),
    [],
  );

  return (
    <View style={styles.fill}>
      <Tabs
        screenOptions={{ headerShown: false }}
        screenListeners={listeners}
        screenLayout={routeLoadLayout}
        tabBar={({ state, navigation }) => (
          <FloatingTabBar
            state={state}
            navigateToTab={(key) => {
              const route = state.routes.find((r) => r.key === key);
              if (!route) return;
              const event = navigation.emit({ type: 'tabPress', target: key, canPreventDefault: true });
              if (!event.defaultPrevented) navigation.navigate(route.name, route.params);
            }}
          />
        )}
      >
        <Tabs.Screen name="home" />
        <Tabs.Screen name="services" />
        <Tabs.Screen name="map" />
        <Tabs.Screen name="profile" />
        {/* The assistant's slot is a button of the bar; its route only serves the native tab bar. */}
        <Tabs.Screen name="assistant" options={{ href: null }} />
      </Tabs>
      <TabsStatusEdge insetTop={insets.top} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
