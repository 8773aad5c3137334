import { claimResidentData, forgetResidentData } from '@/core/session/residentData';
import { kv } from '@/core/storage/kv';

import { readPrefill } from '../data';
import { APPEAL_DRAFT_KEY, applyPrefill, coordsToSend, EMPTY_DRAFT, readDraft, useAppealDraft, type AppealDraft } from '../draft';

describe('the stored draft', () => {
  it('reads leniently, drops blob addresses (they die with the page) and counts them as lost; data addresses stay', () => {
    const d = readDraft({
      categoryId: 2,
      title: 'Яма',
      titleEdited: true,
      description: 7,
      address: 'ул. Абая, 14',
      coords: { lat: 49.8, lon: 'x' },
      photos: ['blob:http://x/1', 'file:///a.jpg', 'data:image/jpeg;base64,/9j/', 5, ''],
      photosLost: 1,
    });
    expect(d).toMatchObject({
      categoryId: 2,
      title: 'Яма',
      titleEdited: true,
      description: '',
      coords: null,
      photos: ['file:///a.jpg', 'data:image/jpeg;base64,/9j/'],
      photosLost: 2,
    });
    expect(readDraft('garbage').title).toBe('');
  });

  it('sends coordinates only while the address still holds the text they came with', () => {
    const coords = { lat: 49.8, lon: 69.5 };
    expect(coordsToSend({ coords, coordsFor: 'ул. Абая, 14', address: 'ул. Абая, 14' })).toEqual(coords);
    expect(coordsToSend({ coords, coordsFor: 'ул. Абая, 14', address: 'ул. Абая, 10' })).toBeNull();
    expect(coordsToSend({ coords: null, coordsFor: null, address: '' })).toBeNull();
  });
});

describe('a prefill fills only what the draft leaves empty', () => {
  const typed: AppealDraft = {
    ...EMPTY_DRAFT,
    categoryId: 41,
    title: 'Мусор не вывозят',
    titleEdited: true,
    description: 'Третий день',
    address: 'ул. Абая, 10',
    photos: ['file:///a.jpg'],
  };
  const prefills = {
    topic: { categoryId: '22' },
    map: { address: 'пр. Республики, 5', lat: '49.81', lon: '69.52' },
    assistant: { categoryId: '2', title: 'Яма во дворе', description: 'Глубокая', address: 'ул. Ленина, 3', lat: '49.9', lon: '69.6' },
  };

  it.each([
    ['an empty draft', 'topic', EMPTY_DRAFT, { ...EMPTY_DRAFT, categoryId: 22 }],
    [
      'an empty draft',
      'map',
      EMPTY_DRAFT,
      { ...EMPTY_DRAFT, address: 'пр. Республики, 5', coords: { lat: 49.81, lon: 69.52 }, coordsFor: 'пр. Республики, 5' },
    ],
    [
      'an empty draft',
      'assistant',
      EMPTY_DRAFT,
      {
        ...EMPTY_DRAFT,
        categoryId: 2,
        title: 'Яма во дворе',
        description: 'Глубокая',
        address: 'ул. Ленина, 3',
        coords: { lat: 49.9, lon: 69.6 },
        coordsFor: 'ул. Ленина, 3',
      },
    ],
    ['a typed draft', 'topic', typed, typed],
    ['a typed draft', 'map', typed, typed],
    ['a typed draft', 'assistant', typed, typed],
    [
      'a draft with only a title',
      'assistant',
      { ...EMPTY_DRAFT, title: 'Своё', titleEdited: true },
      {
        ...EMPTY_DRAFT,
        title: 'Своё',
        titleEdited: true,
        categoryId: 2,
        description: 'Глубокая',
        address: 'ул. Ленина, 3',
        coords: { lat: 49.9, lon: 69.6 },
        coordsFor: 'ул. Ленина, 3',
      },
    ],
  ] as const)('%s opened from the %s', (_draft, from, draft, expected) => {
    const prefill = readPrefill(prefills[from as keyof typeof prefills]);
    expect(prefill).not.toBeNull();
    expect(applyPrefill(draft, prefill!)).toEqual(expected);
  });
});

describe('the draft is the resident\'s', () => {
  beforeEach(() => {
    useAppealDraft.getState().reset({ title: 'Открытый люк', titleEdited: true, address: 'ул. Абая, 14' });
  });

  it('sign-out removes the stored draft and empties the open form', () => {
    expect(kv.getString(APPEAL_DRAFT_KEY)).toContain('Открытый люк');
    forgetResidentData();
    expect(kv.getString(APPEAL_DRAFT_KEY)).toBeUndefined();
    expect(useAppealDraft.getState()).toMatchObject({ title: '', address: '', titleEdited: false });
  });

  it('a change of resident removes it; the same resident signing in again keeps it', () => {
    claimResidentData('101');
    useAppealDraft.getState().change({ description: 'Глубокий' });
    claimResidentData('101');
    expect(useAppealDraft.getState().description).toBe('Глубокий');
    claimResidentData('102');
    expect(kv.getString(APPEAL_DRAFT_KEY)).toBeUndefined();
    expect(useAppealDraft.getState().title).toBe('');
  });
});
