/*
 * Shows one job in full: title and facts, salary, texts, ways to get in touch and a shelf of
 * neighbouring jobs. The id from the address drives the detail query, and the listing frame hands
 * the loaded job to the body. A second query for the whole job list feeds the shelf alone, so the
 * body does not wait for it. Parts without data are left out together with their spacing.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ArrowSquareOutIcon, BriefcaseIcon, MapPinIcon, PhoneIcon, UserIcon } from 'phosphor-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { neighboursOf, numericId } from '@/core/data/listings';
import { useT } from '@/core/i18n';
import { callPhone, openWebAddress } from '@/core/links';
import { JOB_BOARD_DOMAIN } from '@/core/links/config';
import { relativeTime, stelmarDay } from '@/core/time';
import {
  AmountHero,
  ArticleBody,
  ArticleMeta,
  Gap,
  InfoRow,
  ListGroup,
  ListRow,
  Shelf,
  Text,
  INFO_GLYPH,
} from '@/kit';
import { useTheme } from '@/kit/theme';
import { ListingDetail, ListingFrame } from '@/features/listings/ListingFrames';

import {
  employmentLabel,
  jobCategoryLabel,
  jobRubric,
  salaryShort,
  salaryText,
  useJob,
  useJobs,
  type Job,
} from './data';
import { respondUrl } from './rules';

/**
 * Collects the contact rows in a fixed order, person, phone, reply link, address, and skips those
 * the job lacks.
 */
function Contacts({ job }: { job: Job }) {
  const t = useT();
  const theme = useTheme();
  const respond = respondUrl(job);
  const rows: ReactNode[] = [];
  // The element is built before push runs, so a length of 0 marks the top row whichever field
  // comes first: with no contact name, the phone row gets the flag.
  if (job.contactName) {
    rows.push(
      <InfoRow key="person" first={rows.length === 0} glyph={<UserIcon size={INFO_GLYPH} color={theme.colors.subtle} />}>
        <Text variant="body">{job.contactName}</Text>
        <Text variant="footnote" color="subtle">
          {t('jobContactPerson', 'Контактное лицо')}
        </Text>
      </InfoRow>,
    );
  }
  if (job.phone) {
    // The press handler closes over this checked string; TypeScript need not keep the narrowing of
    // a property such as job.phone inside a callback.
    const phone = job.phone;
    rows.push(
      <InfoRow
        key="phone"
        first={rows.length === 0}
        glyph={<PhoneIcon size={INFO_GLYPH} color={theme.colors.greenText} />}
        onPress={() => callPhone(phone)}
        accessibilityLabel={t('jobCall', 'Позвонить')}
      >
        <Text variant="body" color="greenText">
          {phone}
        </Text>
      </InfoRow>,
    );
  }
  // The link is a constant, so this check still holds inside the press handler. The label and both
  // texts take the site's name from one setting and cannot disagree.
  if (respond) {
    rows.push(
      <InfoRow
        key="respond"
        first={rows.length === 0}
        glyph={<ArrowSquareOutIcon size={INFO_GLYPH} color={theme.colors.accentText} />}
        onPress={() => openWebAddress(respond)}
        accessibilityLabel={t('jobRespondOnHh', 'Откликнуться на {{domain}}', { domain: JOB_BOARD_DOMAIN })}
      >
        <Text variant="body" color="accentText">
          {t('jobRespondOnHh', 'Откликнуться на {{domain}}', { domain: JOB_BOARD_DOMAIN })}
        </Text>
        <Text variant="footnote" color="subtle">
          {t('jobRespondOnHhHint', 'Отклик принимает сайт {{domain}}', { domain: JOB_BOARD_DOMAIN })}
        </Text>
      </InfoRow>,
    );
  }
  if (job.address) {
    rows.push(
      <InfoRow key="address" first={rows.length === 0} glyph={<MapPinIcon size={INFO_GLYPH} color={theme.colors.subtle} />}>
        <Text variant="body">{job.address}</Text>
        <Text variant="footnote" color="subtle">
          {t('jobAddress', 'Адрес')}
        </Text>
      </InfoRow>,
    );
  }
  // Without this an empty group and its top margin of 20 would remain on the page.
  if (rows.length === 0) return null;
  return (
    <View testID="job-contacts" style={styles.xl}>
      <ListGroup>{rows}</ListGroup>
    </View>
  );
}

function JobBody({ job, list }: { job: Job; list: readonly Job[] }) {
  const t = useT();
  const router = useRouter();
  const rubric = jobRubric(job.category);
  const salary = salaryText(job);
  // The list is empty until the jobs query has data; this is worked out again on the render that
  // brings it.
  const neighbours = neighboursOf(list, job);
  // A description or requirements made of spaces alone counts as absent, so no bare heading
  // appears. The category is encoded for the "see all" path because a slash in it would split the
  // address: "a/b" becomes "a%2Fb".
  return (
    <View>
      <View style={styles.head}>
        <Text variant="contentTitle" heading={1}>
          {job.title}
        </Text>
        <ArticleMeta
          parts={[job.company, jobCategoryLabel(job.category), employmentLabel(job.employmentType), stelmarDay(job.createdAt, t.lang)]}
        />
      </View>
      <Gap size="lg" />
      <AmountHero
        label={t('jobSalary', 'Зарплата')}
        amount={salary.text}
        exact={salary.exact}
        icon={rubric.icon}
        tileColor={rubric.color}
      />
      {job.description.trim() !== '' ? (
        <View style={styles.xl}>
          <ArticleBody text={job.description} />
        </View>
      ) : null}
      {job.requirements && job.requirements.trim() !== '' ? (
        <View style={[styles.xl, styles.section]}>
          <Text variant="title3" heading={2}>
            {t('jobRequirements', 'Требования')}
          </Text>
          <ArticleBody text={job.requirements} />
        </View>
      ) : null}
      <Contacts job={job} />
      {neighbours.length > 0 ? (
        <View style={styles.huge}>
          <Shelf
            title={t('jobsMoreIn', 'Ещё в «{{section}}»', { section: jobCategoryLabel(job.category) })}
            seeAllHref={`/jobs/category/${encodeURIComponent(job.category)}`}
          >
            <ListGroup>
              {neighbours.map((n, i) => {
                // Icon and colour come from the neighbour's own category, not from that of the
                // open job.
                const style = jobRubric(n.category);
                // Replace swaps the current job for the neighbour instead of stacking it, so after
                // several neighbours one step back still leads to where the first job was opened
                // from.
                return (
                  <ListRow
                    key={n.id}
                    first={i === 0}
                    icon={style.icon}
                    tileColor={style.color}
                    title={n.title}
                    meta={[n.company, relativeTime(n.createdAt, t.lang)]}
                    value={salaryShort(n).text}
                    onPress={() => router.replace(`/jobs/${n.id}`)}
                  />
                );
              })}
            </ListGroup>
          </Shelf>
        </View>
      ) : null}
      <Gap size="huge" />
    </View>
  );
}

export function JobDetailScreen() {
  const t = useT();
  // The address may carry the parameter as a string or a list; the converted id goes to both the
  // query and the frame, which keeps them on the same job.
  const id = numericId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const detail = useJob(id);
  // A failed or pending list falls back to an empty one below; the frame's loading and not-found
  // states follow the detail query alone.
  const jobs = useJobs();
  return (
    <ListingDetail<Job>
      id={id}
      query={detail}
      skeleton={{ title: '85%', line: 160, last: '65%' }}
      notFound={{
        icon: BriefcaseIcon,
        title: t('jobNotFound', 'Вакансия не найдена'),
        hint: t('jobNotFoundHint', 'Возможно, её уже закрыли.'),
        hub: '/jobs',
      }}
    >
      {(job) => (
        <ListingFrame>
          <JobBody job={job} list={jobs.data ?? []} />
        </ListingFrame>
      )}
    </ListingDetail>
  );
}

const styles = StyleSheet.create({
  head: { gap: 6 },
  xl: { marginTop: 20 },
  huge: { marginTop: 32 },
  section: { gap: 8 },
});
