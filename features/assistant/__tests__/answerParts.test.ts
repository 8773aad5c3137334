/*
 * Feeds hand-built assistant answers to the helpers that decide what goes with a reply: the action
 * chips, a chip's label, the taxi button's address and the number of places checked. An answer's
 * actions are read together with its entities and cards, since a map, tickets or taxi action can
 * give way to another part of the same reply.
 */
import type { AnswerAction, AnswerEntity, AssistantAnswer } from '@/core/assistant';

import { chipActions, placesOf, taxiButtonUrl, titledLabel } from '../answerParts';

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
  // Columns are name, actions, entity kinds, card count and expected chip types. Tickets and
  // events stand without a url, but a url with a javascript: or intent: scheme drops them, so a
  // refused address is not treated like a missing one. A video needs a url to show at all.
  it.each<[string, AnswerAction[], string[], number, string[]]>([
    ['map with a stop entity', [{ type: 'map' }], ['stop'], 0, []],
    ['map with weather only', [{ type: 'map' }], ['weather'], 0, ['map']],
    ['map with place cards', [{ type: 'map' }], [], 2, []],
    ['taxi never', [{ type: 'taxi', url: 'https://taxi.example' }], [], 0, []],
    ['tickets without url stays', [{ type: 'tickets' }], [], 0, ['tickets']],
    ['other type without url', [{ type: 'video' }], [], 0, []],
    ['other type with https url', [{ type: 'video', url: 'https://x.example/v' }], [], 0, ['video']],
    ['other type with javascript: url', [{ type: 'link', url: 'javascript:alert(1)' }], [], 0, []],
    ['tickets with an intent: url', [{ type: 'tickets', title: 'Фильм', url: 'intent://tickets#Intent;scheme=http;end' }], [], 0, []],
    ['trailer with a file: url', [{ type: 'trailer', title: 'Фильм', url: 'file:///etc/passwd' }], [], 0, []],
    ['events with a refused url', [{ type: 'events', url: 'javascript:void(0)' }], [], 0, []],
    ['tickets with an https url', [{ type: 'tickets', url: 'https://tickets.example/1' }], [], 0, ['tickets']],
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

describe('tickets beside the cinema widget', () => {
  const film = (more: Record<string, unknown>) => ({ kind: 'movie', title: 'Степной ветер', ...more }) as AnswerEntity;
  const withFilms = (films: AnswerEntity[]) => ({ ...answer([{ type: 'tickets', title: 'Билеты', url: 'https://tickets.example/1' }]), entities: films });

  // The first film decides: 2101 has no buy_url, so the link on 2102 does not remove the chip.
  it.each<[string, AnswerEntity[], string[]]>([
    ['the widget sells tickets: no second chip', [film({ id: 2101, buy_url: 'https://tickets.example/1' })], []],
    ['the first film has no ticket link: the chip stays', [film({ id: 2101 }), film({ id: 2102, buy_url: 'https://t.example' })], ['tickets']],
    ['no film at all: the chip stays', [], ['tickets']],
  ])('%s', (_n, films, types) => {
    expect(chipActions(withFilms(films)).map((a) => a.type)).toEqual(types);
  });

  it.each([
    ['Билеты', null, 'Билеты'],
    ['Билеты', ' ', 'Билеты'],
    ['Билеты', 'Билеты', 'Билеты'],
    ['Билеты', 'билеты', 'Билеты'],
    ['Билеты', 'Степной ветер', 'Билеты · Степной ветер'],
  ])('label %p with title %p → %p', (plain, title, label) => {
    // titledLabel is handed a title already trimmed, or null for a blank one, so the test prepares
    // it first; ' ' becomes null and leaves the plain label.
    const trimmed = title && title.trim() !== '' ? title.trim() : null;
    expect(titledLabel(plain, trimmed, (x) => `${plain} · ${x}`)).toBe(label);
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
    // The first taxi action settles the result: when it has no url, a good one further down the
    // list is not used.
    expect(taxiButtonUrl(answer(actions, entities))).toBe(url);
  });
});

it.each([
  [3, 12, 12],
  [0, 5, 5],
  [3, 2, 3],
])('cards %p and places_all %p → %p checked', (cards, all, checked) => {
  // Place ids start at 100 and cannot meet card ids 1 to 3, yet 3 cards with 12 places give 12,
  // not 15: the larger count is taken rather than a sum.
  const a = { ...answer([], [], cards), placesAll: Array.from({ length: all }, (_, i) => ({ id: 100 + i })) };
  expect(placesOf(a).checked).toBe(checked);
});
