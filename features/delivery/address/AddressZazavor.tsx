/*
 * Lets a person choose, edit or type a delivery address and hands it to the checkout store. The
 * form starts from the checkout's address or the profile's and can be filled again by a search
 * suggestion, the profile chip or the device's location; a tap on a saved address skips the form.
 * Finishing builds one address from the form, saves it first when a signed-in person asked to
 * remember it, then puts it in the checkout and goes back. Saves can outlast the screen, so late
 * answers check whether the screen is still shown and whether the same resident is still signed
 * in.
 */
import { useRouter } from 'expo-router';
import { Check, Crosshair, MapPin, Plus, User } from 'phosphor-react-native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useT, type UseT } from '@/core/i18n';
import { detectAddress } from '@/core/location/detectAddress';
import { useAuth } from '@/core/session';
import { residentFence } from '@/core/session/residentData';
import { useDebounced, useGeoSearch, type GeoHit } from '@/features/map/data';
import { Button, Chip, controlState, ScreenHeader, Text, toast } from '@/kit';
import { useTheme, zazavorRadius, zazavorSizes } from '@/kit/theme';

import { useQueryClient } from '@tanstack/react-query';

import { appAddressSaves, deliveryKeys, holdsAddress, useAddresses, useSaveAddress, type DeliveryAddress } from '../data';
import { addressDetails, joinLine } from '../stores/addressText';
import { useCheckout } from '../stores/checkout';
import { CheckRow, FormField, FormPage } from '../pieces';
import {
  blankForm,
  buildAddress,
  buildingHits,
  canFinish,
  editedAtOpen,
  FIELD_LIMITS,
  fieldsOf,
  formHolds,
  initialForm,
  type AddressForm,
} from './addressForm';

/**
 * Tapping a suggestion can take the focus from the field first. Closing the list on blur at once
 * would remove the row before its press arrives, so it stays for another 150 ms.
 */
const BLUR_GRACE_MS = 150;

/**
 * 'out' and 'wait' are states still moving; the other three are ends. 'unknown' is kept apart from
 * 'notSaved' because the address may be in the book after all.
 */
type EarlierState = 'out' | 'wait' | 'saved' | 'notSaved' | 'unknown';

/** The line about a save that left before this one, by where it stands. */
function earlierNote(t: UseT, state: EarlierState, line: string): string {
  switch (state) {
    case 'out':
      return t('dlvAddressEarlierOut', 'Адрес «{{line}}» отправлен на сохранение, ждём ответа…', { line });
    case 'wait':
      return t('dlvAddressWaitEarlier', 'Сначала дождёмся, сохранится ли адрес «{{line}}», чтобы не записать его дважды…', { line });
    case 'saved':
      return t('dlvAddressEarlierSaved', 'Адрес «{{line}}» сохранён', { line });
    case 'notSaved':
      return t('dlvAddressEarlierNotSaved', 'Адрес «{{line}}» не сохранился', { line });
    // Covers 'unknown'. A state added to the type later would land here too, without a compile
    // error.
    default:
      return t('dlvAddressEarlierUnknown', 'Не удалось узнать, сохранился ли адрес «{{line}}»', { line });
  }
}

export function AddressZazavor() {
  const t = useT();
  const router = useRouter();
  const { colors: c } = useTheme();
  const authed = useAuth((s) => s.status === 'authed');
  const book = useAddresses();
  const current = useCheckout((s) => s.address);
  const toDoor = useCheckout((s) => s.toDoor);
  const client = useQueryClient();
  // What the screen says of a save before this one: still out (after a reload), waited for, or how it ended.
  const [earlierLine, setEarlierLine] = useState<string | null>(null);
  // The callback reads the ref declared further down. That works as long as it is called after
  // this render has finished, not while the hook itself runs.
  const save = useSaveAddress({ onWaiting: (earlier) => shown.current && setEarlierLine(earlierNote(t, 'wait', earlier.line)) });
  const profileAddress = book.data?.profileAddress ?? null;
  // The initialiser runs once, with whatever the address book holds at that moment. A profile
  // address that loads later comes in through an effect below.
  const [form, setForm] = useState<AddressForm>(() => initialForm(current, profileAddress));
  // The saved address this form edits; none while it describes a new one. Only this one is ever
  // written over, and the screen says which of the two it is.
  const [edited, setEdited] = useState<DeliveryAddress | null>(() => editedAtOpen(current));
  // True while the street or house field has the focus, plus the grace time after. It gates both
  // the search request and the list.
  const [suggesting, setSuggesting] = useState(false);
  const [locating, setLocating] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Turns false on unmount. Promises that settle later read it before they touch this screen's
  // state or navigate.
  const shown = useRef(true);

  useEffect(
    () => () => {
      shown.current = false;
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );

  // A save that left before a reload and was never seen answered: the screen says it is out,
  // follows it to its end, and says how it ended.
  useEffect(() => {
    const saves = appAddressSaves(client);
    const out = saves.outstanding();
    // Nothing is followed when no save is left over, or when one is being sent right now: that one
    // has its own caller waiting for the answer.
    if (out === null || saves.sending()) return;
    setEarlierLine(earlierNote(t, 'out', out.line));
    void saves.follow().then((end) => {
      // Done before the check of the screen, because the cached address book is shared and has to
      // be refreshed even if the person has left.
      void client.invalidateQueries({ queryKey: deliveryKeys.addresses });
      if (!shown.current) return;
      // A null end means there is no outcome to tell, so the line that said the save was out is
      // taken away.
      if (end === null) setEarlierLine(null);
      else setEarlierLine(earlierNote(t, end.result.kind === 'answered' ? 'saved' : end.result.kind === 'unknown' ? 'unknown' : 'notSaved', end.sent.line));
    });
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The checkout's address turned out saved (an order kept it, a save's answer came late) while
  // the form still shows it untouched: the form edits that saved address, not a new one.
  useEffect(() => {
    if (edited !== null || current?.id === undefined) return;
    // Compares the form, built as a new address, with the checkout's saved one. If the person has
    // changed something meanwhile they differ, and the form goes on describing a new address.
    if (!holdsAddress(buildAddress(form, null, toDoor), current)) return;
    // Setting the edited address also stops this effect, whose first check returns once there is
    // one.
    setEdited(current);
    // The address is already in the book, so finishing now goes straight to the checkout without
    // another save, unless the person ticks the box again.
    setForm((f) => ({ ...f, remember: false }));
  }, [current, edited, form, toDoor]);

  // Merges into the latest form rather than the one seen at render, so two changes made before the
  // next render both survive.
  const patch = (p: Partial<AddressForm>) => setForm((f) => ({ ...f, ...p }));
  /** What a limited field keeps of the typed text. */
  const typed = (key: keyof typeof FIELD_LIMITS) => (v: string) => patch({ [key]: v.slice(0, FIELD_LIMITS[key]) });
  // Only the fields that fieldsOf returns are replaced; the rest of the form keeps what was typed.
  const fill = (text: string) => patch(fieldsOf(text));

  // The profile's address came after the screen opened: it fills an untouched new form.
  useEffect(() => {
    // An address already in the checkout wins over the profile's one, which is then offered only
    // through its chip.
    if (!profileAddress || current) return;
    setForm((f) => {
      // Untouched means that street and house are both empty. One typed letter in either is enough
      // to keep the profile from overwriting it.
      if (f.street !== '' || f.house !== '') return f;
      const fields = fieldsOf(profileAddress);
      // A flat typed meanwhile stays.
      return { ...f, ...fields, apartment: f.apartment !== '' ? f.apartment : (fields.apartment ?? '') };
    });
  }, [profileAddress, current]);

  // Street and house are searched as one joined line. Outside of suggesting the input is empty, so
  // filling the form by chip or location starts no search.
  const searchText = useDebounced(suggesting ? joinLine(form.street, form.house) : '');
  // The debounced text lags behind, so the flag is checked again here; otherwise the old text
  // would still be searched for a moment after the list closes.
  const search = useGeoSearch(suggesting ? searchText : '', null);
  // After a failed search the query may still carry earlier data, so the error hides the hits
  // instead of showing ones for another text.
  const hits = suggesting && !search.isError ? buildingHits(search.data) : [];

  const focus = () => {
    // Moving from street to house blurs one field and then focuses the other. Without cancelling
    // the timer, the list would close 150 ms later while the second field is in use.
    if (blurTimer.current) clearTimeout(blurTimer.current);
    setSuggesting(true);
  };
  const blur = () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => setSuggesting(false), BLUR_GRACE_MS);
  };

  // Puts the address in the checkout before leaving, so the screen underneath already reads the
  // new one. When there is nothing to go back to, it opens the delivery home in place of this
  // screen.
  const pick = (address: DeliveryAddress) => {
    useCheckout.getState().set({ address });
    if (router.canGoBack()) router.back();
    else router.replace('/delivery');
  };

  const startNew = () => {
    // React applies both updates in one render. The effect that adopts the checkout's address
    // therefore does not see the old form without an edited address, which would switch it
    // straight back to editing.
    setEdited(null);
    setForm(blankForm());
  };

  const done = () => {
    // The edited address goes in along with the form, so that a change to a saved address is built
    // on it; null makes a new one.
    const address = buildAddress(form, edited, toDoor);
    // A guest, or a person who did not ask to remember the address, skips the server and goes on
    // to the checkout at once.
    if (authed && form.remember) {
      // Whose address this is: a save that ends after a sign-out tells the next person nothing.
      const fence = residentFence();
      // Hands over the address in either case, but navigates only while the screen is shown: a
      // back step fired after it has gone would close some other screen.
      const settle = (kept: DeliveryAddress) => {
        if (shown.current) pick(kept);
        else useCheckout.getState().set({ address: kept });
      };
      // The promise settles even when the screen has gone: the saved address (with its id) still
      // reaches the checkout, so the order does not ask the server to save it a second time.
      void save.mutateAsync(address).then(
        (result) => {
          // With another resident, or none, the result is dropped whole: no message, and no write
          // to the checkout.
          if (!fence.still()) return;
          if (shown.current) setEarlierLine(null);
          // The server's id is joined to the address as typed, so the checkout holds a saved
          // address and opening this screen again edits it.
          if (result.kind === 'answered') return settle({ ...address, id: result.value.id });
          // A save that may have landed is not said to have failed: only the server's no, or a
          // book read back without it, is.
          toast.error(
            result.kind === 'unknown'
              ? t('dlvAddressSaveUnknown', 'Не удалось узнать, сохранился ли адрес. Для заказа он подставлен')
              : t('dlvAddressNotSaved', 'Адрес не сохранился, но для заказа он подставлен'),
          );
          // A failed or unknown save does not block the order: the address is used as it was
          // built, without an id from this save.
          settle(address);
        },
        () => {
          // A rejected promise says nothing about whether the server got the address, so it is
          // worded as unknown and not as a failure.
          if (!fence.still()) return;
          toast.error(t('dlvAddressSaveUnknown', 'Не удалось узнать, сохранился ли адрес. Для заказа он подставлен'));
          settle(address);
        },
      );
      // The screen stays open with the button loading until the save settles; falling through
      // would pick the address at once and leave early.
      return;
    }
    pick(address);
  };

  const locate = async () => {
    setLocating(true);
    const answer = await detectAddress();
    // Detection can take a while and the person may have gone back meanwhile. Then there is no
    // state to set, and a message would appear over another screen.
    if (!shown.current) return;
    setLocating(false);
    if (answer === 'denied') {
      toast.info(t('dlvGeoDenied', 'Нет доступа к геолокации'), {
        description: t('dlvGeoDeniedSub', 'Разрешите его в настройках или введите адрес вручную'),
      });
    } else if (answer === 'failed') {
      toast.info(t('dlvGeoFailed', 'Не получилось определить адрес'), { description: t('dlvGeoFailedSub', 'Введите улицу и дом вручную') });
    } else {
      // Fills the form only. The person still has to press the button, so a wrong guess can be
      // corrected first.
      fill(answer.address);
    }
  };

  // Every saved address is listed, the one being edited marked, so editing and adding never look alike.
  const saved = authed ? (book.data?.addresses ?? []) : [];
  // Both ids must be present, since two missing ones would compare as equal texts. They are
  // compared as strings, so 7 and '7' count as the same address.
  const isEdited = (a: DeliveryAddress) => edited?.id !== undefined && a.id !== undefined && String(a.id) === String(edited.id);
  // The translated word itself is stored as the label. A chip is marked only when the stored label
  // equals its word in the current language.
  const labels = [t('dlvLabelHome', 'Дом'), t('dlvLabelWork', 'Работа')];

  // The press handler is removed while the form is incomplete or a save is running, so a second
  // tap cannot send the address twice.
  const footer = (
    <View style={styles.footer}>
      <Button label={t('dlvAddressDone', 'Готово')} expand loading={save.isPending} onPress={canFinish(form) && !save.isPending ? done : undefined} />
    </View>
  );

  return (
    <FormPage header={<ScreenHeader title={t('dlvAddressTitle', 'Адрес доставки')} />} footer={footer}>
      {authed && (saved.length > 0 || edited) ? (
        <>
          {saved.length > 0 ? <Text variant="title3">{t('dlvSaved', 'Сохранённые')}</Text> : null}
          <View style={[styles.card, { backgroundColor: c.surface }]} testID="dlv-saved">
            {saved.map((a, i) => {
              const details = addressDetails(a, t);
              // Tapping a row picks that address for the order and leaves; it does not load it
              // into the form. The mark only shows which row the form below is editing.
              const mine = isEdited(a);
              return (
                <Pressable key={String(a.id ?? i)} accessibilityRole="button" {...controlState('button', { selected: mine })} onPress={() => pick(a)}>
                  {i > 0 ? <View style={[styles.hairline, { backgroundColor: c.hairline }]} /> : null}
                  <View style={styles.savedRow}>
                    <MapPin size={20} color={c.accent} weight="fill" />
                    <View style={styles.grow}>
                      <Text variant="body" numberOfLines={1} style={styles.semibold}>
                        {a.label ? `${a.label} · ${a.line}` : a.line}
                      </Text>
                      {details !== '' ? (
                        <Text variant="footnote" color="subtle" numberOfLines={1}>
                          {details}
                        </Text>
                      ) : null}
                    </View>
                    {mine ? <Check size={20} color={c.accent} weight="bold" /> : null}
                  </View>
                </Pressable>
              );
            })}
            {edited ? (
              <Pressable accessibilityRole="button" onPress={startNew}>
                {saved.length > 0 ? <View style={[styles.hairline, { backgroundColor: c.hairline }]} /> : null}
                <View style={styles.savedRow}>
                  <Plus size={20} color={c.accent} weight="bold" />
                  <Text variant="body" color="accentText" style={[styles.grow, styles.semibold]}>
                    {t('dlvAddAddress', 'Добавить новый адрес')}
                  </Text>
                </View>
              </Pressable>
            ) : null}
          </View>
        </>
      ) : null}
      {earlierLine ? (
        <Text variant="footnote" color="subtle" accessibilityLiveRegion="polite" testID="dlv-address-earlier">
          {earlierLine}
        </Text>
      ) : null}
      {authed ? (
        <Text variant="title3" accessibilityRole="header">
          {edited ? t('dlvEditAddress', 'Изменить адрес') : t('dlvNewAddress', 'Новый адрес')}
        </Text>
      ) : null}

      {profileAddress && !formHolds(form, profileAddress) ? (
        <View style={styles.chipRow}>
          <Chip icon={User} label={t('dlvFromProfile', 'Из профиля')} onPress={() => fill(profileAddress)} />
        </View>
      ) : null}

      <View style={styles.streetRow}>
        <View style={styles.grow}>
          <FormField
            label={t('dlvStreet', 'Улица')}
            value={form.street}
            onChangeText={(v) => patch({ street: v })}
            placeholder={t('dlvStreetHint', '4-й микрорайон')}
            autoCapitalize="sentences"
            onFocus={focus}
            onBlur={blur}
          />
        </View>
        <View style={styles.house}>
          <FormField
            label={t('dlvHouse', 'Дом')}
            value={form.house}
            onChangeText={typed('house')}
            placeholder="12"
            onFocus={focus}
            onBlur={blur}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('dlvGeoDetect', 'Определить по геолокации')}
          disabled={locating}
          onPress={() => void locate()}
          style={[styles.locate, { backgroundColor: c.accentBg }]}
        >
          {locating ? <ActivityIndicator color={c.accent} /> : <Crosshair size={22} color={c.accent} weight="bold" />}
        </Pressable>
      </View>

      {hits.length > 0 ? (
        <View style={[styles.card, { backgroundColor: c.surface }]} testID="dlv-suggestions">
          {hits.map((h: GeoHit, i) => (
            <Pressable
              key={`${h.label}-${i}`}
              accessibilityRole="button"
              onPress={() => {
                // Only the label is parsed into the fields; the second line of a hit is there to
                // tell similar results apart.
                fill(h.label);
                // Closes the list at once instead of waiting for the blur timer. If that timer
                // still fires, it sets the same value again.
                setSuggesting(false);
              }}
            >
              {i > 0 ? <View style={[styles.hairline, { backgroundColor: c.hairline }]} /> : null}
              <View style={styles.hit}>
                <Text variant="body" numberOfLines={1}>
                  {h.label}
                </Text>
                {h.sublabel ? (
                  <Text variant="footnote" color="subtle" numberOfLines={1}>
                    {h.sublabel}
                  </Text>
                ) : null}
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}

      <View style={styles.triple}>
        <View style={styles.grow}>
          <FormField label={t('dlvEntrance', 'Подъезд')} value={form.entrance} onChangeText={typed('entrance')} keyboardType="number-pad" />
        </View>
        <View style={styles.grow}>
          <FormField label={t('dlvFloor', 'Этаж')} value={form.floor} onChangeText={typed('floor')} keyboardType="number-pad" />
        </View>
        <View style={styles.grow}>
          <FormField label={t('dlvApartment', 'Квартира')} value={form.apartment} onChangeText={typed('apartment')} />
        </View>
      </View>
      <FormField label={t('dlvIntercom', 'Домофон')} value={form.intercom} onChangeText={typed('intercom')} />
      <FormField
        label={t('dlvCourierComment', 'Комментарий курьеру')}
        value={form.comment}
        onChangeText={typed('comment')}
        placeholder={t('dlvCourierCommentHint', 'Домофон не работает, позвонить')}
        lines={2}
        multiline
      />

      {authed ? (
        <>
          <CheckRow checked={form.remember} onToggle={() => patch({ remember: !form.remember })}>
            <Text variant="body">{t('dlvRemember', 'Запомнить адрес')}</Text>
          </CheckRow>
          {form.remember ? (
            <View style={styles.chipRow}>
              {labels.map((l) => (
                <Chip key={l} label={l} selected={form.label === l} onPress={() => patch({ label: form.label === l ? null : l })} />
              ))}
            </View>
          ) : null}
        </>
      ) : null}
    </FormPage>
  );
}

/**
 * The locate button is a circle, its radius being half of the field height. The street row is
 * aligned to the bottom, so the button sits level with the inputs and not with the labels above
 * them.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  semibold: { fontWeight: '600' },
  card: { borderRadius: zazavorRadius.card, overflow: 'hidden' },
  hairline: { height: StyleSheet.hairlineWidth, marginLeft: 16 },
  savedRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  chipRow: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  streetRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  house: { width: 84 },
  locate: { width: zazavorSizes.field, height: zazavorSizes.field, borderRadius: zazavorSizes.field / 2, alignItems: 'center', justifyContent: 'center' },
  hit: { paddingHorizontal: 16, paddingVertical: 10 },
  triple: { flexDirection: 'row', gap: 8 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
