/*
 * Keeps /utilities working as a redirect; utilitiesTarget chooses the destination from the raw tab
 * parameter.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';

import { utilitiesTarget } from '@/shell/routes/redirects';

export default function UtilitiesLegacyRedirect() {
  const { tab } = useLocalSearchParams<{ tab?: string | string[] }>();
  return <Redirect href={utilitiesTarget(tab)} />;
}
