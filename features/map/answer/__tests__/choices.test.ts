/*
 * Checks how picks are stored by `pick` and then turned into question text, and how a raw entity
 * becomes choice groups. The two sample groups differ in `multi`, which decides whether a new pick
 * joins the earlier ones or replaces them.
 */
import { allQuestion, pick, quizQuestion, toChoices, type ChoiceGroup } from '../choices';

const when: ChoiceGroup = { key: 'when', title: 'Когда', options: [{ value: 'вечером', label: 'Вечером' }], multi: false, instant: false };
const food: ChoiceGroup = {
  key: 'food',
  title: 'Кухня',
  options: ['итальянская', 'грузинская'].map((value) => ({ value, label: value })),
  multi: true,
  instant: false,
};

describe('choices', () => {
  it('composes the quiz question, skipping groups without picks', () => {
    // `pick` returns the updated picks, so each result is passed to the next call.
    let p = pick({}, when, 'вечером');
    p = pick(p, food, 'итальянская');
    p = pick(p, food, 'грузинская');
    expect(quizQuestion([when, food], p)).toBe('Когда вечером. Кухня итальянская, грузинская');
    // An emptied group leaves no title behind, so clearing a pick reads the same as never having
    // made one.
    expect(quizQuestion([when, food], { ...p, when: [] })).toBe('Кухня итальянская, грузинская');
    expect(quizQuestion([{ ...when, title: undefined }, food], { when: ['вечером'], food: ['итальянская'] })).toBe('вечером. Кухня итальянская');
  });

  it('all at once joins the picks without titles', () => {
    expect(allQuestion([when, food], { when: ['вечером'], food: ['итальянская'] })).toBe('вечером, итальянская');
  });

  it('a single-choice group holds one pick or none', () => {
    const g: ChoiceGroup = { ...when, options: [{ value: 'A', label: 'A' }, { value: 'B', label: 'B' }] };
    let p = pick({}, g, 'A');
    p = pick(p, g, 'B');
    expect(p.when).toEqual(['B']);
    // Picking the chosen value again clears it, leaving an empty list rather than removing the
    // key.
    expect(pick(p, g, 'B').when).toEqual([]);
  });

  it('reads the entity; no groups is none', () => {
    expect(toChoices({ kind: 'choices', groups: [] })).toBeNull();
    // The option has no label, so its value `x` is used as one; the missing `multi` and `instant`
    // become false.
    expect(toChoices({ kind: 'choices', stepwise: true, groups: [{ key: 'a', options: [{ value: 'x' }] }] })).toMatchObject({
      stepwise: true,
      groups: [{ key: 'a', options: [{ value: 'x', label: 'x' }], multi: false, instant: false }],
    });
  });
});
