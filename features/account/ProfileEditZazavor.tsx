/*
 * Lets a signed-in resident edit phone, e-mail and, unless eGov supplied it, the name, with the
 * eGov facts and the address shown beside them. The session user fills the local fields once; from
 * then on typing changes only those fields until saving sends them. A change of resident, or an
 * earlier save found landed while the fields are untouched, clears the filled flag and so triggers
 * a new fill. Before the form come three other bodies, checked in order: waiting, guest and saved.
 */
import { Calendar, IdentificationCard, MapPin, User, Warning } from 'phosphor-react-native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { nameFromEgov, useAuth } from '@/core/session';
import { residentFence } from '@/core/session/residentData';
import { useResidentReset } from '@/core/session/useResidentReset';
import { AuthGate, Button, Field, IconTile, InfoRow, ListGroup, Screen, ScreenHeader, ScreenScroll, Section, SettingsGroup, SettingsRow, SuccessState, Text, VStack } from '@/kit';
import { useTheme } from '@/kit/theme';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';
import { useOpenTab } from '@/shell/navigation/toTab';

import { messageFor } from './addressRules';
import { useDistricts, useSaveProfile } from './data';
import { districtLabel } from './setupRules';
import { birthDateFromIin, cleanIin, formatKzPhone, isPhoneIncomplete, isValidEmail, officialName, phoneForApi } from './formats';
import { EarlierSaveNote, useEarlierProfileSave } from './parts/EarlierSaveNote';
import { residentWaitBody } from './parts/ResidentPending';

/**
 * The label keeps to the left and the value shrinks and wraps to two lines on the right, so a long
 * full name does not push the label out of the row.
 */
export function Fact({ label, value, tabular = false }: { label: string; value: string; tabular?: boolean }) {
  return (
    <View style={styles.fact}>
      <Text variant="body">{label}</Text>
      <Text variant="subhead" color="subtle" numberOfLines={2} tabular={tabular} style={styles.factValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The eGov-confirmed facts (read only) and what the resident owns: phone, e-mail, and the
 * name unless it came from eGov.
 */
export function ProfileEditZazavor() {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  const { status, user } = useAuth();
  const save = useSaveProfile();
  // The district is stored by its value; its name comes from the district list in the interface language.
  const districts = useDistricts();
  // This flag makes filling a one-time step. Without it, each new user object from the session
  // would overwrite what the resident has typed.
  const [filled, setFilled] = useState(false);
  const [fullName, setFullName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [saveError, setSaveError] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  // What the fields were filled with: an earlier save found landed refills fields left as they were.
  const filledWith = useRef({ fullName: '', phone: '', email: '' });
  const earlier = useEarlierProfileSave();
  // A change of resident: the form fills again from the one now signed in.
  useResidentReset(() => {
    setFilled(false);
    setSaved(false);
    setPhoneError(null);
    setEmailError(null);
    setSaveError(null);
  });

  useEffect(() => {
    // The user may arrive after the first render, so the effect waits for it. Setting filled back
    // to false runs it again, which is how the reset above and the landing below ask for a refill.
    if (filled || !user) return;
    const fill = { fullName: user.fullName ?? '', phone: formatKzPhone(user.phone ?? ''), email: user.email ?? '' };
    // The snapshot holds the formatted phone, exactly as the field shows it, so the later
    // comparison with the fields is like for like.
    filledWith.current = fill;
    setFullName(fill.fullName);
    setPhone(fill.phone);
    setEmail(fill.email);
    setFilled(true);
  }, [filled, user]);

  useEffect(() => {
    if (earlier.phase !== 'landed') return;
    const was = filledWith.current;
    // One edited field is enough to block the refill: with a new phone typed and name and e-mail
    // untouched, all three fields stay as they are.
    if (fullName === was.fullName && phone === was.phone && email === was.email) setFilled(false);
    // Only the landing refills: typing afterwards is the resident's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [earlier.phase]);

  const header = <ScreenHeader title={t('editProfile')} />;
  // The early returns start here, below all the hooks, because React needs the same hooks to run
  // in the same order on every render.
  const waiting = residentWaitBody(status, user != null, header);
  if (waiting) return waiting;
  if (status === 'guest' || !user) {
    return (
      <Screen underHeader>
        {header}
        <AuthGate title={t('edGuestTitle')} subtitle={t('edGuestHint')} />
      </Screen>
    );
  }
  if (saved) {
    // An empty phone or e-mail is dropped, so the separator appears only between two values, and
    // with neither there is no subtitle. The button goes back when there is history and otherwise
    // opens the profile tab.
    const parts = [phone, email.trim()].filter((p) => p !== '');
    return (
      <Screen underHeader>
        {header}
        <SuccessState title={t('edSavedTitle')} subtitle={parts.length ? parts.join(' · ') : undefined} note={t('edSavedNote')} actionLabel={t('done')} onAction={() => (router.canGoBack() ? router.back() : toTab('/profile'))} />
      </Screen>
    );
  }

  // Only a name that came from eGov is eGov's to change; any other is the resident's own.
  const nameLocked = nameFromEgov(user);
  // A locked name appears among the eGov facts and the name field is hidden; with an unlocked one
  // name is null, so the field takes its place.
  const name = nameLocked ? officialName(user.fullName) : null;
  const iin = cleanIin(user.iin);
  const born = birthDateFromIin(user.iin);
  // Runs of spaces collapse: "  Anna   Maria " becomes "Anna Maria". The filter matters for a
  // blank field, where split yields one empty string and the result must be empty.
  const typedName = fullName.trim().split(/\s+/).filter((w) => w !== '').join(' ');
  const nameChanged = !nameLocked && typedName !== (user.fullName ?? '').trim();
  // The stored phone is formatted before comparing because the field holds the formatted text;
  // comparing with the raw value could report a change nobody made. Spaces around the e-mail do
  // not count. While this is false the save button has no handler.
  const changed = nameChanged || phone !== formatKzPhone(user.phone ?? '') || email.trim() !== (user.email ?? '');

  const onSave = async () => {
    // A second press while the request is running is ignored, so one edit is not sent twice.
    if (save.isPending) return;
    // The checks stop at the first failure: with both contacts wrong, the phone message comes
    // first and the e-mail one only on a later press.
    if (isPhoneIncomplete(phone)) {
      setPhoneError(t('edPhoneIncomplete'));
      return;
    }
    const mail = email.trim();
    // An empty e-mail passes, since the field is optional; it is sent as null below.
    if (mail !== '' && !isValidEmail(mail)) {
      setEmailError(t('edEmailInvalid'));
      return;
    }
    setPhoneError(null);
    setEmailError(null);
    setSaveError(null);
    // The screen speaks only for the resident who pressed.
    const fence = residentFence();
    try {
      const contacts = { phone: phoneForApi(phone), email: mail === '' ? null : mail };
      // An unchanged or locked name is left out of the request altogether, while a name the
      // resident cleared is sent as null. Phone and e-mail go along even when only the name
      // changed.
      await save.mutateAsync(nameChanged ? { full_name: typedName === '' ? null : typedName, ...contacts } : contacts);
      // The fence was taken before the request. If another resident has signed in by the time it
      // ends, neither the success screen nor the error below is shown to them.
      if (fence.still()) setSaved(true);
    } catch (e) {
      if (fence.still()) setSaveError(messageFor(e, t, t.lang));
    }
  };

  // Missing parts are dropped before joining, so a district without a street leaves no stray
  // comma. With neither, the string is empty and the row shows its "not set" text.
  const address = [districtLabel(user.district ?? null, districts.data), user.address].filter((p): p is string => !!p).join(', ');
  return (
    <ScreenScroll underHeader>
      {header}
      <VStack gap="lg">
        {name || iin ? (
          <Section title={t('edEgovSection')}>
            <ListGroup>
              {name ? (
                <InfoRow first glyph={<User size={20} color={theme.colors.subtle} />}>
                  <Fact label={t('egovFullName')} value={name} />
                </InfoRow>
              ) : null}
              {iin ? (
                <InfoRow first={!name} glyph={<IdentificationCard size={20} color={theme.colors.subtle} />}>
                  <Fact label={t('iinLabel')} value={iin} tabular />
                </InfoRow>
              ) : null}
              {born ? (
                <InfoRow glyph={<Calendar size={20} color={theme.colors.subtle} />}>
                  <Fact label={t('egovBirthDate')} value={born} tabular />
                </InfoRow>
              ) : null}
            </ListGroup>
            <Text variant="footnote" color="subtle">
              {t('edEgovNote')}
            </Text>
          </Section>
        ) : null}
        {nameLocked ? null : (
          <Field
            label={t('edName')}
            accessibilityLabel={t('edName')}
            value={fullName}
            placeholder={t('edNameHint')}
            autoComplete="name"
            textContentType="name"
            onChangeText={setFullName}
          />
        )}
        <Field
          label={t('phone')}
          accessibilityLabel={t('phone')}
          value={phone}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          placeholder={t('phoneHint')}
          error={phoneError ?? undefined}
          onChangeText={(v) => {
            // Formatting on each keystroke keeps the state in the form that the changed check and
            // the snapshot compare against. Typing also removes the old error at once, without
            // waiting for the next save.
            setPhone(formatKzPhone(v));
            setPhoneError(null);
          }}
        />
        <Field
          label={t('email')}
          accessibilityLabel={t('email')}
          value={email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="emailAddress"
          placeholder={t('emailHint')}
          error={emailError ?? undefined}
          hint={emailError ? undefined : t('edEmailHint')}
          onChangeText={(v) => {
            setEmail(v);
            setEmailError(null);
          }}
        />
        <Section title={t('addressLabel')}>
          <SettingsGroup>
            <SettingsRow
              first
              leading={<IconTile icon={MapPin} color="teal" size={29} />}
              label={t('edAddressRow')}
              // Neither a district and street nor the Kazakh "not set" fits beside the label at
              // phone width: what the row says runs under the label, in full.
              meta={address || t('edAddressEmpty')}
              onPress={() => router.push('/profile/address')}
            />
          </SettingsGroup>
        </Section>
        <EarlierSaveNote earlier={earlier} />
        {saveError ? (
          <View style={styles.error}>
            <Warning size={18} color={theme.colors.redDark} />
            <Text variant="footnote" color="redDark" style={styles.flex}>
              {saveError}
            </Text>
          </View>
        ) : null}
        <Button label={t('saveBtn', 'Сохранить')} expand loading={save.isPending} onPress={changed ? () => void onSave() : undefined} />
      </VStack>
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  fact: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12, flex: 1 },
  factValue: { flexShrink: 1, textAlign: 'right' },
  error: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  flex: { flex: 1 },
});
