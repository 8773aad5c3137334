/*
 * Shows the jobs hub: a search field, employment type chips with counts, and the matching jobs as
 * lines. Search text and chosen type are local state, and both narrow the same loaded list. The
 * chips are derived from the full list and the lines from the narrowed one, so typing changes the
 * lines but not the chips or their counts.
 */
import { BriefcaseIcon } from 'phosphor-react-native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Chip, ChipRow, StatusPill, Text, VRow } from '@/kit';
import { ListingHub, ListingLines } from '@/features/listings/ListingFrames';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { employmentLabel, employmentTypesOf, useJobs, type Job } from './data';
import { filterJobs, salaryZazavor } from './rules';

export function JobLine({ job, first, onPress }: { job: Job; first: boolean; onPress: () => void }) {
  const salary = salaryZazavor(job);
  // Missing parts drop out before joining, so a job with just an address gets no leading comma,
  // and one with neither gives an empty string, which hides the place text.
  const place = [job.company, job.address].filter((p): p is string => !!p).join(', ');
  const employment = employmentLabel(job.employmentType);
  // The row is read out as one phrase in the order it is drawn; filtering first avoids stray full
  // stops where the place or employment is missing.
  const label = [salary.text, job.title, place, employment].filter((p) => !!p).join('. ');
  return (
    <VRow first={first} onPress={onPress} accessibilityLabel={label}>
      <View testID="job-line" style={styles.line}>
        <Text variant="title3" tabular color={salary.exact ? 'text' : 'subtle'} style={styles.salary}>
          {salary.text}
        </Text>
        <Text variant="headline" numberOfLines={2}>
          {job.title}
        </Text>
        {place || employment ? (
          <View style={styles.metaLine}>
            {place ? (
              <Text variant="subhead" color="subtle" numberOfLines={1} style={styles.shrink}>
                {place}
              </Text>
            ) : null}
            {employment ? <StatusPill label={employment} /> : null}
          </View>
        ) : null}
      </View>
    </VRow>
  );
}

export function JobsZazavor() {
  const t = useT();
  const router = useDismissRouter();
  const jobs = useJobs();
  const [search, setSearch] = useState('');
  // Null stands for all types. Pressing the chosen chip again returns to it.
  const [type, setType] = useState<string | null>(null);
  // Memoised for the sake of the fallback: a new empty array on each render would make the two
  // memos below run again every time while there is no data.
  const all = useMemo(() => jobs.data ?? [], [jobs.data]);
  const types = useMemo(() => employmentTypesOf(all), [all]);
  // Type and search apply together, so a job has to pass both to be listed.
  const result = useMemo(() => filterJobs(all, type, search), [all, type, search]);
  // The chip row keeps the chosen chip in view: "all" is index 0, a type its place plus one.
  const selectedIndex = type === null ? 0 : types.findIndex((x) => x.slug === type) + 1;
  // A type without a label of its own shows its slug on the chip.
  return (
    <ListingHub
      title={t('jobsTitle', 'Вакансии')}
      query={jobs}
      searchPlaceholder={t('vcJobsSearch', 'Должность или компания')}
      search={search}
      onSearch={setSearch}
      empty={{
        icon: BriefcaseIcon,
        title: t('jobsEmpty', 'Вакансий пока нет'),
        hint: t('jobsEmptyHint', 'Новые предложения работодателей появятся здесь.'),
      }}
    >
      <View style={styles.parts}>
        <View style={styles.bleed}>
          <ChipRow selectedIndex={Math.max(0, selectedIndex)}>
            <Chip label={t('catAll', 'Все')} count={all.length} selected={type === null} onPress={() => setType(null)} />
            {types.map((x) => (
              <Chip
                key={x.slug}
                label={employmentLabel(x.slug) ?? x.slug}
                count={x.count}
                selected={type === x.slug}
                onPress={() => setType(type === x.slug ? null : x.slug)}
              />
            ))}
          </ChipRow>
        </View>
        <ListingLines
          rows={result}
          renderLine={(job, first) => <JobLine job={job} first={first} onPress={() => router.push(`/jobs/${job.id}`)} />}
        />
      </View>
    </ListingHub>
  );
}

/**
 * The negative margin lets the chip row reach 16 points past its container on both sides.
 */
const styles = StyleSheet.create({
  parts: { gap: 16 },
  bleed: { marginHorizontal: -16 },
  line: { gap: 4 },
  salary: { fontWeight: '700' },
  metaLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
});
