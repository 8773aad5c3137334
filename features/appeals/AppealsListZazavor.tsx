/*
 * Shows the signed-in resident's appeals as figures and groups, and gives guests a sign-in gate
 * with the topics. The list query, reduced by screenState to a phase and its data, decides which
 * view is returned; guest, loading, error and empty each return early, so the final render has at
 * least one appeal. Both figures and groups sort appeals through bucketOf, which keeps them in
 * agreement. Pressing a row opens that appeal's own route.
 */
import { useRouter } from 'expo-router';
import { Megaphone, Tray } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import {
  BUCKET_ORDER,
  bucketMeta,
  bucketOf,
  useAppealCategories,
  useMyAppeals,
  type MyAppeal,
} from '@/core/data/appeals';
import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { Button, EmptyState, FadeSlideIn, ScreenHeader, ScreenScroll, Shelf, VCard, VStats } from '@/kit';
import { useTheme } from '@/kit/theme';
import { FailedRefresh } from '@/features/civic/QueryState';
import { FailedScreen, GuestScreen, LoadingScreen } from '@/features/civic/ScreenFrames';
import { usePullRefresh } from '@/features/civic/usePullRefresh';
import { screenState } from '@/features/civic/screenState';

import { averageSolvedDays, useSettleUnsettledAppeal } from './data';
import { AppealLine } from './parts/AppealLine';
import { Topics } from './parts/Topics';

/** The appeals of one resident grouped by their state, by `BUCKET_ORDER`. */
export function groupAppeals(appeals: readonly MyAppeal[]) {
  // Gives one entry per bucket, also for buckets with no items, and keeps the incoming order
  // inside each; the caller drops the empty ones.
  return BUCKET_ORDER.map((bucket) => ({ bucket, items: appeals.filter((a) => bucketOf(a.status) === bucket) }));
}

/** The resident's appeals: statistics, the complain button and the groups; guests see the gate and topics. */
export function AppealsListZazavor() {
  const t = useT();
  const router = useRouter();
  const { colors } = useTheme();
  const status = useAuth((s) => s.status);
  const my = useMyAppeals(status === 'authed');
  // An appeal whose send was left unknown is read back: once found, the list is read anew.
  useSettleUnsettledAppeal(status === 'authed');
  // Read whatever the sign-in status, since guests see the topics too.
  const tree = useAppealCategories();
  const pull = usePullRefresh(() => my.refetch());
  const s = screenState(my);

  const complain = () => router.push('/appeals/new');
  const header = <ScreenHeader title={t('appeals', 'Обращения')} />;
  const topics = <Topics tree={tree.data} language={t.lang} />;

  // Comes before the tests on the list's state, because the list is not asked for on behalf of a
  // guest.
  if (status === 'guest') {
    return (
      <GuestScreen
        header={header}
        style={styles.column}
        title={t('appealsGuestTitle', 'Войдите, чтобы увидеть свои обращения')}
        subtitle={t('appealsGuestHint', 'Обращения: личный раздел, видно только ваши заявки')}
      >
        {topics}
      </GuestScreen>
    );
  }
  // The session may still be loading before the list has a state worth showing, so either one
  // keeps the loading screen.
  if (status === 'loading' || s.phase === 'skeleton') return <LoadingScreen header={header} />;
  // The undefined test also narrows the type: below this point s.data is an array.
  if (s.phase === 'error' || s.data === undefined) {
    return <FailedScreen header={header} error={my.error} onRetry={() => void my.refetch()} />;
  }

  // Set when a refresh failed while an earlier list is held; it sits above that list, or above the
  // empty state, rather than replacing it.
  const failed = s.failedRefresh ? (
    <FailedRefresh error={my.error} savedAt={s.savedAt} onRetry={() => void my.refetch()} />
  ) : null;
  const appeals = s.data;

  // A resident with no appeals gets the invitation to file one and the topics, without the
  // figures, which would all be zero.
  if (appeals.length === 0) {
    return (
      <ScreenScroll underHeader {...pull}>
        {header}
        <View style={styles.column}>
          {failed}
          <EmptyState
            icon={Tray}
            title={t('appealsEmptyTitle', 'Обращений пока нет')}
            subtitle={t('appealsEmptyHint', 'Расскажите о проблеме: яма, мусор, нет воды. Заявка уйдёт в акимат.')}
            actionLabel={t('appealComplain', 'Пожаловаться')}
            onAction={complain}
          />
          {topics}
        </View>
      </ScreenScroll>
    );
  }

  // Empty groups go before rendering, so no heading stands over nothing and the index used for the
  // delays has no gaps.
  const groups = groupAppeals(appeals).filter((g) => g.items.length > 0);
  // Only two buckets are counted here. An appeal in any other bucket shows in its group but in
  // neither figure, so the two need not add up to the list's length.
  const work = appeals.filter((a) => bucketOf(a.status) === 'work').length;
  const done = appeals.filter((a) => bucketOf(a.status) === 'done').length;
  const avg = averageSolvedDays(appeals);
  // A null average leaves the third figure out instead of showing it as 0 days.
  const stats = [
    { label: t('vcAppealsInWork', 'в работе'), value: work, color: colors.accentText },
    { label: t('vcAppealsDone', 'решены'), value: done, color: colors.greenText },
    ...(avg !== null
      ? [{ label: t('vcAppealsAvg', 'средний срок'), value: t('vcAppealsDays', { n: avg, defaultValue: '{{n}} дн' }) }]
      : []),
  ];

  return (
    <ScreenScroll underHeader {...pull}>
      {header}
      <View style={styles.column}>
        {failed}
        <FadeSlideIn delay={60} offsetY={12}>
          <VStats items={stats} />
        </FadeSlideIn>
        <Button expand icon={Megaphone} label={t('appealComplain', 'Пожаловаться')} onPress={complain} />
        {groups.map((g, i) => {
          const meta = bucketMeta(g.bucket);
          // Groups follow the figures one after another: the first enters at 140, the second at
          // 200, the third at 260.
          return (
            <FadeSlideIn key={g.bucket} delay={140 + i * 60} offsetY={12}>
              <Shelf title={meta ? t(meta.labelKey, meta.fallback) : ''}>
                <VCard padding={0}>
                  {g.items.map((a, j) => (
                    <AppealLine
                      key={a.id}
                      appeal={a}
                      first={j === 0}
                      tree={tree.data}
                      onPress={() => router.push(`/appeals/${a.id}`)}
                    />
                  ))}
                </VCard>
              </Shelf>
            </FadeSlideIn>
          );
        })}
      </View>
    </ScreenScroll>
  );
}

/**
 * Also handed to GuestScreen, so a guest's column has the same spacing as a resident's.
 */
const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 32 },
});
