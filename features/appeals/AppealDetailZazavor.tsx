/*
 * Shows one appeal, chosen by the id in the route. The screen body turns the id, the sign-in
 * status and the query result into one view, testing them in a fixed order: guest, bad id or
 * failed first load, loading, then the appeal. Data already held stays on screen when a refetch
 * fails, with a notice above it. The inner component takes the loaded appeal as a prop and works
 * out its labels, facts and photos on each render, asking only for the category tree itself.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Tray } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import {
  AppealError,
  bucketMeta,
  bucketOf,
  categoryName,
  findCategory,
  useAppealCategories,
  useAppealDetail,
  type AppealDetail,
} from '@/core/data/appeals';
import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { eventTime, stelmarDay, stelmarDmyHm } from '@/core/time';
import {
  AuthGate,
  EmptyState,
  ErrorState,
  FadeSlideIn,
  isOfflineError,
  PhotoStrip,
  ScreenHeader,
  ScreenScroll,
  Shelf,
  SkeletonRows,
  StatusPill,
  Text,
  VCard,
  VFacts,
} from '@/kit';
import { FailedRefresh } from '@/features/civic/QueryState';
import { usePullRefresh } from '@/features/civic/usePullRefresh';

import { ratingBlock, V_BUCKET_TONE } from './data';
import { AppealProgress } from './parts/AppealProgress';
import { AppealRateCard, AppealRatedRow } from './parts/AppealRate';

/** The "id" parameter as an appeal number: a whole number above 0, else none. */
export function appealIdParam(raw: string | string[] | undefined): number | null {
  // A repeated parameter arrives as an array and its first value counts, so ['7', '9'] gives 7. An
  // empty array gives undefined, which the next line refuses.
  const v = Array.isArray(raw) ? raw[0] : raw;
  // Digits only: Number alone would accept '', '1e3' and '-3'. Spaces around the digits are
  // allowed, as Number ignores them too.
  if (v === undefined || !/^\d+$/.test(v.trim())) return null;
  const n = Number(v);
  // '0' is refused, and so is a run of digits above 2^53 - 1, which Number could round to a
  // different appeal's number.
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The appeal screen: gate, not-found, error and loading states, then the appeal itself. */
export function AppealDetailScreenBody() {
  const t = useT();
  const router = useRouter();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = appealIdParam(params.id);
  const status = useAuth((s) => s.status);
  // Hooks must run on every render, so a missing id goes in as NaN with the second argument false
  // instead of the call being skipped.
  const q = useAppealDetail(id ?? NaN, status === 'authed' && id !== null);
  const pull = usePullRefresh(() => q.refetch());

  // Frame for the states that have no appeal to show: no title and no pull to refresh, so a retry
  // comes from the child.
  const bare = (child: React.ReactNode) => (
    <ScreenScroll underHeader>
      <ScreenHeader />
      {child}
    </ScreenScroll>
  );

  // Tested before the id, so a guest with a malformed link still gets the sign-in gate.
  if (status === 'guest') {
    return bare(
      <AuthGate
        title={t('appealsGuestTitle', 'Войдите, чтобы увидеть свои обращения')}
        subtitle={t('appealsGuestHint', 'Обращения: личный раздел, видно только ваши заявки')}
      />,
    );
  }
  // False when a refetch fails over data already held; that case falls through to the last return.
  const failedEmpty = q.data === undefined && q.isError;
  // A bad id or a 404 ends in the not-found state, which offers the way back instead of a retry.
  // Another failure, such as a 500, gets the error with a retry.
  if (id === null || (failedEmpty && !isOfflineError(q.error))) {
    if (id === null || (q.error instanceof AppealError && q.error.status === 404)) {
      return bare(
        <EmptyState
          icon={Tray}
          title={t('appealNotFound', 'Обращение не найдено')}
          subtitle={t('appealNotFoundHint', 'Оно могло быть удалено или недоступно')}
          actionLabel={t('back', 'Назад')}
          onAction={() => (router.canGoBack() ? router.back() : router.replace('/appeals-list'))}
        />,
      );
    }
    return bare(<ErrorState error={q.error} onRetry={() => void q.refetch()} />);
  }
  // An offline first load lands here. It must come before the skeleton test, because data is
  // undefined then as well and the skeleton would hide the error.
  if (failedEmpty) return bare(<ErrorState error={q.error} onRetry={() => void q.refetch()} />);
  // Past this line q.data is defined, which the render below relies on.
  if (status === 'loading' || q.data === undefined) return bare(<SkeletonRows count={4} />);

  return (
    <ScreenScroll underHeader onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      <ScreenHeader title={t('appeal', 'Обращение')} />
      {q.isError ? (
        <FailedRefresh error={q.error} savedAt={q.dataUpdatedAt || null} onRetry={() => void q.refetch()} />
      ) : null}
      <AppealDetailZazavor appeal={q.data} placeholder={q.isPlaceholderData} />
    </ScreenScroll>
  );
}

/** The body of one appeal: head, facts, description, photos, stages and the rating. */
export function AppealDetailZazavor({ appeal, placeholder }: { appeal: AppealDetail; placeholder: boolean }) {
  const t = useT();
  const router = useRouter();
  const tree = useAppealCategories();
  const bucket = bucketOf(appeal.status);
  const meta = bucketMeta(bucket);
  const day = stelmarDay(appeal.createdAt, t.lang);
  // The first letter is lowered because the day stands inside a sentence. Without a day the whole
  // text is empty, so the time is never shown alone.
  const when = day ? `${day.charAt(0).toLowerCase()}${day.slice(1)}, ${eventTime(appeal.createdAt)}` : '';
  const category = categoryName(findCategory(tree.data, appeal.categoryId), t.lang);
  // Keeps the part before the separator: 'A · B' gives 'A', and a text without the separator stays
  // whole.
  const deadline = appeal.deadline ? stelmarDmyHm(appeal.deadline).split(' · ')[0] : '';
  // Array order is display order. Absent values become null and are filtered out, and an empty
  // list drops the whole block.
  const facts = [
    appeal.address ? { label: t('appealAddress', 'Адрес'), value: appeal.address } : null,
    category ? { label: t('vcAppealCategory', 'Категория'), value: category } : null,
    appeal.department ? { label: t('vcAppealExecutor', 'Исполнитель'), value: appeal.department } : null,
    deadline ? { label: t('vcAppealDeadline', 'Срок ответа'), value: deadline } : null,
  ].filter((f): f is { label: string; value: string } => f !== null);
  const description = appeal.description?.trim() ?? '';
  // An entry without a full-size address has nothing to open and is left out. A missing thumbnail
  // falls back to the full image.
  const photos = appeal.media
    .filter((m) => m.url !== '')
    .map((m) => ({ thumbUri: m.thumbnailUrl ?? m.url, fullUri: m.url }));
  const rating = ratingBlock(appeal, placeholder);

  // The delays grow from 60 to 220 down the page, so the blocks enter from top to bottom. They are
  // fixed, so an absent block does not shift the others.
  return (
    <View style={styles.column} testID="v-appeal-detail">
      <FadeSlideIn delay={60} offsetY={12}>
        <View style={styles.head}>
          <View style={styles.headRow}>
            <StatusPill label={meta ? t(meta.labelKey, meta.fallback) : ''} tone={V_BUCKET_TONE[bucket]} />
            <Text variant="footnote" color="subtle" style={styles.fill}>
              {t('appealNumber', { id: appeal.id, defaultValue: '№{{id}}' })}
              {when ? `. ${t('vcAppealSubmitted', { when, defaultValue: 'Подано {{when}}' })}` : ''}
            </Text>
          </View>
          <Text variant="title2" numberOfLines={4}>
            {appeal.title}
          </Text>
        </View>
      </FadeSlideIn>
      {facts.length > 0 ? (
        <FadeSlideIn delay={120} offsetY={12}>
          <VFacts items={facts} />
        </FadeSlideIn>
      ) : null}
      {description ? (
        <FadeSlideIn delay={160} offsetY={12}>
          <VCard>
            <Text variant="body">{description}</Text>
          </VCard>
        </FadeSlideIn>
      ) : null}
      <PhotoStrip
        photos={photos}
        accessibilityLabel={t('a11yOpenPhoto', 'Открыть фото')}
        onOpen={(uri) => router.push({ pathname: '/appeals/photo', params: { uri } })}
      />
      <FadeSlideIn delay={220} offsetY={12}>
        <Shelf title={t('appealTimeline', 'Ход обращения')}>
          <VCard>
            <AppealProgress appeal={appeal} />
          </VCard>
        </Shelf>
      </FadeSlideIn>
      {rating === 'rated' ? <AppealRatedRow rating={appeal.rating ?? 0} /> : null}
      {rating === 'rate' ? <AppealRateCard id={appeal.id} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 32 },
  head: { gap: 8 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
});
