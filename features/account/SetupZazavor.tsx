/*
 * Collects name, phone, home address and district from a signed-in resident and saves them in one
 * request. The home comes from typed text, a house chosen from the search, or a pin set on the map
 * screen; the district comes from the house, the pin or a manual pick. The map and district
 * screens answer through shared drafts, which are emptied when the form opens and again after a
 * successful save. A running number records which district source came last, and setupDistrict
 * settles the result from that.
 */
import { useLocalSearchParams } from 'expo-router';
import { MapTrifold, MapPin } from 'phosphor-react-native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { nameFromEgov, nameParts, useAuth } from '@/core/session';
import { residentFence } from '@/core/session/residentData';
import { Button, Field, Gap, IconTile, ScreenHeader, ScreenScroll, SettingsGroup, SettingsRow, Text, VStack } from '@/kit';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { depthParam, leaveAuth } from './auth/leave';
import { searchHouses, updateProfile, useDistricts, type House } from './data';
import { resetDrafts, useDistrictDraft, usePinDraft } from './drafts';
import { EarlierSaveNote, useEarlierProfileSave } from './parts/EarlierSaveNote';
import { ResidentOnly } from './parts/ResidentOnly';
import { districtLabel, setupDistrict, setupSaveMessage } from './setupRules';

/**
 * How long typing must pause before a house search starts; each keystroke restarts the wait.
 */
const SEARCH_WAIT_MS = 250;

/** First-login setup for a signed-in resident; a guest opening it by a link is asked to sign in. */
export function SetupZazavor() {
  const t = useT();
  return (
    <ResidentOnly header={<ScreenHeader title={t('setupTitle')} />} title={t('setupGuestTitle')} subtitle={t('setupGuestHint')}>
      <SetupForm />
    </ResidentOnly>
  );
}

/** First-login setup: name, optional phone and home, and the district the shutoff notices follow. */
function SetupForm() {
  const t = useT();
  const router = useDismissRouter();
  const { depth: depthRaw } = useLocalSearchParams();
  const depth = depthParam(depthRaw);
  const user = useAuth((s) => s.user);
  const districts = useDistricts();
  // The drafts are emptied before anything below reads them: a pick or pin left by an earlier
  // setup (skipped, or another resident's) must not fill this one. The pick count at opening
  // tells this visit's picks from the earlier ones.
  const [picksAtOpen] = useState(() => {
    // A lazy state initializer runs during the first render, ahead of the selectors below, so they
    // already read the emptied drafts. The count is taken after the reset and serves as the
    // baseline, whatever its value.
    resetDrafts();
    return useDistrictDraft.getState().picks;
  });
  const picked = useDistrictDraft((s) => s.picked);
  const picks = useDistrictDraft((s) => s.picks);
  const pin = usePinDraft((s) => s.result);

  // A name confirmed through eGov is shown in its own fields and never rewritten here.
  const egovName = nameFromEgov(user);
  // The names are taken from the user once, at opening. A later change of the user object does not
  // overwrite what is being typed.
  const [first, setFirst] = useState(() => nameParts(user).given);
  const [last, setLast] = useState(() => nameParts(user).family);
  const [phone, setPhone] = useState(user?.phone ?? '');
  const [address, setAddress] = useState('');
  const [suggestions, setSuggestions] = useState<House[]>([]);
  const [searched, setSearched] = useState(false);
  // While a house is chosen, the address field shows its label and the search stays off. Typing in
  // the field clears the choice.
  const [chosen, setChosen] = useState<House | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const earlier = useEarlierProfileSave();
  // Order of the district sources: a pick after a house or pin is the resident's correction.
  const seq = useRef(0);
  // Both marks take the next number from seq. Choosing a house gives autoAt 1, a manual pick then
  // gives pickAt 2 and counts as later; another house gives autoAt 3 and the pick no longer does.
  // At the start 0 > 0 is false.
  const [autoAt, setAutoAt] = useState(0);
  const [pickAt, setPickAt] = useState(0);

  // Every pick counts, the same district picked again after a house included: it is the
  // resident's correction of the house's district.
  useEffect(() => {
    // Comparing with the count at opening keeps the first run of this effect from being taken for
    // a pick.
    if (picks !== picksAtOpen && useDistrictDraft.getState().picked) setPickAt(++seq.current);
  }, [picks, picksAtOpen]);

  useEffect(() => {
    // A pin without an address leaves the typed address alone but still counts as a district
    // source below.
    if (pin?.address) {
      setChosen({ label: pin.address, district: pin.district });
      setAddress(pin.address);
      setSuggestions([]);
    }
    // Confirming a pin also makes a pick. When both reach the form in one render, effects run in
    // the order they are declared, so the pin gets the higher number and counts as automatic.
    // Swapping the two effects would turn it into a correction.
    if (pin) setAutoAt(++seq.current);
  }, [pin]);

  useEffect(() => {
    const q = address.trim();
    // Fewer than 3 characters, or a house already chosen, means no search, and the old list and
    // the "not found" note go away.
    if (chosen || q.length < 3) {
      setSuggestions([]);
      setSearched(false);
      return;
    }
    let live = true;
    const timer = setTimeout(() => {
      searchHouses(q)
        .then((houses) => {
          // The cleanup sets live to false when the address changes or the form closes, so a slow
          // answer for "Aba" cannot replace the list for "Abay".
          if (!live) return;
          setSuggestions(houses);
          setSearched(true);
        })
        .catch(() => {
          if (live) setSuggestions([]);
        });
    }, SEARCH_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [address, chosen]);

  const district = setupDistrict({
    house: chosen?.district ?? null,
    pin: pin?.district ?? null,
    picked,
    pickedLater: pickAt > autoAt,
  });
  // The name falls back to "none" text when there is no district or no label for it.
  const label = districtLabel(district.shown, districts.data) ?? t('addrDistrictNone');

  const onSave = async () => {
    if (busy) return;
    setBusy(true);
    setError(null);
    // For an eGov name this is empty and therefore sent as null, in keeping with the read-only
    // name fields.
    const fullName = egovName ? '' : [first.trim(), last.trim()].filter((w) => w !== '').join(' ');
    // A chosen house wins over the typed text, which may still be just the few letters used for
    // the search.
    const home = chosen?.label ?? address.trim();
    // The screen speaks only for the resident who pressed.
    const fence = residentFence();
    try {
      // Blank fields go out as null rather than as empty strings. The district sent is a separate
      // result from the one shown, so the two must not be swapped.
      await updateProfile({ fullName: fullName || null, phone: phone.trim() || null, address: home || null, district: district.send });
      // If the resident changed during the request, the drafts and the screen are left alone;
      // finally still runs and frees the button.
      if (!fence.still()) return;
      resetDrafts();
      leaveAuth(depth);
    } catch (e) {
      if (fence.still()) setError(setupSaveMessage(e, t));
    } finally {
      setBusy(false);
    }
  };

  return (
    <ScreenScroll>
      <View style={styles.top}>
        <Text variant="largeTitle">{t('setupTitle')}</Text>
        <Gap size="sm" />
        <Text variant="subhead" color="muted">
          {t('setupHint')}
        </Text>
      </View>
      <VStack gap="md">
        <Field label={t('setupFirstName')} placeholder={t('setupFirstName')} value={first} onChangeText={setFirst} editable={!egovName} autoComplete="given-name" textContentType="givenName" />
        <Field label={t('setupLastName')} placeholder={t('setupLastName')} value={last} onChangeText={setLast} editable={!egovName} autoComplete="family-name" textContentType="familyName" />
        <Field label={t('setupPhone')} placeholder="+7 701 234 56 78" value={phone} onChangeText={setPhone} keyboardType="phone-pad" autoComplete="tel" textContentType="telephoneNumber" />
        <Field
          label={t('setupAddress')}
          placeholder={t('setupAddressPlaceholder')}
          value={chosen?.label ?? address}
          onChangeText={(v) => {
            // Editing the text drops the chosen house and with it the district it supplied, and
            // lets the search run again.
            setChosen(null);
            setAddress(v);
          }}
          autoCorrect={false}
        />
        {suggestions.length > 0 && !chosen ? (
          <SettingsGroup>
            {suggestions.map((h, i) => (
              <SettingsRow
                key={`${h.label}-${i}`}
                first={i === 0}
                label={h.label}
                value={districtLabel(h.district, districts.data) ?? undefined}
                onPress={() => {
                  setChosen(h);
                  setSuggestions([]);
                  // Numbering the choice makes the house's district newer than any earlier pick.
                  setAutoAt(++seq.current);
                }}
              />
            ))}
          </SettingsGroup>
        ) : null}
        {searched && suggestions.length === 0 && !chosen ? (
          <Text variant="footnote" color="subtle">
            {t('setupNotFound')}
          </Text>
        ) : null}
        <SettingsGroup>
          <SettingsRow
            first
            leading={<IconTile icon={MapPin} color="teal" size={29} />}
            label={t('district')}
            value={label}
            onPress={() => router.push('/profile/districts')}
          />
          <SettingsRow
            leading={<IconTile icon={MapTrifold} color="slate" size={29} />}
            label={t('setupPinOnMap')}
            onPress={() => router.push('/profile/pin')}
          />
        </SettingsGroup>
        <Text variant="footnote" color="subtle">
          {district.auto ? t('setupDistrictAuto') : t('setupDistrictHint')}
        </Text>
        <EarlierSaveNote earlier={earlier} />
        {error ? (
          <Text variant="footnote" color="redDark">
            {error}
          </Text>
        ) : null}
        <Gap size="huge" />
        <Button
          label={busy ? t('authSaving') : t('setupContinue')}
          expand
          leading={busy ? <ActivityIndicator color="#FFFFFF" /> : undefined}
          onPress={busy ? undefined : () => void onSave()}
        />
        <Button variant="plain" expand label={t('skipBtn')} onPress={() => leaveAuth(depth)} />
      </VStack>
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 56, paddingBottom: 16 },
});
