/*
 * Covers the small texts on place cards in the chat: a distance in metres turned into words, and a
 * Russian directory rubric turned into its Kazakh name. rubricIn handles one rubric and cardsIn a
 * list of cards, while the last test compares the two locale files themselves.
 */
import type { AnswerPlaceCard } from '@/core/assistant';
import { i18n, t } from '@/core/i18n';
import kk from '@/locales/kk/assistant';
import ru from '@/locales/ru/assistant';

import { cardDistance } from '../widgets/distance';
import { cardsIn, rubricIn } from '../widgets/rubrics';

const tr = (k: string, d: string) => t(k, d);

// The language is shared by the whole i18n instance, so Russian is put back for whatever runs
// next.
afterAll(() => i18n.changeLanguage('ru'));

describe('distances on chat cards', () => {
  it.each([
    [0, '0 м'],
    [349.6, '350 м'],
    [1234, '1,2 км'],
    [1500, '1,5 км'],
  ])('%p m → %p, as the rest of the app writes it', (m, text) => {
    expect(cardDistance(m)).toBe(text);
  });

  it.each([[null], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY], [-5]])('%p → nothing', (m) => {
    expect(cardDistance(m)).toBeNull();
  });
});

describe('place card rubrics', () => {
  beforeEach(() => i18n.changeLanguage('kk'));

  it.each([
    ['кофейни', 'кофеханалар'],
    ['рестораны', 'мейрамханалар'],
    [' Кафе ', 'кафелер'],
  ])('in Kazakh %p reads %p', (rubric, name) => {
    expect(rubricIn(rubric, 'kk', tr)).toBe(name);
  });

  it('a rubric with no Kazakh name leaves the card to its translated category', () => {
    expect(rubricIn('ломбарды', 'kk', tr)).toBeNull();
  });

  it('in Russian the directory rubric stays as it came', async () => {
    await i18n.changeLanguage('ru');
    expect(rubricIn('кофейни', 'ru', tr)).toBe('кофейни');
  });

  it('cards keep every other field', () => {
    const cards: AnswerPlaceCard[] = [
      { id: 3303, name: 'Бариста', category: 'leisure_food', subtitle: 'кофейни', distance_m: 1200 },
      { id: 3304, name: 'Без рубрики', category: 'leisure_food' },
    ];
    const shown = cardsIn(cards, 'kk', tr);
    expect(shown[0]).toEqual({ ...cards[0], subtitle: 'кофеханалар' });
    // toBe asks for the same object: a card without a subtitle is passed through, not copied.
    expect(shown[1]).toBe(cards[1]);
  });

  it('every rubric has a Kazakh name that is not the Russian one', () => {
    const ruRubrics = Object.keys(ru).filter((k) => k.startsWith('assistantRubric'));
    // Without this a renamed key prefix would leave the loop nothing to check and the test would
    // pass.
    expect(ruRubrics.length).toBeGreaterThan(0);
    for (const key of ruRubrics) {
      const kkName = (kk as Record<string, string>)[key];
      // The key sits in the compared pair so that a failure names the rubric concerned.
      expect([key, typeof kkName === 'string' && kkName !== '' && kkName !== (ru as Record<string, string>)[key]]).toEqual([key, true]);
    }
  });
});
