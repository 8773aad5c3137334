import type { AnswerAction, AnswerEntity, AssistantAnswer } from '@/core/assistant';

import { chipActions, placesOf, taxiButtonUrl } from '../answerParts';

const answer = (actions: AnswerAction[], entities: string[] = [], cards = 0): AssistantAnswer => ({
  answer: '',
  actions,
  cards: Array.from({ length: cards }, (_, i) => ({ id: i + 1, name: `p${i}` })),
  placesAll: [],
  entities: entities.map((kind) => ({ kind }) as AnswerEntity),
  needLocation: false,
  logId: null,
});

describe('action chips', () => {
  it.each<[string, AnswerAction[], string[], number, string[]]>([
    ['map with a stop entity', [{ type: 'map' }], ['stop'], 0, []],
    ['map with weather only', [{ type: 'map' }], ['weather'], 0, ['map']],
    ['map with place cards', [{ type: 'map' }], [], 2, []],
    ['taxi never', [{ type: 'taxi', url: 'https://taxi.example' }], [], 0, []],
    ['tickets without url stays', [{ type: 'tickets' }], [], 0, ['tickets']],
    ['other type without url', [{ type: 'video' }], [], 0, []],
    ['other type with https url', [{ type: 'video', url: 'https://x.example/v' }], [], 0, ['video']],
    ['other type with javascript: url', [{ type: 'link', url: 'javascript:alert(1)' }], [], 0, []],
    [
      'order kept',
      [{ type: 'shutoffs' }, { type: 'events' }, { type: 'appeals' }, { type: 'trailer', url: 'https://v.example/t.mp4' }],
      [],
      0,
      ['shutoffs', 'events', 'appeals', 'trailer'],
    ],
  ])('%s', (_name, actions, entities, cards, types) => {
    expect(chipActions(answer(actions, entities, cards)).map((a) => a.type)).toEqual(types);
  });
});

describe('taxi button', () => {
  it.each<[string, AnswerAction[], string[], string | null]>([
    ['https taxi', [{ type: 'taxi', url: ' https://taxi.example/r ' }], [], 'https://taxi.example/r'],
    ['with a taxi destination', [{ type: 'taxi', url: 'https://taxi.example/r' }], ['taxi_destination'], null],
    ['intent: address', [{ type: 'taxi', url: 'intent://taxi#Intent;end' }], [], null],
    ['no url', [{ type: 'taxi' }], [], null],
    ['first taxi action only', [{ type: 'taxi' }, { type: 'taxi', url: 'https://b.example' }], [], null],
  ])('%s', (_n, actions, entities, url) => {
    expect(taxiButtonUrl(answer(actions, entities))).toBe(url);
  });
});

it.each([
  [3, 12, 12],
  [0, 5, 5],
  [3, 2, 3],
])('cards %p and places_all %p → %p checked', (cards, all, checked) => {
  const a = { ...answer([], [], cards), placesAll: Array.from({ length: all }, (_, i) => ({ id: 100 + i })) };
  expect(placesOf(a).checked).toBe(checked);
});
