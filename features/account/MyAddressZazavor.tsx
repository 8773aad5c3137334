/*
 * Edits the signed-in resident's address and saves it with the district. The street and house are
 * local state filled once from the user record, while the district comes from a shared draft or,
 * failing that, from that record. Waiting, guest and saved states each replace the form with their
 * own screen. A save is tied to the resident who started it, and a change of resident makes the
 * form fill again.
 */
import { MapPin, Warning } from 'phosphor-react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { residentFence } from '@/core/session/residentData';
import { useResidentReset } from '@/core/session/useResidentReset';
import { AuthGate, Button, Field, FocusCard, IconTile, ListGroup, ListRow, Screen, ScreenHeader, ScreenScroll, SettingsGroup, SettingsRow, SuccessState, Text, VStack } from '@/kit';
import { useTheme } from '@/kit/theme';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';
import { useOpenTab } from '@/shell/navigation/toTab';

import { addressToSave, splitAddress } from './addressRules';
import { ProfileSaveError, ProfileSaveUnknown, useDebounced, useDistricts, useSaveProfile, useStreetSuggest } from './data';
import { useDistrictDraft } from './drafts';
import { districtLabel } from './setupRules';
import { EarlierSaveNote, useEarlierProfileSave } from './parts/EarlierSaveNote';
import { residentWaitBody } from './parts/ResidentPending';

/** The resident's district, street and house, which the shutoff warnings follow. */
export function MyAddressZazavor() {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  const { status, user } = useAuth();
  const districts = useDistricts();
  // This screen only reads the draft and resets it after a save; the district row leads to another
  // route for choosing. A picked value outranks the stored district.
  const picked = useDistrictDraft((s) => s.picked);
  const save = useSaveProfile();
  const earlier = useEarlierProfileSave();
  const [street, setStreet] = useState('');
  const [house, setHouse] = useState('');
  // Guards the one-time copy of the stored address into the fields. Without it, every new user
  // object would overwrite what is being typed.
  const [filled, setFilled] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [saved, setSaved] = useState<{ district: string; address: string } | null>(null);
  // Turned on by typing and off by picking a suggestion, so an address filled in from the record
  // does not open the list.
  const [suggesting, setSuggesting] = useState(false);
  // A change of resident: the form fills again from the one now signed in.
  useResidentReset(() => {
    // Clearing this flag lets the fill effect run again, which replaces the street and house with
    // those of the new user.
    setFilled(false);
    setSaved(null);
    setError(null);
  });
  const debounced = useDebounced(street, 220);
  // Hooks cannot be called conditionally, so an empty query stands in for the street while no
  // suggestions are wanted.
  const suggestions = useStreetSuggest(suggesting ? debounced : '');

  useEffect(() => {
    if (filled || !user) return;
    const split = splitAddress(user.address);
    setStreet(split.street);
    setHouse(split.house);
    setFilled(true);
  }, [filled, user]);

  const header = <ScreenHeader title={t('addrTitle')} />;
  // The early returns start here, below every hook, because hooks must run in the same order on
  // each render.
  const waiting = residentWaitBody(status, user != null, header);
  if (waiting) return waiting;
  if (status === 'guest' || !user) {
    return (
      <Screen underHeader>
        {header}
        <AuthGate title={t('addrGuestTitle')} subtitle={t('addrGuestHint')} />
      </Screen>
    );
  }
  if (saved) {
    return (
      <Screen underHeader>
        {header}
        <SuccessState
          title={t('addrSavedTitle')}
          subtitle={[saved.district, saved.address].filter((p) => p !== '').join(' · ')}
          note={t('addrSavedNote')}
          actionLabel={t('done')}
          onAction={() => (router.canGoBack() ? router.back() : toTab('/profile'))}
        />
      </Screen>
    );
  }

  // The draft comes first, then the stored district, then null. With null the save button has no
  // handler and the note under it asks for a district.
  const current = picked ?? user.district ?? null;
  const label = districtLabel(current, districts.data);
  // A suggestion equal to the trimmed street is dropped, since picking it would change nothing.
  const names = (suggestions.data ?? []).filter((n) => n !== street.trim());

  const onSave = async () => {
    if (save.isPending || !current) return;
    setError(null);
    // The result holds either a refusal, which is a translation key to show, or the address to
    // send. A refusal ends here without a request.
    const choice = addressToSave(street, house);
    if ('refused' in choice) {
      setError(t(choice.refused));
      return;
    }
    // The screen speaks only for the resident who pressed.
    const fence = residentFence();
    // The fence is taken before the request and checked after both outcomes. If the resident
    // changed meanwhile, the answer touches neither the draft nor the screen.
    try {
      await save.mutateAsync({ district: current, address: choice.address });
      if (!fence.still()) return;
      // Reset only after success, so a failed save keeps the picked district for another try.
      useDistrictDraft.getState().reset();
      // What was saved, as the server now holds it.
      const after = useAuth.getState().user;
      // The user captured by this handler dates from the render of the press, so the record is
      // read again from the store. Missing parts fall back to what was sent and then to an empty
      // string, which the success screen filters out so that no lone separator appears.
      setSaved({ district: districtLabel(after?.district ?? current, districts.data) ?? '', address: after?.address ?? choice.address ?? '' });
    } catch (e) {
      if (!fence.still()) return;
      // An unknown outcome gets its own message, as the save may have gone through. Otherwise the
      // error's own detail is shown when there is one, and the general text when there is not.
      setError(e instanceof ProfileSaveUnknown ? t('addrSaveUnknown') : e instanceof ProfileSaveError && e.detail ? e.detail : t('addrSaveFailed'));
    }
  };

  return (
    <ScreenScroll underHeader>
      {header}
      <VStack gap="md">
        {!label && !user.address ? <FocusCard icon={MapPin} tileColor="slate" title={t('addrNoneTitle')} subtitle={t('addrNoneHint')} subtitleLines={3} /> : null}
        <SettingsGroup>
          <SettingsRow
            first
            leading={<IconTile icon={MapPin} color="teal" size={29} />}
            label={t('district')}
            value={label ?? t('addrDistrictNone')}
            onPress={() => router.push('/profile/districts')}
          />
        </SettingsGroup>
        <Text variant="footnote" color="subtle">
          {t('addrDistrictWhy')}
        </Text>
        <Field
          label={t('addrStreetLabel')}
          accessibilityLabel={t('addrStreetLabel')}
          placeholder={t('addrStreetPlaceholder')}
          value={street}
          autoCorrect={false}
          onChangeText={(v) => {
            setStreet(v);
            setSuggesting(true);
          }}
        />
        {suggesting && names.length > 0 ? (
          <ListGroup>
            {names.map((name, i) => (
              <ListRow
                key={name}
                first={i === 0}
                icon={MapPin}
                title={name}
                titleLines={1}
                chevron={false}
                onPress={() => {
                  // Closing the list together with the pick keeps it from reopening when the
                  // debounced street catches up.
                  setStreet(name);
                  setSuggesting(false);
                }}
              />
            ))}
          </ListGroup>
        ) : null}
        <Field
          label={t('addrHouseLabel')}
          accessibilityLabel={t('addrHouseLabel')}
          placeholder={t('addrHousePlaceholder')}
          value={house}
          autoCorrect={false}
          onChangeText={setHouse}
          hint={t('addrStreetHouseOptional')}
        />
        <EarlierSaveNote earlier={earlier} />
        {error ? (
          <View style={styles.error}>
            <Warning size={18} color={theme.colors.redDark} />
            <Text variant="footnote" color="redDark" style={styles.flex}>
              {error}
            </Text>
          </View>
        ) : null}
        <Button label={t('addrSave')} expand loading={save.isPending} onPress={current ? () => void onSave() : undefined} />
        {!current ? (
          <Text variant="footnote" color="subtle">
            {t('addrNeedDistrict')}
          </Text>
        ) : null}
      </VStack>
    </ScreenScroll>
  );
}

/**
 * The flexible text takes the width left by the icon, so a long error wraps beside it.
 */
const styles = StyleSheet.create({
  error: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  flex: { flex: 1 },
});
