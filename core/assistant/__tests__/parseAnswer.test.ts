/*
 * Feeds parseAnswer hand-built wire values, from null up to a complete answer, and compares the
 * result with one shared empty answer or a small change to it. Malformed input is expected to give
 * default values, not an exception. The wire side uses keys such as places_all and log_id while
 * the result uses placesAll and logId, so the full-answer case also pins that renaming.
 */
import { parseAnswer } from '../parseAnswer';

const EMPTY = { answer: '', actions: [], cards: [], placesAll: [], entities: [], needLocation: false, logId: null };

describe('parseAnswer on broken answers', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['a text', 'ответ'],
    ['a number', 42],
    ['a list', [{ answer: 'x' }]],
    ['an empty object', {}],
  ])('%s gives the empty answer', (_name, wire) => {
    expect(parseAnswer(wire)).toEqual(EMPTY);
  });

  // A row's last item lists just the fields that differ from EMPTY, so the empty object in the
  // wrong-lists row demands an empty array for all four lists.
  it.each<[string, Record<string, unknown>, Partial<typeof EMPTY>]>([
    ['answer null', { answer: null }, { answer: '' }],
    ['answer as a number', { answer: 12 }, { answer: '12' }],
    ['lists that are not lists', { actions: {}, cards: 'x', places_all: 3, entities: { kind: 'route' } }, {}],
    ['log_id as text', { log_id: '17' }, { logId: null }],
    ['log_id null', { log_id: null }, { logId: null }],
    ['need_location as text', { need_location: 'true' }, { needLocation: false }],
    ['need_location as 1', { need_location: 1 }, { needLocation: false }],
  ])('%s', (_name, wire, want) => {
    expect(parseAnswer(wire)).toEqual({ ...EMPTY, ...want });
  });

  it('drops null, non-object and unknown entities and keeps the order of the rest', () => {
    // Seven items go in and two come out; n keeps its values 1 and 3, which shows both the order
    // and that extra fields survive.
    const a = parseAnswer({
      entities: [null, 'weather', { kind: 'route', n: 1 }, [{ kind: 'stop' }], { kind: 'horoscope' }, { n: 2 }, { kind: 'weather', n: 3 }],
    });
    expect(a.entities).toEqual([{ kind: 'route', n: 1 }, { kind: 'weather', n: 3 }]);
  });

  it('passes actions and cards through unchecked and reads every field of a good answer', () => {
    const wire = {
      answer: 'Да',
      actions: [{ type: 'map' }, 'odd'],
      cards: [{ id: 1, name: 'Кафе' }],
      places_all: [{ id: 1 }, { id: 2 }],
      entities: [{ kind: 'choices', groups: [] }],
      need_location: true,
      log_id: 99,
    };
    expect(parseAnswer(wire)).toEqual({
      answer: 'Да',
      actions: [{ type: 'map' }, 'odd'],
      cards: [{ id: 1, name: 'Кафе' }],
      placesAll: [{ id: 1 }, { id: 2 }],
      entities: [{ kind: 'choices', groups: [] }],
      needLocation: true,
      logId: 99,
    });
  });
});
