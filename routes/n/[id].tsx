/*
 * Redirects the short /n/:id address; shortLinkTarget gets '/news/' and the raw id, which may be
 * missing or an array.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';

import { shortLinkTarget } from '@/shell/routes/redirects';

export default function ShortLinkN() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <Redirect href={shortLinkTarget('/news/', id)} />;
}
