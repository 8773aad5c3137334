import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

/**
 * The e-government app returns here: back to the screen that sent the resident
 * out when there is one, else onward to the sign-in screen with every parameter.
 */
export function EgovCallbackRedirect() {
  const router = useRouter();
  const params = useLocalSearchParams();
  useEffect(() => {
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: '/auth/egov', params });
    // Runs once: this route only passes through.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
