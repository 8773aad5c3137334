import { useNavigation, useRouter } from 'expo-router';
import { useEffect } from 'react';

/**
 * The tab group's assistant route: it draws nothing. A press on its own item in
 * the tab bar opens the chat screen on the root stack instead of this tab.
 */
export function AssistantTabButton() {
  const navigation = useNavigation();
  const router = useRouter();
  useEffect(
    () =>
      navigation.addListener('tabPress' as never, (event: { preventDefault?: () => void }) => {
        event.preventDefault?.();
        router.push('/assistant');
      }),
    [navigation, router],
  );
  return null;
}
