import { useLocalSearchParams, useRouter } from 'expo-router';
import { BriefcaseIcon } from 'phosphor-react-native';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { firstParam, staggerDelay } from '@/core/data/listings';
import { useT } from '@/core/i18n';
import { relativeTime } from '@/core/time';
import { EmptyState, ErrorState, FadeSlideIn, PriceCard, PriceCardSkeleton, ScreenList, SortMenu } from '@/kit';

import { employmentLabel, jobCategoryLabel, jobRubric, salaryText, sortJobs, useJobs, type Job, type JobSort } from './data';

const SKELETONS = [0, 1, 2, 3, 4];

export function JobsCategoryScreen() {
  const t = useT();
  const router = useRouter();
  const slug = firstParam(useLocalSearchParams<{ slug?: string | string[] }>().slug);
  const jobs = useJobs();
  const [sort, setSort] = useState<JobSort>('fresh');
  const all = jobs.data ?? [];
  const rows = useMemo(
    () => sortJobs(slug === 'all' ? all : all.filter((j) => j.category === slug), sort),
    [all, slug, sort],
  );
  const title = slug === 'all' ? t('jobsAllTitle', 'Все вакансии') : jobCategoryLabel(slug);

  if (jobs.isPending) {
    return (
      <ScreenList
        title={title}
        data={SKELETONS}
        keyExtractor={(n) => String(n)}
        renderItem={() => <PriceCardSkeleton />}
      />
    );
  }

  const menu =
    !jobs.isError && rows.length > 1 ? (
      <SortMenu
        label={t('sortLabel', 'Порядок')}
        value={sort}
        onChange={(v) => setSort(v === 'salary' ? 'salary' : 'fresh')}
        options={[
          { value: 'fresh', label: t('sortFreshFirst', 'Сначала новые') },
          { value: 'salary', label: t('sortSalaryFirst', 'Сначала с большей зарплатой') },
        ]}
      />
    ) : undefined;

  const empty = jobs.isError ? (
    <ErrorState error={jobs.error} onRetry={() => void jobs.refetch()} />
  ) : all.length === 0 ? (
    <EmptyState
      icon={BriefcaseIcon}
      title={t('jobsEmpty', 'Вакансий пока нет')}
      subtitle={t('jobsEmptyHint', 'Новые предложения работодателей появятся здесь.')}
    />
  ) : (
    <EmptyState
      icon={BriefcaseIcon}
      title={t('jobsSectionNotFound', 'Такой сферы нет')}
      subtitle={t('jobsSectionNotFoundHint', 'Возможно, ссылка устарела: сферы появляются вместе с вакансиями в них.')}
      actionLabel={t('jobsAllTitle', 'Все вакансии')}
      onAction={() => router.replace('/jobs')}
    />
  );

  return (
    <ScreenList<Job>
      title={title}
      actions={menu}
      data={jobs.isError ? [] : rows}
      keyExtractor={(j) => String(j.id)}
      scrollResetKey={sort}
      onRefresh={() => void jobs.refetch()}
      refreshing={jobs.isRefetching}
      empty={<View style={{ flex: 1 }}>{empty}</View>}
      renderItem={({ item, index }) => {
        const salary = salaryText(item);
        const rubric = jobRubric(item.category);
        return (
          <FadeSlideIn delay={staggerDelay(index)} offsetY={12}>
            <PriceCard
              amount={salary.text}
              exact={salary.exact}
              icon={rubric.icon}
              tileColor={rubric.color}
              title={item.title}
              meta={[item.company, employmentLabel(item.employmentType), relativeTime(item.createdAt, t.lang)]}
              onPress={() => router.push(`/jobs/${item.id}`)}
            />
          </FadeSlideIn>
        );
      }}
    />
  );
}
