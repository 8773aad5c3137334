import { useRouter } from 'expo-router';
import { Crosshair, MapPin, User } from 'phosphor-react-native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { detectAddress } from '@/core/location/detectAddress';
import { useAuth } from '@/core/session';
import { useDebounced, useGeoSearch, type GeoHit } from '@/features/map/data';
import { Button, Chip, ScreenHeader, Text, toast } from '@/kit';
import { useTheme, zazavorRadius, zazavorSizes } from '@/kit/theme';

import { useAddresses, useSaveAddress, type DeliveryAddress } from '../data';
import { addressDetails, joinLine, splitLine } from '../stores/addressText';
import { useCheckout } from '../stores/checkout';
import { CheckRow, FormField, FormPage } from '../pieces';
import { buildAddress, buildingHits, canFinish, FIELD_LIMITS, initialForm, type AddressForm } from './addressForm';

const BLUR_GRACE_MS = 150;

export function AddressZazavor() {
  const t = useT();
  const router = useRouter();
  const { colors: c } = useTheme();
  const authed = useAuth((s) => s.status === 'authed');
  const book = useAddresses();
  const current = useCheckout((s) => s.address);
  const toDoor = useCheckout((s) => s.toDoor);
  const save = useSaveAddress();
  const profileAddress = book.data?.profileAddress ?? null;
  const [form, setForm] = useState<AddressForm>(() => initialForm(current, profileAddress));
  const [suggesting, setSuggesting] = useState(false);
  const [locating, setLocating] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(true);

  useEffect(
    () => () => {
      shown.current = false;
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );

  const patch = (p: Partial<AddressForm>) => setForm((f) => ({ ...f, ...p }));
  /** What a limited field keeps of the typed text. */
  const typed = (key: keyof typeof FIELD_LIMITS) => (v: string) => patch({ [key]: v.slice(0, FIELD_LIMITS[key]) });
  const fill = (text: string) => {
    const { street, house } = splitLine(text);
    patch({ street, house });
  };

  // The profile's address came after the screen opened: it fills an untouched new form.
  useEffect(() => {
    if (!profileAddress || current) return;
    setForm((f) => (f.street === '' && f.house === '' ? { ...f, ...splitLine(profileAddress) } : f));
  }, [profileAddress, current]);

  const searchText = useDebounced(suggesting ? joinLine(form.street, form.house) : '');
  const search = useGeoSearch(suggesting ? searchText : '', null);
  const hits = suggesting && !search.isError ? buildingHits(search.data) : [];

  const focus = () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    setSuggesting(true);
  };
  const blur = () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => setSuggesting(false), BLUR_GRACE_MS);
  };

  const pick = (address: DeliveryAddress) => {
    useCheckout.getState().set({ address });
    if (router.canGoBack()) router.back();
    else router.replace('/delivery');
  };

  const done = () => {
    const address = buildAddress(form, current, toDoor);
    if (authed && form.remember) {
      // The promise settles even when the screen has gone: the saved address (with its id) still
      // reaches the checkout, so the order does not ask the server to save it a second time.
      void save.mutateAsync(address).then(
        (saved) => {
          if (shown.current) pick({ ...address, id: saved.id });
          else useCheckout.getState().set({ address: { ...address, id: saved.id } });
        },
        () => {
          toast.error(t('dlvAddressNotSaved', 'Адрес не сохранился, но для заказа он подставлен'));
          if (shown.current) pick(address);
          else useCheckout.getState().set({ address });
        },
      );
      return;
    }
    pick(address);
  };

  const locate = async () => {
    setLocating(true);
    const answer = await detectAddress();
    if (!shown.current) return;
    setLocating(false);
    if (answer === 'denied') {
      toast.info(t('dlvGeoDenied', 'Нет доступа к геолокации'), {
        description: t('dlvGeoDeniedSub', 'Разрешите его в настройках или введите адрес вручную'),
      });
    } else if (answer === 'failed') {
      toast.info(t('dlvGeoFailed', 'Не получилось определить адрес'), { description: t('dlvGeoFailedSub', 'Введите улицу и дом вручную') });
    } else {
      fill(answer.address);
    }
  };

  const others = authed ? (book.data?.addresses ?? []).filter((a) => a.id === undefined || a.id !== current?.id) : [];
  const typedLine = joinLine(form.street, form.house);
  const labels = [t('dlvLabelHome', 'Дом'), t('dlvLabelWork', 'Работа')];

  const footer = (
    <View style={styles.footer}>
      <Button label={t('dlvAddressDone', 'Готово')} expand loading={save.isPending} onPress={canFinish(form) && !save.isPending ? done : undefined} />
    </View>
  );

  return (
    <FormPage header={<ScreenHeader title={t('dlvAddressTitle', 'Адрес доставки')} />} footer={footer}>
      {others.length > 0 ? (
        <>
          <Text variant="title3">{t('dlvSaved', 'Сохранённые')}</Text>
          <View style={[styles.card, { backgroundColor: c.surface }]}>
            {others.map((a, i) => {
              const details = addressDetails(a, t);
              return (
                <Pressable key={String(a.id ?? i)} accessibilityRole="button" onPress={() => pick(a)}>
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
                  </View>
                </Pressable>
              );
            })}
          </View>
          <Text variant="title3">{current?.id !== undefined ? t('dlvEditAddress', 'Изменить адрес') : t('dlvNewAddress', 'Новый адрес')}</Text>
        </>
      ) : null}

      {profileAddress && profileAddress !== typedLine ? (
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
                fill(h.label);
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
