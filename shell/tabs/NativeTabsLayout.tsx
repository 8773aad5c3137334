/*
 * Builds the tab layout on the system's native tab bar, with the assistant trigger between the
 * second and third tab. Ordinary tabs are switched by the navigator itself; a press on the
 * assistant trigger is answered by the screen listener, which pushes the chat route. The bar
 * height from the theme is handed to the screens through a context, since this layout draws no bar
 * of its own to measure.
 */
import { useRouter } from 'expo-router';
import { NativeTabs } from 'expo-router/unstable-native-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SFSymbol } from 'sf-symbols-typescript';

import { useT } from '@/core/i18n';
import { TabBarHeightContext } from '@/kit/components/frames/inTabs';
import { TabsStatusEdge } from '@/kit';
import { useTheme } from '@/kit/theme';

import { TAB_TITLES } from './tabTitles';

const SPARK = require('./assets/sovinta_spark_mid.png') as number;

/**
 * Rows are picked by index in the layout below, so their order is the order on screen, and a fifth
 * row would not appear without another tab call. Each name must be both a route name and a key of
 * TAB_TITLES.
 */
const SYMBOLS: ReadonlyArray<readonly [name: string, unselected: SFSymbol, selected: SFSymbol]> = [
  ['home', 'house', 'house.fill'],
  ['services', 'square.grid.2x2', 'square.grid.2x2.fill'],
  ['map', 'map', 'map.fill'],
  ['profile', 'person', 'person.fill'],
];

/** The system's own tab bar (iOS 26 and later), in the slot order of the floating bar. */
export function NativeTabsLayout() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const t = useT();

  // Called as a function rather than rendered as a component, which keeps the triggers direct
  // children of NativeTabs. The hidden label still holds the translated title.
  const tab = (name: string, unselected: SFSymbol, selected: SFSymbol) => {
    // A name missing from TAB_TITLES would throw here, because undefined cannot be destructured.
    const [key, ru] = TAB_TITLES[name];
    const title = t(key, ru);
    return (
      <NativeTabs.Trigger key={name} name={name} accessibilityLabel={title}>
        <NativeTabs.Trigger.Icon sf={{ default: unselected, selected }} />
        <NativeTabs.Trigger.Label hidden>{title}</NativeTabs.Trigger.Label>
      </NativeTabs.Trigger>
    );
  };
  const assistantTitle = t('assistantTitle', 'Совинта');

  return (
    <TabBarHeightContext.Provider value={theme.sizes.tabBar}>
      <View style={styles.fill}>
        <NativeTabs
          tintColor={theme.colors.accent}
          minimizeBehavior="onScrollDown"
          screenListeners={({ route }) =>
            route.name === 'assistant' ? { tabPress: () => router.push('/assistant') } : {}
          }
        >
          {tab(...SYMBOLS[0])}
          {tab(...SYMBOLS[1])}
          {/* Never selected: its press opens the chat screen over the tabs. */}
          <NativeTabs.Trigger name="assistant" disabled accessibilityLabel={assistantTitle}>
            <NativeTabs.Trigger.Icon src={SPARK} renderingMode="original" />
            <NativeTabs.Trigger.Label hidden>{assistantTitle}</NativeTabs.Trigger.Label>
          </NativeTabs.Trigger>
          {tab(...SYMBOLS[2])}
          {tab(...SYMBOLS[3])}
        </NativeTabs>
        <TabsStatusEdge insetTop={insets.top} />
      </View>
    </TabBarHeightContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
