/*
 * Looks through the news query for an item flagged urgent and shows it as a card that opens that
 * item's own page.
 */
import { useRouter } from 'expo-router';
import { WarningIcon } from 'phosphor-react-native';

import { useNews } from '@/core/data/home';
import { useT } from '@/core/i18n';
import { FadeSlideIn, FocusCard } from '@/kit';
import { useTheme } from '@/kit/theme';

/** The first urgent news item, as a row card; nothing without one. */
export function UrgentCard({ delay = 0 }: { delay?: number }) {
  const t = useT();
  const theme = useTheme();
  const router = useRouter();
  // The first match in list order wins, and further urgent items are not shown. Until the news has
  // loaded the list is empty and the card stays away.
  const item = (useNews().data ?? []).find((n) => n.urgent);
  if (!item) return null;
  return (
    <FadeSlideIn delay={delay}>
      <FocusCard
        variant="row"
        icon={WarningIcon}
        tileColor="red"
        eyebrow={{ text: t('homeUrgent', 'Срочно'), color: theme.colors.red }}
        title={item.title}
        titleLines={2}
        haptic="medium"
        onPress={() => router.push(`/news/${item.id}`)}
      />
    </FadeSlideIn>
  );
}
