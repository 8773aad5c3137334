import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';

import { onTablesChange, switchWhenLoaded, tablesTrouble, useT, type Lang } from '@/core/i18n';
import { OFFLINE_BANNER_H, setTopNoticeHeight, useOffline } from '@/core/offline';
import { Text, useGutter } from '@/kit';
import { useInsets } from '@/kit/components/layout/insets';
import { useTheme } from '@/kit/theme';

/** Waits between the notice's own attempts; a returning connection tries at once. */
const RETRY_MS = [2_000, 4_000, 8_000, 15_000];

function subscribe(onChange: () => void): () => void {
  const off = onTablesChange(onChange);
  return () => {
    off();
  };
}

function retry(lang: Lang): void {
  switchWhenLoaded(lang).catch(() => undefined);
}

/**
 * The bar that says the chosen language's texts could not be fetched (the screens stay in the
 * other language meanwhile), with a retry. It asks again by itself as well, and the screens
 * switch as soon as the table arrives.
 */
export function LanguageNoticeBody() {
  const trouble = useSyncExternalStore(subscribe, tablesTrouble, tablesTrouble);
  const offline = useOffline();
  const t = useT();
  const { colors, meta } = useTheme();
  const insets = useInsets();
  const gutter = useGutter();

  useEffect(() => {
    if (!trouble) return;
    let attempt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      timer = setTimeout(() => {
        retry(trouble);
        schedule();
      }, RETRY_MS[Math.min(attempt++, RETRY_MS.length - 1)]);
    };
    schedule();
    const online = () => retry(trouble);
    const win = typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
    win?.addEventListener('online', online);
    return () => {
      if (timer) clearTimeout(timer);
      win?.removeEventListener('online', online);
    };
  }, [trouble]);

  // The screens move down by the notice's height while it shows, so it covers no top bar.
  useEffect(() => {
    if (!trouble) setTopNoticeHeight(0);
    return () => setTopNoticeHeight(0);
  }, [trouble]);

  if (!trouble) return null;
  const fg = meta.dark ? colors.text : colors.bg;
  return (
    <View
      testID="v-language-notice"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onLayout={(e) => setTopNoticeHeight(e.nativeEvent.layout.height)}
      style={{
        position: 'absolute',
        top: offline ? insets.top + OFFLINE_BANNER_H : 0,
        left: 0,
        right: 0,
        zIndex: 99,
        elevation: 99,
        paddingTop: offline ? 6 : insets.top + 6,
        paddingBottom: 6,
        ...gutter,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        backgroundColor: meta.dark ? colors.surfaceSunk : colors.text,
      }}
    >
      <Text variant="footnote" style={{ flex: 1, fontWeight: '600', color: fg }}>
        {trouble === 'kk'
          ? t('langLoadFailedKk', 'Не удалось загрузить казахский язык: экраны пока на русском')
          : t('langLoadFailedRu', 'Не удалось загрузить русский язык: экраны пока на казахском')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => retry(trouble)}
        hitSlop={8}
        style={({ pressed }) => ({ minHeight: 32, justifyContent: 'center', opacity: pressed ? 0.7 : 1 })}
      >
        <Text variant="footnote" style={{ fontWeight: '700', color: fg }}>
          {t('retry', 'Повторить')}
        </Text>
      </Pressable>
    </View>
  );
}
