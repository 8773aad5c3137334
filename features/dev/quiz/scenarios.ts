/*
 * Holds canned quiz dialogues as constant data and the small pure functions that read them. A raw
 * parameter picks one scenario through `quizScenario` and one of four layouts through
 * `quizLayout`; both take a string, an array or nothing and fall back to a default instead of
 * throwing. A scenario leads to its steps, and a step's options go through `flatOptions` for
 * display or `chosenLabels` for the text of the answers. Those two share one rule: non-empty
 * `rows` take the place of the step's own `opts`.
 */
import {
  BabyIcon,
  CakeIcon,
  CameraIcon,
  CarIcon,
  CoffeeIcon,
  FilmSlateIcon,
  ForkKnifeIcon,
  GiftIcon,
  MoonIcon,
  PizzaIcon,
  RoadHorizonIcon,
  SunIcon,
  TreeIcon,
  WrenchIcon,
} from 'phosphor-react-native';

import type { Glyph } from '@/kit/glyph';

export interface QuizOption {
  label: string;
  icon?: Glyph;
  /** Preselected: the answer the mock assumes the resident gave. */
  on?: boolean;
}

export interface QuizRow {
  /**
   * Captions one row of choices within a step, such as "Начало" and "Конец" in the evening
   * scenario. The helpers below return options or their labels without this caption, so a view
   * that needs it has to read `rows` itself.
   */
  title: string;
  opts: QuizOption[];
}

export interface QuizStep {
  q: string;
  /**
   * Allows several answers at once. The type does not tie it to the `on` flags: in the data below,
   * an option list without `multi` has at most one `on`, and new steps should keep to that, since
   * `chosenLabels` joins whatever is flagged.
   */
  multi?: boolean;
  /**
   * Required even when `rows` carries the choices; the evening time step passes an empty array
   * here. Options put here next to non-empty `rows` would be ignored by both helpers.
   */
  opts: QuizOption[];
  rows?: QuizRow[];
}

export interface QuizScenario {
  ask: string;
  /**
   * May hold `**` pairs around a phrase, so it is not plain text.
   */
  intro: string;
  skipped?: string;
  /**
   * Position in the dialogue at which the mock stands. The scenarios below use 0 or 1, each less
   * than the length of their `steps`; keep it below that length when removing steps.
   */
  step: number;
  steps: QuizStep[];
}

export type QuizKey = 'evening' | 'delivery' | 'kids' | 'gift' | 'appeal' | 'car';

/**
 * The `Record` type makes the compiler demand an entry for each `QuizKey`, so a new key has to be
 * added in both places. `evening` must stay, because `quizScenario` falls back to it.
 */
export const QUIZ_SCENARIOS: Record<QuizKey, QuizScenario> = {
  evening: {
    ask: 'Ко мне приезжают друзья, куда сходить вечером?',
    intro: 'Соберу план на вечер. Уточню **пару деталей**, чтобы не промахнуться.',
    skipped: 'Погоду и что идёт в кино я уже знаю — об этом не спрашиваю.',
    step: 1,
    steps: [
      { q: 'Сколько вас будет?', opts: [{ label: 'Двое' }, { label: '3–4', on: true }, { label: '5 и больше' }] },
      {
        q: 'Что хочется?',
        multi: true,
        opts: [
          { label: 'Поужинать', icon: ForkKnifeIcon, on: true },
          { label: 'Кино', icon: FilmSlateIcon, on: true },
          { label: 'Кофе и десерт', icon: CoffeeIcon },
          { label: 'Прогулка', icon: TreeIcon, on: true },
          { label: 'Фото на память', icon: CameraIcon },
          { label: 'Караоке' },
        ],
      },
      {
        q: 'Во сколько удобно?',
        opts: [],
        rows: [
          { title: 'Начало', opts: [{ label: '18:00' }, { label: '19:00', on: true }, { label: '20:00' }] },
          { title: 'Конец', opts: [{ label: '22:00' }, { label: '23:00', on: true }, { label: 'Допоздна' }] },
        ],
      },
      { q: 'Бюджет на человека?', opts: [{ label: 'До 5 000 ₸' }, { label: '5–10 тысяч', on: true }, { label: 'Не важно' }] },
    ],
  },
  delivery: {
    ask: 'Хочу заказать еду домой',
    intro: 'Подберу заведение, которое привезёт **к вам**.',
    step: 1,
    steps: [
      { q: 'Что будете есть?', opts: [{ label: 'Пиццу', icon: PizzaIcon, on: true }, { label: 'Суши' }, { label: 'Бургеры' }, { label: 'Домашнюю кухню' }] },
      { q: 'Когда привезти?', opts: [{ label: 'Как можно скорее', on: true }, { label: 'К 19:00' }, { label: 'К 20:00' }] },
      { q: 'Как оплатите?', opts: [{ label: 'Картой', on: true }, { label: 'Наличными' }, { label: 'Kaspi' }] },
    ],
  },
  kids: {
    ask: 'Куда сходить с детьми в субботу?',
    intro: 'Найду, чем занять детей. Сначала **пара вопросов**.',
    step: 0,
    steps: [
      {
        q: 'Что любят дети?',
        multi: true,
        opts: [
          { label: 'Мультфильмы', icon: FilmSlateIcon, on: true },
          { label: 'Активные игры', icon: BabyIcon },
          { label: 'Мастер-классы', on: true },
          { label: 'Животных' },
        ],
      },
      { q: 'Сколько им лет?', opts: [{ label: 'До 5' }, { label: '6–10', on: true }, { label: 'Старше 10' }] },
      { q: 'Когда удобнее?', opts: [{ label: 'Утром', icon: SunIcon, on: true }, { label: 'Днём' }, { label: 'Вечером', icon: MoonIcon }] },
    ],
  },
  gift: {
    ask: 'Помоги выбрать подарок',
    intro: 'Подскажу подарок и магазин в городе.',
    step: 0,
    steps: [
      { q: 'Кому подарок?', opts: [{ label: 'Маме', on: true }, { label: 'Другу' }, { label: 'Ребёнку' }, { label: 'Коллеге' }] },
      { q: 'По какому поводу?', opts: [{ label: 'День рождения', icon: CakeIcon }, { label: 'Праздник', icon: GiftIcon }, { label: 'Без повода' }] },
      { q: 'Сколько готовы потратить?', opts: [{ label: 'До 10 000 ₸' }, { label: 'До 30 000 ₸' }, { label: 'Больше' }] },
    ],
  },
  appeal: {
    ask: 'На нашей улице огромная яма',
    intro: 'Помогу подать обращение в акимат. Уточню, **что и где**.',
    step: 1,
    steps: [
      { q: 'Что случилось?', opts: [{ label: 'Яма на дороге', icon: RoadHorizonIcon, on: true }, { label: 'Разбит тротуар' }, { label: 'Открытый люк' }] },
      { q: 'Насколько опасно?', opts: [{ label: 'Мешает проезду', on: true }, { label: 'Уже были аварии' }, { label: 'Пока терпимо' }] },
      { q: 'Приложить фото?', opts: [{ label: 'Сфотографирую', icon: CameraIcon }, { label: 'Без фото' }] },
    ],
  },
  car: {
    ask: 'Где починить машину?',
    intro: 'Найду автосервис рядом.',
    step: 0,
    steps: [
      { q: 'Что с машиной?', opts: [{ label: 'Ходовая', icon: CarIcon, on: true }, { label: 'Двигатель', icon: WrenchIcon }, { label: 'Кузов' }, { label: 'Шиномонтаж' }] },
      { q: 'Когда нужно?', opts: [{ label: 'Сегодня' }, { label: 'На неделе' }, { label: 'Не срочно' }] },
      { q: 'Что важнее?', opts: [{ label: 'Цена' }, { label: 'Скорость' }, { label: 'Гарантия' }] },
    ],
  },
};

export type QuizLayout = 'A' | 'B' | 'C' | 'D';

/** The layout of `v` (upper-cased, "A" by default): A, B and D by name, any other letter the tiles. */
export function quizLayout(v: string | string[] | undefined): QuizLayout {
  // An array counts by its first element; an empty one yields undefined there and so becomes "A",
  // like a missing value.
  const raw = (Array.isArray(v) ? v[0] : v) ?? 'A';
  // `??` lets an empty string through, hence the separate test. For example, ["d", "a"] gives "D",
  // and "" gives "A".
  const letter = raw === '' ? 'A' : raw.toUpperCase();
  // "C" is the catch-all: "c", "x" and "ab" end up there alike, so a mistyped letter shows the
  // tiles and not the default "A".
  return letter === 'A' || letter === 'B' || letter === 'D' ? letter : 'C';
}

/** The scenario of `s`; an unknown key or none gives "evening". */
export function quizScenario(s: string | string[] | undefined): QuizScenario {
  const key = Array.isArray(s) ? s[0] : s;
  // The own-property test keeps inherited names out: "toString" exists on any plain object, and a
  // bare lookup would return a function instead of a scenario. Matching is case-sensitive, so
  // "Car" gives the evening scenario. The cast holds only after this test.
  return key && Object.prototype.hasOwnProperty.call(QUIZ_SCENARIOS, key) ? QUIZ_SCENARIOS[key as QuizKey] : QUIZ_SCENARIOS.evening;
}

/** A step's options for the chips of a strip or the tiles: its first row's for a step with rows. */
export function flatOptions(step: QuizStep): QuizOption[] {
  // For the evening time step this gives 18:00, 19:00 and 20:00; the options of the "Конец" row
  // are not included.
  return step.rows && step.rows.length > 0 ? step.rows[0].opts : step.opts;
}

/** The preselected answers of a step, over all its rows, joined by ", ". */
export function chosenLabels(step: QuizStep): string {
  const all = step.rows && step.rows.length > 0 ? step.rows.flatMap((r) => r.opts) : step.opts;
  // The evening time step gives "19:00, 23:00", one answer from each row. A step with nothing
  // preselected, such as the budget of the gift scenario, gives an empty string.
  return all.filter((o) => o.on).map((o) => o.label).join(', ');
}
