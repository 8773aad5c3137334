import { act } from '@testing-library/react-native';

import { i18n, useLocale } from '@/core/i18n';
import type { Lang } from '@/core/i18n/lang';

import { useAuth } from '../auth';

/** A screen test's resident: signed in, with the interface in `lang`, set as the app sets them. */
export async function signedInSpeaking(lang: Lang = 'ru'): Promise<void> {
  await act(async () => {
    await i18n.changeLanguage(lang);
    useLocale.setState({ lang });
    useAuth.setState({ status: 'authed' });
  });
}
