import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useLocale, type Lang } from '@/core/i18n';

/** Sets the interface language (stored, switched at once) and hands back to "/", which sends on. */
export function useChooseLanguage(): (lang: Lang) => void {
  const setLang = useLocale((s) => s.setLang);
  const router = useRouter();
  return useCallback(
    (lang: Lang) => {
      setLang(lang);
      router.replace('/');
    },
    [setLang, router],
  );
}
