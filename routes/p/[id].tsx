/*
 * Redirects the short /p/:id address; shortLinkTarget gets '/place/' and the raw id, which may be
 * missing or an array.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';

import { shortLinkTarget } from '@/shell/routes/redirects';

export default function ShortLinkP() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <Redirect href={shortLinkTarget('/place/', id)} />;
}
