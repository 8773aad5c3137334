import { createContext, useContext } from 'react';
import { BottomTabBarHeightContext } from 'expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext';

/**
 * The tab bar's height as the tab layouts provide it. The JS tab navigator
 * provides its own context; a layout without one (the native tabs) provides
 * this one with the theme's tab-bar size.
 */
export const TabBarHeightContext = createContext<number | undefined>(undefined);

/** Whether the screen is shown inside the tab navigator. */
export function useInTabs(): boolean {
  const own = useContext(TabBarHeightContext);
  const router = useContext(BottomTabBarHeightContext);
  return own !== undefined || router !== undefined;
}
