import type { AmountText } from '@/core/data/listings';
import { matchesFolded } from '@/features/listings/fold';
import { isWebAddress } from '@/core/links';

import { employmentGroup, salaryText, type Job } from './data';

/** The hub's salary wording: the first spaced em dash becomes a spaced en dash. */
export function salaryZazavor(job: Job): AmountText {
  const s = salaryText(job);
  return { text: s.text.replace(' — ', ' – '), exact: s.exact };
}

/**
 * The hub's result: the chosen employment chip (every raw value of its label), then the search
 * (ё and е read as one letter).
 */
export function filterJobs(jobs: readonly Job[], type: string | null, search: string): Job[] {
  return jobs.filter(
    (j) => (type === null || employmentGroup(j.employmentType) === type) && matchesFolded(search, [j.title, j.company, j.description]),
  );
}

/** The respond link shows only for the outside board's vacancies with a web address. */
export function respondUrl(job: Pick<Job, 'source' | 'externalUrl'>): string | null {
  return job.source === 'hh' && isWebAddress(job.externalUrl) ? job.externalUrl : null;
}
