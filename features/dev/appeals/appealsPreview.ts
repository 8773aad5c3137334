import { bucketOf, categoryName, findCategory, type AppealBucket, type AppealCategory, type MyAppeal } from '@/core/data/appeals';
import { declineRu } from '@/core/time';

/** The category with the id among the top level and its direct children (each top node before its children). */
export const findFlat: (tree: readonly AppealCategory[] | null | undefined, id: number | null | undefined) => AppealCategory | null =
  findCategory;

export type BucketCounts = Record<AppealBucket, number>;

export function bucketCounts(list: readonly Pick<MyAppeal, 'status'>[]): BucketCounts {
  const counts: BucketCounts = { new: 0, work: 0, done: 0 };
  for (const a of list) counts[bucketOf(a.status)] += 1;
  return counts;
}

/** "5 обращений · 2 в работе · 1 решено". */
export function feedSummary(list: readonly Pick<MyAppeal, 'status'>[]): string {
  const n = list.length;
  const c = bucketCounts(list);
  return `${n} ${declineRu(n, 'обращение', 'обращения', 'обращений')} · ${c.work} в работе · ${c.done} решено`;
}

export type BucketFilter = 'all' | AppealBucket;

export function filterByBucket<T extends Pick<MyAppeal, 'status'>>(list: readonly T[], filter: BucketFilter): T[] {
  return filter === 'all' ? [...list] : list.filter((a) => bucketOf(a.status) === filter);
}

/** "3 вида проблем". */
export function problemsCount(k: number): string {
  return `${k} ${declineRu(k, 'вид', 'вида', 'видов')} проблем`;
}

/** Form C's preselected category: the first child of the first top-level one, else that one, else none. */
export function presetCategory(tree: readonly AppealCategory[]): AppealCategory | null {
  const top = tree[0];
  if (!top) return null;
  return top.children[0] ?? top;
}

/** A fixed street address of the city, the same in form C's address row and its title preview. */
export const SAMPLE_ADDRESS = 'ул. Абая, 12';

/** "Заявка уйдёт под названием: «Яма на дороге — ул. Абая, 12»". */
export function titlePreview(category: AppealCategory | null, lang: string): string {
  const name = categoryName(category, lang);
  return `Заявка уйдёт под названием: «${name || 'Проблема'} — ${SAMPLE_ADDRESS}»`;
}

export type FormBStep = { step: 1 } | { step: 2; group: AppealCategory } | { step: 3; problem: AppealCategory };

/** Form B's step from its held choices, the problem looked at first. */
export function formBStep(group: AppealCategory | null, problem: AppealCategory | null): FormBStep {
  if (problem) return { step: 3, problem };
  if (group) return { step: 2, group };
  return { step: 1 };
}
