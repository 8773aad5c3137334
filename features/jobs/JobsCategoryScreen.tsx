/*
 * Lists the jobs of one category, or of the whole section when the slug is "all". The slug from
 * the address and the chosen sort order shape the rows from the shared jobs query, and the listing
 * frame receives them with the texts for its empty and missing states. Changing the order re-sorts
 * the loaded jobs and does not ask for them again.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { BriefcaseIcon } from 'phosphor-react-native';
import { useMemo, useState } from 'react';

import { firstParam } from '@/core/data/listings';
import { useT } from '@/core/i18n';
import { relativeTime } from '@/core/time';
import { PriceCard } from '@/kit';
import { ListingRubric } from '@/features/listings/ListingFrames';

import { employmentLabel, jobCategoryName, jobRubric, salaryText, sortJobs, useJobs, type Job, type JobSort } from './data';

export function JobsCategoryScreen() {
  const t = useT();
  const router = useRouter();
  const slug = firstParam(useLocalSearchParams<{ slug?: string | string[] }>().slug);
  const jobs = useJobs();
  const [sort, setSort] = useState<JobSort>('fresh');
  // Recomputed when the data, the slug or the order changes.
  const rows = useMemo(() => {
    const all = jobs.data ?? [];
    // The match on category is exact, case included. For "all" the query's own array is passed on,
    // so sortJobs has to leave its argument untouched.
    return sortJobs(slug === 'all' ? all : all.filter((j) => j.category === slug), sort);
  }, [jobs.data, slug, sort]);
  // A slug with no name of its own (still loading, or not a sphere at all) is titled by the
  // section: the address's raw slug never reaches the screen. The list then shows the jobs, or
  // the not-found state when no job carries the slug.
  const title = slug === 'all' ? t('jobsAllTitle', 'Все вакансии') : (jobCategoryName(slug) ?? t('jobsTitle', 'Вакансии'));
  // The sort control's value is narrowed here: "salary" is kept, and anything else becomes
  // "fresh", so the state holds one of the two known orders.
  return (
    <ListingRubric<Job>
      title={title}
      query={jobs}
      rows={rows}
      sort={sort}
      onSort={(v) => setSort(v === 'salary' ? 'salary' : 'fresh')}
      sortOptions={[
        { value: 'fresh', label: t('sortFreshFirst', 'Сначала новые') },
        { value: 'salary', label: t('sortSalaryFirst', 'Сначала с большей зарплатой') },
      ]}
      empty={{
        icon: BriefcaseIcon,
        title: t('jobsEmpty', 'Вакансий пока нет'),
        hint: t('jobsEmptyHint', 'Новые предложения работодателей появятся здесь.'),
      }}
      missing={{
        title: t('jobsSectionNotFound', 'Такой сферы нет'),
        hint: t('jobsSectionNotFoundHint', 'Возможно, ссылка устарела: сферы появляются вместе с вакансиями в них.'),
        action: t('jobsAllTitle', 'Все вакансии'),
        hub: '/jobs',
      }}
      renderCard={(item) => {
        // The text and its exact flag come from one call and travel together to the card.
        const salary = salaryText(item);
        const rubric = jobRubric(item.category);
        return (
          <PriceCard
            amount={salary.text}
            exact={salary.exact}
            icon={rubric.icon}
            tileColor={rubric.color}
            title={item.title}
            meta={[item.company, employmentLabel(item.employmentType), relativeTime(item.createdAt, t.lang)]}
            onPress={() => router.push(`/jobs/${item.id}`)}
          />
        );
      }}
    />
  );
}
