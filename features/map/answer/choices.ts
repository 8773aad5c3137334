import { isRecord, list, rec, str } from '@/core/data/wireRead';

export interface ChoiceOption {
  value: string;
  label: string;
}

export interface ChoiceGroup {
  key: string;
  title?: string;
  options: ChoiceOption[];
  multi: boolean;
  instant: boolean;
}

export interface ChoicesEntity {
  kind: 'choices';
  groups: ChoiceGroup[];
  stepwise: boolean;
  submit?: string;
}

export type Picks = Record<string, string[]>;

/** A "choices" entity with at least one group, else null. */
export function toChoices(entity: unknown): ChoicesEntity | null {
  const r = rec(entity);
  if (r.kind !== 'choices') return null;
  const groups: ChoiceGroup[] = [];
  list(r.groups).forEach((g, i) => {
    if (!isRecord(g)) return;
    const options = list(g.options)
      .map((o) => {
        const or = rec(o);
        const value = str(or.value);
        return value === null ? null : { value, label: str(or.label) ?? value };
      })
      .filter((o): o is ChoiceOption => o !== null);
    const title = typeof g.title === 'string' && g.title !== '' ? g.title : undefined;
    groups.push({ key: str(g.key) ?? `g${i}`, ...(title ? { title } : {}), options, multi: g.multi === true, instant: g.instant === true });
  });
  if (groups.length === 0) return null;
  const submit = typeof r.submit === 'string' && r.submit !== '' ? r.submit : undefined;
  return { kind: 'choices', groups, stepwise: r.stepwise === true, ...(submit ? { submit } : {}) };
}

/** A tap on an option: multi groups toggle it in; other groups hold one pick or none. */
export function pick(picks: Picks, group: ChoiceGroup, value: string): Picks {
  const now = picks[group.key] ?? [];
  let next: string[];
  if (group.multi) next = now.includes(value) ? now.filter((v) => v !== value) : [...now, value];
  else next = now.length === 1 && now[0] === value ? [] : [value];
  return { ...picks, [group.key]: next };
}

/** The quiz's question: "Title picks" (or the picks alone) per answered group, joined by ". ". */
export function quizQuestion(groups: readonly ChoiceGroup[], picks: Picks): string {
  return groups
    .map((g) => {
      const chosen = (picks[g.key] ?? []).join(', ');
      if (chosen === '') return '';
      return g.title ? `${g.title} ${chosen}` : chosen;
    })
    .filter((p) => p !== '')
    .join('. ');
}

/** The all-at-once question: every group's picks, joined by ", ". */
export function allQuestion(groups: readonly ChoiceGroup[], picks: Picks): string {
  return groups
    .map((g) => (picks[g.key] ?? []).join(', '))
    .filter((p) => p !== '')
    .join(', ');
}
