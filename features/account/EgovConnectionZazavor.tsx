/*
 * Turns the session into one of three screens: a waiting body, a sign-in gate for guests, or the
 * connection page. On that page everything hangs on whether the account has a usable IIN: with
 * one, the confirmed facts are listed; without one, a button leads to `/auth/egov`. Signing out is
 * offered either way and takes two taps, with the first only opening the confirmation.
 */
import { Calendar, CheckCircle, IdentificationCard, Phone, Shield, ShieldCheck, User } from 'phosphor-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { AuthGate, Button, FocusCard, Gap, InfoRow, ListGroup, Screen, ScreenHeader, ScreenScroll, Section, Text, VStack } from '@/kit';
import { useTheme } from '@/kit/theme';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';
import { useOpenTab } from '@/shell/navigation/toTab';

import { birthDateFromIin, cleanIin, formatKzPhone, maskIin, officialName } from './formats';
import { Fact } from './ProfileEditZazavor';
import { residentWaitBody } from './parts/ResidentPending';

/** Whether the account is confirmed through eGov, what that brought, and the device's sign-out. */
export function EgovConnectionZazavor() {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  const { status, user } = useAuth();
  // Kept in the component, so a confirmation left open is forgotten once the screen unmounts.
  const [confirming, setConfirming] = useState(false);
  const header = <ScreenHeader title={t('egov')} />;

  // Waiting is ruled out before the guest test, so a session that is still settling is not met
  // with the sign-in gate. Hooks must stay above these early returns, because React needs the same
  // hooks in the same order on each render.
  const waiting = residentWaitBody(status, user != null, header);
  if (waiting) return waiting;
  // Testing `user` as well covers a status other than guest with no user loaded, and lets the code
  // below read its fields without null checks.
  if (status === 'guest' || !user) {
    return (
      <Screen underHeader>
        {header}
        <AuthGate title={t('egGuestTitle')} subtitle={t('egGuestHint')} />
      </Screen>
    );
  }
  // There is no separate flag for the connection: an IIN that cleans to an empty string counts as
  // not connected, whatever other fields the user has.
  const connected = cleanIin(user.iin) !== '';
  // An empty name drops its row, and the IIN row then takes `first`, so the list still has exactly
  // one opening row.
  const name = officialName(user.fullName);
  // Worked out from the IIN, not read from a field of its own; when nothing comes out, the row is
  // left out.
  const born = birthDateFromIin(user.iin);
  const glyph = (G: typeof User) => <G size={20} color={theme.colors.subtle} />;
  // The lines also serve as React keys, so the three translations must differ from one another.
  const security = [t('egovSecurityBullet1'), t('egovSecurityBullet2'), t('egSecurityBullet3')];

  return (
    <ScreenScroll underHeader>
      {header}
      <VStack gap="lg">
        {connected ? (
          <FocusCard icon={ShieldCheck} tileColor="green" title={t('egovStatusVerified')} subtitle={t('egovVerifiedSubtitle')} subtitleLines={3} />
        ) : (
          <FocusCard icon={Shield} tileColor="indigo" title={t('egovNotConnected')} subtitle={t('egovNotConnectedSubtitle')} subtitleLines={3} />
        )}
        {connected ? (
          <Section title={t('egovConfirmedData')}>
            <ListGroup>
              {name ? (
                <InfoRow first glyph={glyph(User)}>
                  <Fact label={t('egovFullName')} value={name} />
                </InfoRow>
              ) : null}
              <InfoRow first={!name} glyph={glyph(IdentificationCard)}>
                <Fact label={t('iinLabel')} value={maskIin(user.iin) ?? ''} tabular />
              </InfoRow>
              {born ? (
                <InfoRow glyph={glyph(Calendar)}>
                  <Fact label={t('egovBirthDate')} value={born} tabular />
                </InfoRow>
              ) : null}
              {user.phone ? (
                <InfoRow glyph={glyph(Phone)}>
                  <Fact label={t('egovPhone')} value={formatKzPhone(user.phone)} tabular />
                </InfoRow>
              ) : null}
            </ListGroup>
          </Section>
        ) : (
          <VStack gap="sm">
            <Button label={t('egovConnect')} expand onPress={() => router.push('/auth/egov')} />
            <Text variant="footnote" color="subtle">
              {t('egConnectHint')}
            </Text>
          </VStack>
        )}
        <Section title={t('egovSecurity')}>
          <ListGroup>
            {security.map((line, i) => (
              <InfoRow key={line} first={i === 0} glyph={<CheckCircle size={20} color={theme.colors.greenText} />}>
                <Text variant="body" style={styles.flex}>
                  {line}
                </Text>
              </InfoRow>
            ))}
          </ListGroup>
        </Section>
        <VStack gap="sm">
          {confirming ? (
            <>
              <Text variant="headline">{t('egLogoutConfirmTitle')}</Text>
              <Text variant="subhead" color="muted">
                {t('egLogoutConfirmHint')}
              </Text>
              <View style={styles.pair}>
                <View style={styles.flex}>
                  <Button
                    variant="destructive"
                    expand
                    label={t('egLogoutConfirm')}
                    onPress={() => {
                      // The session is ended before the tab changes. The call is not awaited, so
                      // navigation follows as soon as it returns.
                      useAuth.getState().logout();
                      toTab('/profile');
                    }}
                  />
                </View>
                <View style={styles.flex}>
                  <Button variant="plain" expand label={t('egovCancel')} onPress={() => setConfirming(false)} />
                </View>
              </View>
            </>
          ) : (
            <Button variant="plainDestructive" expand label={t('egLogoutBtn')} onPress={() => setConfirming(true)} />
          )}
          <Text variant="footnote" color="subtle">
            {t('egLogoutNote')}
          </Text>
        </VStack>
        <Gap size="huge" />
      </VStack>
    </ScreenScroll>
  );
}

/**
 * `flex` on both wrappers splits the button pair evenly: a row 340 wide with the gap of 12 gives
 * each button 164.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  pair: { flexDirection: 'row', gap: 12 },
});
