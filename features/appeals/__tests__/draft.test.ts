/*
 * Checks how a stored draft, a route prefill and a filed outcome turn into the state of the appeal
 * form. The pure steps, readDraft and applyPrefill, get plain values; route strings pass through
 * readPrefill first, as numbers are only made there. The later tests drive the single
 * useAppealDraft store and look at both its memory and the kv entries it writes. That store and kv
 * are shared between tests, so each one sets the state it relies on before asserting.
 */
import { claimResidentData, forgetResidentData } from '@/core/session/residentData';
import { kv } from '@/core/storage/kv';

import { readPrefill } from '../data';
import { APPEAL_DRAFT_KEY, applyPrefill, EMPTY_DRAFT, readDraft, readFiledOutcome, useAppealDraft, type AppealDraft } from '../draft';

describe('the stored draft', () => {
  it('reads leniently, drops blob addresses (they die with the page) and counts them as lost; data addresses stay', () => {
    // Each field falls back on its own: one bad coordinate voids the pair, and a numeric
    // description becomes empty. The count is the stored 1 plus one blob address, giving 2; the
    // number 5 and the empty string are dropped without being counted.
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
});

describe('an explicit prefill opens the form for its problem over an earlier draft', () => {
  /** Left by an earlier, closed form: a picked category, its name as the automatic title, a detected place. */
  const stale: AppealDraft = {
    ...EMPTY_DRAFT,
    categoryId: 41,
    title: 'Вывоз мусора',
    address: 'ул. Абая, 10',
    coords: { lat: 49.7, lon: 69.4 },
  };
  /** The same with the resident's own words and a photo. */
  const typed: AppealDraft = { ...stale, title: 'Мусор не вывозят', titleEdited: true, description: 'Третий день', photos: ['file:///a.jpg'] };
  // Values are strings, the shape route parameters arrive in; readPrefill turns '22' into 22 and
  // leaves whatever is absent as an empty string or null.
  const prefills = {
    topic: { categoryId: '22' },
    map: { address: 'пр. Республики, 5', lat: '49.81', lon: '69.52' },
    assistant: { categoryId: '2', title: 'Яма во дворе', description: 'Глубокая', address: 'ул. Ленина, 3', lat: '49.9', lon: '69.6' },
  };
  const mapPlace = { address: 'пр. Республики, 5', coords: { lat: 49.81, lon: 69.52 } };
  const assistantPlace = { address: 'ул. Ленина, 3', coords: { lat: 49.9, lon: 69.6 } };

  it.each([
    // draft, opened from, what the form then holds
    ['an empty draft', 'topic', EMPTY_DRAFT, { ...EMPTY_DRAFT, categoryId: 22 }],
    ['an empty draft', 'map', EMPTY_DRAFT, { ...EMPTY_DRAFT, ...mapPlace }],
    ['an empty draft', 'assistant', EMPTY_DRAFT, { ...EMPTY_DRAFT, categoryId: 2, title: 'Яма во дворе', description: 'Глубокая', ...assistantPlace }],
    // The stale category and its automatic title give way; a place stays unless the prefill brings one.
    ['a stale draft', 'topic', stale, { ...stale, categoryId: 22, title: '' }],
    ['a stale draft', 'map', stale, { ...stale, categoryId: null, title: '', ...mapPlace }],
    ['a stale draft', 'assistant', stale, { ...stale, categoryId: 2, title: 'Яма во дворе', description: 'Глубокая', ...assistantPlace }],
    // What the resident typed stays; the category and the place follow the prefill.
    ['a typed draft', 'topic', typed, { ...typed, categoryId: 22 }],
    ['a typed draft', 'map', typed, { ...typed, categoryId: null, ...mapPlace }],
    ['a typed draft', 'assistant', typed, { ...typed, categoryId: 2, ...assistantPlace }],
    // A title marked typed but left blank is no title of the resident's.
    ['a blanked title', 'assistant', { ...EMPTY_DRAFT, title: '  ', titleEdited: true }, { ...EMPTY_DRAFT, categoryId: 2, title: 'Яма во дворе', description: 'Глубокая', ...assistantPlace }],
  ] as const)('%s opened from the %s', (_draft, from, draft, expected) => {
    // Goes through readPrefill rather than a handmade prefill, so the table also covers the
    // parsing. A null here would mean that no parameter was given and the draft simply continues.
    const prefill = readPrefill(prefills[from as keyof typeof prefills]);
    expect(prefill).not.toBeNull();
    // toEqual compares titleEdited too: in the blanked case it must fall back to false, or a
    // category picked later could not replace the prefilled title.
    expect(applyPrefill(draft, prefill!)).toEqual(expected);
  });

  it('a place of coordinates alone replaces the address with none and keeps the position', () => {
    const prefill = readPrefill({ lat: '49.81', lon: '69.52' });
    // Address and position are replaced as a pair. Keeping 'ул. Абая, 10' beside 49.81, 69.52
    // would describe one place and point at another.
    expect(applyPrefill(stale, prefill!)).toMatchObject({ address: '', coords: { lat: 49.81, lon: 69.52 } });
  });
});

describe('the draft is the resident\'s', () => {
  beforeEach(() => {
    // reset starts from EMPTY_DRAFT and persists at once, so memory and kv agree before each test.
    // It leaves the outcome and the sending flags alone.
    useAppealDraft.getState().reset({ title: 'Открытый люк', titleEdited: true, address: 'ул. Абая, 14' });
  });

  it('sign-out removes the stored draft and empties the open form', () => {
    expect(kv.getString(APPEAL_DRAFT_KEY)).toContain('Открытый люк');
    // Works through the residentOwned registration that draft.ts makes when it loads: the keys to
    // remove, plus a callback that empties the store. Removing the key alone would leave the old
    // text in an open form.
    forgetResidentData();
    expect(kv.getString(APPEAL_DRAFT_KEY)).toBeUndefined();
    expect(useAppealDraft.getState()).toMatchObject({ title: '', address: '', titleEdited: false });
  });

  it('a change of resident removes it; the same resident signing in again keeps it', () => {
    claimResidentData('101');
    // Written after the first claim, so the next assertion depends only on the repeated claim of
    // '101', whatever the first one did to the draft.
    useAppealDraft.getState().change({ description: 'Глубокий' });
    claimResidentData('101');
    expect(useAppealDraft.getState().description).toBe('Глубокий');
    claimResidentData('102');
    expect(kv.getString(APPEAL_DRAFT_KEY)).toBeUndefined();
    expect(useAppealDraft.getState().title).toBe('');
  });
});

describe('an appeal filed but not yet shown', () => {
  it('is what the sheet of the next page starts with, until a sheet has shown it', () => {
    useAppealDraft.getState().setOutcome({ kind: 'created', id: 5302 });
    // readFiledOutcome reads kv, not the store, which is what a newly loaded page does to fill its
    // initial outcome.
    expect(readFiledOutcome()).toEqual({ kind: 'created', id: 5302 });
    // Removes only the stored copy. The outcome in memory stays, so a sheet that is still open
    // keeps showing number 5302 while the next page starts without it.
    useAppealDraft.getState().outcomeShown();
    expect(readFiledOutcome()).toBeNull();
    expect(useAppealDraft.getState().outcome).toEqual({ kind: 'created', id: 5302 });
  });

  it('a failure is not carried over, and a sign-out removes what is kept', () => {
    // Any outcome other than 'created' removes the stored key, so a failure also wipes an earlier
    // success kept there.
    useAppealDraft.getState().setOutcome({ kind: 'failed', error: new Error('x') });
    expect(readFiledOutcome()).toBeNull();
    // A null id is a valid filed appeal whose number is unknown, and it must survive storage as
    // such; a missing entry reads as no outcome at all.
    useAppealDraft.getState().setOutcome({ kind: 'created', id: null });
    expect(readFiledOutcome()).toEqual({ kind: 'created', id: null });
    forgetResidentData();
    expect(readFiledOutcome()).toBeNull();
    expect(useAppealDraft.getState().outcome).toBeNull();
  });
});
