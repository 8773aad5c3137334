/*
 * Checks what leaves the device and what stays when the signed-in resident changes. A mock store
 * is filled with resident values and one device setting, forgetResidentData or claimResidentData
 * runs on it, and the keys are read back. The store is passed in, but the registered keys, the
 * reset callbacks and the epoch behind residentFence live in the module and carry over from case
 * to case. So the case that registers resets undoes them, and the fence cases first claim the
 * store for a known resident.
 */
import { createMockMMKV } from 'react-native-mmkv/lib/createMMKV/createMockMMKV';

import { claimResidentData, forgetResidentData, residentFence, residentOwned, RESIDENT_OWNER_KEY } from '../residentData';

describe('resident data on the device', () => {
  function filled() {
    const store = createMockMMKV({ id: `r${Math.random()}` });
    store.set('appeal_draft_v1', '{"title":"Яма во дворе"}');
    store.set('delivery_checkout_v1', '{"name":"Айгерим"}');
    store.set('send_keys_v1', '{"appeal":{"fp":"x","key":"k"}}');
    // 'language' is not a registered resident key, so its survival shows that removal goes key by
    // key and does not empty the store.
    store.set('language', 'kk');
    return store;
  }

  it('sign-out removes what the resident entered and keeps the device settings', () => {
    const store = filled();
    forgetResidentData(store);
    expect(store.getString('appeal_draft_v1')).toBeUndefined();
    expect(store.getString('delivery_checkout_v1')).toBeUndefined();
    expect(store.getString('send_keys_v1')).toBeUndefined();
    expect(store.getString('language')).toBe('kk');
  });

  // These belong to modules a run may never load before the sign-out: they go all the same.
  it.each([
    ['a booking whose outcome stayed unknown', 'appointment_booking_unsettled_v1', '{"42":{"key":"k","slotId":42}}'],
    ['a question handed over to the assistant', 'sovinta_handover_v1', '"Когда вывоз мусора?"'],
    ['a reception booking\'s typed topic', 'appointment_booking_drafts_v1', '{"42":{"topic":"Вопрос о дворе"}}'],
  ])('sign-out removes %s without its module loaded', (_what, key, value) => {
    const store = filled();
    store.set(key, value);
    forgetResidentData(store);
    expect(store.getString(key)).toBeUndefined();
  });

  it.each([
    ['the same resident signs in again', 'u1', 'u1', true],
    ['another resident signs in', 'u1', 'u2', false],
    ['the first sign-in on a device whose data has no owner yet', null, 'u2', true],
  ])('%s: the data is kept = %s', (_t, before, after, kept) => {
    const store = filled();
    // With no stored owner nothing counts as another resident's, so the draft survives; with 'u1'
    // stored and 'u2' arriving, the ids differ and it is removed.
    if (before) store.set(RESIDENT_OWNER_KEY, before);
    claimResidentData(after, store);
    expect(store.getString('appeal_draft_v1') !== undefined).toBe(kept);
    expect(store.getString(RESIDENT_OWNER_KEY)).toBe(after);
  });

  it('resets the state a loaded feature holds in memory, and a failing reset stops no other', () => {
    const store = filled();
    const calls: string[] = [];
    // Resets run in the order they were added, so the throwing one comes first and 'b' is reached
    // only if the loop carries on.
    const undoA = residentOwned(['extra_key'], () => {
      throw new Error('boom');
    });
    const undoB = residentOwned([], () => calls.push('b'));
    store.set('extra_key', '1');
    forgetResidentData(store);
    expect(calls).toEqual(['b']);
    expect(store.getString('extra_key')).toBeUndefined();
    // The undo takes back only the reset; 'extra_key' stays registered for the rest of the run.
    undoA();
    undoB();
  });

  it('the cart goes at sign-out; the chat stays under its resident\'s own keys; a guest keeps the cart into a sign-in', () => {
    const store = filled();
    store.set('delivery_cart_v1', '{"venue":"grill","lines":[]}');
    store.set(RESIDENT_OWNER_KEY, 'u1');
    store.set('sovinta_chat_v1_u1', '[{"question":"Как доехать до дома?"}]');
    store.set('sovinta_sid_v1_u1', '{"id":"s","at":1}');
    store.set('sovinta_chat_v1_guest', '[{"question":"Погода"}]');
    claimResidentData(null, store, 'u1');
    expect(store.getString('delivery_cart_v1')).toBeUndefined();
    // Signing in again brings the conversation back; no one else's sign-in reads these keys.
    expect(store.getString('sovinta_chat_v1_u1')).toBe('[{"question":"Как доехать до дома?"}]');
    expect(store.getString('sovinta_sid_v1_u1')).toBe('{"id":"s","at":1}');
    expect(store.getString('sovinta_chat_v1_guest')).toBeDefined();
    // The guest fills a cart, then signs in: the cart is theirs and stays.
    store.set('delivery_cart_v1', '{"venue":"grill","lines":[]}');
    // The sign-out above also removed the owner key, and no previous id is passed, so 'u2' finds
    // nobody else's data to clear.
    claimResidentData('u2', store);
    expect(store.getString('delivery_cart_v1')).toBeDefined();
  });

  it('a sign-in over another resident\'s session clears it even when no owner was recorded', () => {
    const store = filled();
    store.set('sovinta_chat_v1_u1', '[]');
    claimResidentData('u2', store, 'u1');
    expect(store.getString('appeal_draft_v1')).toBeUndefined();
    expect(store.getString('sovinta_chat_v1_u1')).toBe('[]');
    expect(store.getString(RESIDENT_OWNER_KEY)).toBe('u2');
  });

  it.each([
    ['sign-out', (store: ReturnType<typeof filled>) => claimResidentData(null, store, 'u1'), false],
    ['another resident signs in', (store: ReturnType<typeof filled>) => claimResidentData('u2', store, 'u1'), false],
    ['the same resident is confirmed again', (store: ReturnType<typeof filled>) => claimResidentData('u1', store, 'u1'), true],
  ])('a send started before %s still tells its screens = %s', (_t, change, still) => {
    const store = filled();
    // This claim comes before the fence because the module still remembers the resident of an
    // earlier case. With 'u1' settled here, claiming 'u1' again leaves the epoch alone, while null
    // or 'u2' moves it on and the fence turns false.
    claimResidentData('u1', store);
    const fence = residentFence();
    change(store);
    expect(fence.still()).toBe(still);
    // A send started after the change belongs to the device's resident now.
    expect(residentFence().still()).toBe(true);
  });
});
