/*
 * Turns raw job rows from the backend into `Job` records and holds the wording, grouping and
 * ordering applied to them. `toItem` is handed to both fetch functions, and the hooks pair those
 * fetches with their query keys. The rules read finished records and change none of them.
 * Employment types and rubrics stay raw on the record and are looked up in tables only when
 * counted, filtered or shown, so a value outside the tables survives as itself.
 */
import {
  BankIcon,
  BriefcaseIcon,
  BusIcon,
  CalculatorIcon,
  CodeIcon,
  CookingPotIcon,
  GraduationCapIcon,
  HandshakeIcon,
  HardHatIcon,
  ScissorsIcon,
  ShieldCheckIcon,
  StethoscopeIcon,
  StorefrontIcon,
  SunIcon,
  WrenchIcon,
} from 'phosphor-react-native';

import {
  byNewest,
  countBy,
  fetchListing,
  fetchListingItem,
  useListing,
  useListingItem,
  type AmountText,
  type SlugCount,
} from '@/core/data/listings';
import { num, rec, str, text } from '@/core/data/wireRead';
import { currencyUnit, formatMoney, groupDigits } from '@/core/format';
import { t } from '@/core/i18n';
import { rubricBook, type RubricEntry } from '@/features/listings/rubrics';

// ---------------------------------------------------------------------------
// Records

export interface Job {
  id: number;
  title: string;
  description: string;
  company: string | null;
  /**
   * Null means no lower bound was given; 0 is a real bound and is worded as one.
   */
  salaryFrom: number | null;
  salaryTo: number | null;
  salaryCurrency: string | null;
  category: string;
  /**
   * The backend's own spelling, such as `full_time`; `employmentGroup` folds it when chips are
   * counted or filtered.
   */
  employmentType: string | null;
  phone: string | null;
  contactName: string | null;
  address: string | null;
  requirements: string | null;
  source: string;
  externalUrl: string | null;
  employerLogoUrl: string | null;
  createdAt: string;
}

export type JobSort = 'fresh' | 'salary';

// ---------------------------------------------------------------------------
// Mappers

export function toItem(raw: unknown): Job {
  // A row may be anything, null included. Each field is read on its own, so an unreadable one
  // falls back to null, an empty string or, for the id, NaN, and the rest still map.
  const r = rec(raw);
  return {
    id: num(r.id) ?? NaN,
    title: text(r.title),
    description: text(r.description),
    company: str(r.company),
    salaryFrom: num(r.salary_from),
    salaryTo: num(r.salary_to),
    salaryCurrency: str(r.salary_currency),
    category: text(r.category),
    employmentType: str(r.employment_type),
    phone: str(r.contact_phone),
    contactName: str(r.contact_name),
    address: str(r.address),
    requirements: str(r.requirements),
    source: r.source === undefined || r.source === null ? 'local' : text(r.source, 'local'),
    externalUrl: str(r.external_url),
    employerLogoUrl: str(r.employer_logo_url),
    createdAt: text(r.created_at),
  };
}

// ---------------------------------------------------------------------------
// Rules

/**
 * The employment chips: one per label, so raw values the backend spells two ways ("full" and
 * "full_time") make one chip that counts both. Each entry's `slug` is the group (`employmentGroup`).
 */
export function employmentTypesOf(jobs: readonly Job[]): SlugCount[] {
  // Jobs with no employment type have a null group and are counted in no chip: `full`,
  // `full_time`, `full_time` and null give one chip of 3.
  return countBy(jobs, (j) => employmentGroup(j.employmentType));
}

export function categoriesOf(jobs: readonly Job[]): SlugCount[] {
  return countBy(jobs, (j) => j.category);
}

type EmploymentLabel = readonly [key: string, ru: string];

const FULL: EmploymentLabel = ['jobsEmpFull', 'Полная'];
const PART: EmploymentLabel = ['jobsEmpPart', 'Частичная'];
const SHIFT: EmploymentLabel = ['jobsEmpShift', 'Вахта'];

/** Each known raw value: its group (the first spelling of its label) and the label. */
const EMPLOYMENT: Record<string, readonly [group: string, label: EmploymentLabel]> = {
  full: ['full', FULL],
  full_time: ['full', FULL],
  part: ['part', PART],
  part_time: ['part', PART],
  shift: ['shift', SHIFT],
  shift_work: ['shift', SHIFT],
  remote: ['remote', ['jobsEmpRemote', 'Удалённо']],
  self_employed: ['self_employed', ['jobsEmpSelf', 'Самозанятость']],
  contract: ['contract', ['jobsEmpContract', 'Контракт']],
  temporary: ['temporary', ['jobsEmpTemporary', 'Временная']],
};

/** The chip a raw employment type belongs to: its label's group, or the raw value when the table has none. */
export function employmentGroup(value: string | null | undefined): string | null {
  if (!value) return null;
  return EMPLOYMENT[value]?.[0] ?? value;
}

export function employmentLabel(value: string | null | undefined): string | null {
  if (!value) return null;
  const hit = EMPLOYMENT[value];
  // Translated at each call, so a language change takes effect; the table holds only the key and
  // the Russian default.
  return hit ? t(hit[1][0], hit[1][1]) : value;
}

/**
 * Keyed by the wire slug. Icons and colours repeat (`other` and `office` share the briefcase,
 * `horeca` and `medical` share red), so neither identifies a rubric alone.
 */
const RUBRICS: Record<string, RubricEntry> = {
  sales: { key: 'jobsCatSales', ru: 'Продажи', icon: StorefrontIcon, color: 'blue' },
  beauty: { key: 'jobsCatBeauty', ru: 'Красота', icon: ScissorsIcon, color: 'pink' },
  education: { key: 'jobsCatEducation', ru: 'Образование', icon: GraduationCapIcon, color: 'purple' },
  engineering: { key: 'jobsCatEngineering', ru: 'Техника', icon: WrenchIcon, color: 'green' },
  it: { key: 'jobsCatIt', ru: 'IT', icon: CodeIcon, color: 'indigo' },
  finance: { key: 'jobsCatFinance', ru: 'Финансы', icon: CalculatorIcon, color: 'emerald' },
  horeca: { key: 'jobsCatHoreca', ru: 'Общепит', icon: CookingPotIcon, color: 'red' },
  transport: { key: 'jobsCatTransport', ru: 'Транспорт', icon: BusIcon, color: 'orange' },
  security: { key: 'jobsCatSecurity', ru: 'Охрана', icon: ShieldCheckIcon, color: 'teal' },
  other: { key: 'jobsCatOther', ru: 'Другое', icon: BriefcaseIcon, color: 'slate' },
  office: { key: 'jobsCatOffice', ru: 'Офис', icon: BriefcaseIcon, color: 'cyan' },
  service: { key: 'jobsCatService', ru: 'Обслуживание', icon: HandshakeIcon, color: 'rose' },
  construction: { key: 'jobsCatConstruction', ru: 'Строительство', icon: HardHatIcon, color: 'brown' },
  medical: { key: 'jobsCatMedical', ru: 'Медицина', icon: StethoscopeIcon, color: 'red' },
  government: { key: 'jobsCatGovernment', ru: 'Госслужба', icon: BankIcon, color: 'violet' },
  seasonal: { key: 'jobsCatSeasonal', ru: 'Сезонная', icon: SunIcon, color: 'amber' },
};

/**
 * An unlisted slug such as `farming` gets this fallback, the same look as `other`, and its own
 * slug as the label.
 */
const rubrics = rubricBook(RUBRICS, { icon: BriefcaseIcon, color: 'slate' });

export const jobCategoryLabel = rubrics.label;
export const jobCategoryName = rubrics.known;
export const jobRubric = rubrics.style;

/**
 * A null currency yields ₸, `usd` yields $, and `gbp` is written out as GBP.
 */
function unitOf(job: Pick<Job, 'salaryCurrency'>): string {
  return currencyUnit(job.salaryCurrency);
}

type Salary = Pick<Job, 'salaryFrom' | 'salaryTo' | 'salaryCurrency'>;

export function salaryText(job: Salary): AmountText {
  const unit = unitOf(job);
  const { salaryFrom: from, salaryTo: to } = job;
  // Compared with null, not tested for truth, so a bound of 0 still counts. The unit stands once,
  // after the upper bound: 150000 and 250000 give 150 000–250 000 ₸.
  if (from !== null && to !== null) return { text: `${groupDigits(from)}–${formatMoney(to, unit)}`, exact: true };
  if (from !== null) return { text: t('jobSalaryFrom', 'от {{amount}}', { amount: formatMoney(from, unit) }), exact: true };
  if (to !== null) return { text: t('jobSalaryTo', 'до {{amount}}', { amount: formatMoney(to, unit) }), exact: true };
  return { text: t('jobSalaryNegotiable', 'По договорённости'), exact: false };
}

export function salaryShort(job: Salary): AmountText {
  const unit = unitOf(job);
  const { salaryFrom: from, salaryTo: to } = job;
  // A range is cut to its lower bound: 150000 to 250000 reads от 150 000 ₸.
  if (from !== null) return { text: t('jobSalaryFrom', 'от {{amount}}', { amount: formatMoney(from, unit) }), exact: true };
  if (to !== null) return { text: t('jobSalaryTo', 'до {{amount}}', { amount: formatMoney(to, unit) }), exact: true };
  return { text: t('jobSalaryNegotiableShort', 'Договорная'), exact: false };
}

function salaryKey(job: Job): number | null {
  // The upper bound ranks a job, and the lower one stands in when there is none.
  return job.salaryTo ?? job.salaryFrom;
}

function bySalary(a: Job, b: Job): number {
  const ka = salaryKey(a);
  const kb = salaryKey(b);
  // Jobs without any amount go last, newest first among themselves.
  if (ka === null && kb === null) return byNewest(a, b);
  if (ka === null) return 1;
  if (kb === null) return -1;
  if (ka !== kb) return kb - ka;
  // Equal keys are split by the lower bound, a missing one counting as 0: 100000–300000 goes
  // before a plain upper bound of 300000.
  const fa = a.salaryFrom ?? 0;
  const fb = b.salaryFrom ?? 0;
  if (fa !== fb) return fb - fa;
  return byNewest(a, b);
}

/** A sorted copy (the sort is stable, so equals keep the backend's order). */
export function sortJobs(jobs: readonly Job[], mode: JobSort | string): Job[] {
  // `sort` reorders in place, so the copy keeps the caller's array intact. Any mode other than
  // `fresh` sorts by salary.
  return [...jobs].sort(mode === 'fresh' ? byNewest : bySalary);
}

// ---------------------------------------------------------------------------
// Queries

export const jobKeys = {
  // Both keys begin with `jobs`, so a query filter on that prefix matches the list and the details
  // together.
  list: () => ['jobs', 'list'] as const,
  detail: (id: number) => ['jobs', 'detail', id] as const,
};

/**
 * The first argument opens the error message, as in `jobs 500`. The request asks for page 1 with
 * 50 rows.
 */
export const fetchJobs = () => fetchListing('jobs', '/api/v1/jobs/', toItem);
/**
 * Resolves to null when the backend has no such id, and rejects with a message like `job 500` on a
 * server failure.
 */
export const fetchJob = (id: number) => fetchListingItem('job', '/api/v1/jobs/{job_id}', { job_id: id }, toItem);

export function useJobs() {
  return useListing(jobKeys.list(), fetchJobs);
}

export function useJob(id: number) {
  return useListingItem(jobKeys.detail(id), 'jobs', id, fetchJob);
}
