import { Platform, type GestureResponderEvent } from 'react-native';

import { pushRoute } from './routerActions';

/**
 * Props that make a pressable a real link. On the web it gets the address, so it is an `<a href>` that
 * Enter follows, a screen reader announces with its target and a middle or modified click opens in a new
 * tab; a plain press still navigates inside the app. On phones the press navigates.
 */
export interface LinkPressProps {
  accessibilityRole: 'link';
  href?: string;
  hrefAttrs?: { target?: string; rel?: string };
  onPress: (e: GestureResponderEvent) => void;
}

type WebPress = { preventDefault?: () => void; nativeEvent?: { metaKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean; button?: number } };

/** A press the browser should handle itself: open in a new tab or window. */
function browserKeeps(e: GestureResponderEvent): boolean {
  const n = (e as unknown as WebPress).nativeEvent;
  return !!n && (n.metaKey === true || n.ctrlKey === true || n.shiftKey === true || (n.button ?? 0) !== 0);
}

function webPress(e: GestureResponderEvent, go: () => void): void {
  if (browserKeeps(e)) return;
  (e as unknown as WebPress).preventDefault?.();
  go();
}

/** A link to a path of the app. */
export function linkPressProps(path: string, onPress: () => void = () => pushRoute(path)): LinkPressProps {
  if (Platform.OS !== 'web') return { accessibilityRole: 'link', onPress: () => onPress() };
  return { accessibilityRole: 'link', href: path, onPress: (e) => webPress(e, onPress) };
}

/** A link to an outside address, opened by `open` (the in-app browser) on a plain press. */
export function externalLinkPressProps(url: string, open: (url: string) => void): LinkPressProps {
  if (Platform.OS !== 'web') return { accessibilityRole: 'link', onPress: () => open(url) };
  return {
    accessibilityRole: 'link',
    href: url,
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
    onPress: (e) => webPress(e, () => open(url)),
  };
}
