/*
 * Draws the sign-in screen and joins several ways in. The eGov flow lives in the `useEgov` store:
 * the screen starts it on mount, resets it on unmount, asks for a poll when the user comes back,
 * and draws whatever `status` says. Google and Apple run through `onSocial`, and e-mail has its
 * own route. eGov and social success both pass the `left` guard before `afterLogin`, so the first
 * to finish leaves the screen and the other changes nothing.
 */
import * as Linking from 'expo-linking';
import { CheckCircle, Envelope, X } from 'phosphor-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRIVACY_URL } from '@/core/links/config';
import { openInAppBrowser } from '@/core/links';
import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import {
  AppMark,
  AppleLogo,
  Button,
  EgovLogo,
  externalLinkPressProps,
  GoogleLogo,
  HeaderButton,
  Spacer,
  StatusLine,
  StudioCredit,
  Text,
} from '@/kit';
import { buttonLook } from '@/kit/components/buttons/buttonLook';
import { useTheme, useThemeName } from '@/kit/theme';

import { OPEN_FAILED, useEgov } from './auth/egov';
import { afterLogin, leaveAuth } from './auth/leave';
import { isEgovReturn } from './auth/returnLink';
import { SocialAuthError, startSocial, type SocialProvider } from './auth/social';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

const BUTTON_HEIGHT = 52;
const COLUMN_MAX = 400;
/**
 * With the tile's padding of 12 on each side, the code itself is drawn 156 wide.
 */
const QR_TILE = 180;
/**
 * Error codes that double as translation keys. A code not listed here is shown with the general
 * message, so a new one needs both an entry and a translation.
 */
const EGOV_ERRORS = new Set(['noConnection', 'egovServerSilent', 'errorOccurred', 'egovAuthFailed', 'signatureNotReceived', 'egovSessionExpired']);

/** The text of the eGov flow's error value. */
export function egovErrorText(error: string | null, t: (key: string) => string): string {
  // `OPEN_FAILED` is returned as it stands, without translation. Of the rest, `noConnection` gets
  // its own text, while null or an unlisted code falls through to `errorOccurred`.
  if (error === OPEN_FAILED) return OPEN_FAILED;
  if (error && EGOV_ERRORS.has(error)) return t(error);
  return t('errorOccurred');
}

/** The one sign-in door: Google, Apple, eGov Mobile (on this phone or by QR) and an e-mail code. */
export function EgovZazavor() {
  const t = useT();
  const theme = useTheme();
  const dark = useThemeName() === 'zazavorDark';
  const insets = useSafeAreaInsets();
  const router = useDismissRouter();
  const { status, error, qrCodeBase64, qrUnlocked, openFailed } = useEgov();
  const [qrShown, setQrShown] = useState(false);
  const [egovPressed, setEgovPressed] = useState(false);
  const [social, setSocial] = useState<SocialProvider | null>(null);
  const [socialError, setSocialError] = useState<string | null>(null);
  // A ref changes at once, whereas state waits for a render, so a quick second tap is stopped too.
  // One flag covers both providers: Apple does nothing while Google is running.
  const socialRunning = useRef(false);
  // Set once and never cleared, because eGov and a social sign-in can both succeed while the
  // screen is mounted, and a second `afterLogin` would navigate again.
  const left = useRef(false);

  useEffect(() => {
    const egov = useEgov.getState();
    void egov.init();
    // The store outlives the screen, so it is reset here to keep this visit's state from carrying
    // over into the next.
    return () => useEgov.getState().reset();
  }, []);

  // eGov Mobile coming back by link, or the app coming back to the foreground: check at once.
  useEffect(() => {
    // Other links reach this listener too; only those that `isEgovReturn` accepts cause a poll.
    const onLink = (url: string | null) => {
      if (isEgovReturn(url)) useEgov.getState().pollNow();
    };
    const linkSub = Linking.addEventListener('url', (e) => onLink(e.url));
    // Covers an app that was started by the link itself, where the address is the initial one and
    // may not come as an event.
    void Linking.getInitialURL().then(onLink).catch(() => undefined);
    // Someone may switch back by hand without a link, so becoming active polls as well. One return
    // can trigger both, so `pollNow` has to bear being called twice in a row.
    const appSub = AppState.addEventListener('change', (s) => {
      if (s === 'active') useEgov.getState().pollNow();
    });
    return () => {
      linkSub.remove();
      appSub.remove();
    };
  }, []);

  // eGov Mobile cannot be opened here: the code to scan from another phone shows at once.
  useEffect(() => {
    // Runs only when one of the two values changes, so a code the user hides stays hidden until
    // then.
    if (openFailed && status === 'qrReady') setQrShown(true);
  }, [openFailed, status]);

  useEffect(() => {
    // Any other status folds the panel, so a later code does not open by itself unless eGov Mobile
    // could not be opened.
    if (status !== 'qrReady') setQrShown(false);
    if (status === 'success' && !left.current) {
      left.current = true;
      // `isNewUser` is read from the session store at this moment, not from a value captured by an
      // earlier render.
      afterLogin(useAuth.getState().isNewUser, 1);
    }
  }, [status]);

  const onSocial = useCallback(async (provider: SocialProvider) => {
    if (socialRunning.current) return;
    socialRunning.current = true;
    setSocial(provider);
    setSocialError(null);
    try {
      const isNewUser = await startSocial(provider);
      // eGov may have finished while the provider's sign-in was still open; the screen has then
      // already been left.
      if (!left.current) {
        left.current = true;
        afterLogin(isNewUser, 1);
      }
    } catch (e) {
      // An error of any other type counts as `denied` and shows the general failure text. A
      // cancelled sign-in shows nothing, since the user chose it.
      const reason = e instanceof SocialAuthError ? e.reason : 'denied';
      if (reason === 'unavailable') setSocialError(t('socialUnavailable'));
      else if (reason !== 'cancelled') setSocialError(t('socialFailed'));
    } finally {
      // Runs after success, failure and cancellation alike; without it both social buttons would
      // stay dead after the first attempt.
      socialRunning.current = false;
      setSocial(null);
    }
  }, [t]);

  const legalTail = t('loginLegalTail');
  // A result equal to the key is taken as a missing translation. Both that and an empty text drop
  // the tail, so the sentence does not end in a raw key or a stray space.
  const tail = legalTail !== '' && legalTail !== 'loginLegalTail' ? legalTail : '';
  const egovBusy = status === 'loading' || status === 'signing';
  // The logo is drawn in the button's label colour, which turns with the theme.
  const appleLabel = buttonLook('apple', theme.colors, dark).label;

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.bg }]}>
      {/* With the QR open the column outgrows a small phone: it scrolls, the spacers share what room is left. */}
      <ScrollView
        style={styles.root}
        contentContainerStyle={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 8 }]}
        keyboardShouldPersistTaps="handled"
      >
      <Spacer flex={3} />
      <View style={styles.head}>
        <AppMark size={100} glow={0.16} />
        <Text variant="contentTitle" heading={1}>
          {t('appTitle')}
        </Text>
      </View>
      <Spacer flex={2} />
      <View style={styles.column}>
        {status === 'qrReady' && qrShown ? (
          <View style={styles.qrPanel}>
            <View style={[styles.qrTile, { backgroundColor: theme.colors.surface }]}>
              {qrCodeBase64 ? (
                <Image
                  source={{ uri: `data:image/png;base64,${qrCodeBase64}` }}
                  style={styles.qrImage}
                  resizeMode="contain"
                  accessibilityRole="image"
                  accessibilityLabel={t('scanInEgov')}
                />
              ) : null}
            </View>
            <StatusLine text={t('scanInEgov')} loading />
            <Button variant="plain" align="center" label={t('hideQr')} onPress={() => setQrShown(false)} />
          </View>
        ) : null}
        <Button
          variant="google"
          expand
          height={BUTTON_HEIGHT}
          label={t('loginGoogle')}
          leading={<GoogleLogo />}
          loading={social === 'google'}
          onPress={() => void onSocial('google')}
        />
        <Button
          variant="apple"
          expand
          height={BUTTON_HEIGHT}
          label={t('loginApple')}
          leading={<AppleLogo color={appleLabel} />}
          loading={social === 'apple'}
          onPress={() => void onSocial('apple')}
        />
        <Button
          variant="egov"
          expand
          height={BUTTON_HEIGHT}
          label={t('loginEgov')}
          leading={<EgovLogo height={18} onFilled />}
          loading={egovBusy}
          onPress={() => {
            // Lets the waiting line appear beside the show-QR button, which needs only
            // `qrUnlocked`. It stays true until the screen unmounts.
            setEgovPressed(true);
            useEgov.getState().requestOpen();
          }}
        />
        <Button
          variant="gray"
          expand
          height={BUTTON_HEIGHT}
          icon={Envelope}
          label={t('loginEmail')}
          onPress={() => router.push('/auth/email')}
        />
        <View style={styles.status}>
          {status === 'qrReady' && openFailed ? (
            <Text variant="footnote" color="redDark" center style={styles.semibold}>
              {OPEN_FAILED}
            </Text>
          ) : null}
          {status === 'qrReady' && qrUnlocked && !qrShown ? (
            <>
              <Button variant="plain" align="center" label={t('showQr')} onPress={() => setQrShown(true)} />
              {egovPressed ? <StatusLine text={t('waitingConfirmation')} loading /> : null}
            </>
          ) : null}
          {socialError ? (
            <Text variant="footnote" color="redDark" center>
              {socialError}
            </Text>
          ) : null}
          {status === 'signing' ? <StatusLine text={t('signingIn')} loading /> : null}
          {status === 'expired' ? (
            <>
              <Text variant="footnote" color="amberText" center style={styles.bold}>
                {t('qrExpired')}
              </Text>
              <Text variant="footnote" color="subtle" center>
                {t('qrExpiredHint')}
              </Text>
              <Button
                variant="plain"
                align="center"
                label={t('egovRefreshQr')}
                onPress={() => {
                  setQrShown(false);
                  void useEgov.getState().restart();
                }}
              />
            </>
          ) : null}
          {status === 'error' ? (
            <>
              <Text variant="footnote" color="redDark" center style={styles.semibold}>
                {egovErrorText(error, t)}
              </Text>
              <Button variant="plain" align="center" label={t('retry')} onPress={() => void useEgov.getState().restart()} />
            </>
          ) : null}
          {status === 'success' ? <StatusLine text={t('welcome')} icon={CheckCircle} color="green" /> : null}
        </View>
        <Text variant="caption1" color="subtle" center>
          {t('loginLegal')}{' '}
          <Text variant="caption1" color="accent" style={styles.link} {...externalLinkPressProps(PRIVACY_URL, openInAppBrowser)}>
            {t('loginLegalLink')}
          </Text>
          {tail ? ` ${tail}` : ''}
        </Text>
      </View>
      <Spacer flex={1} />
      <StudioCredit />
      </ScrollView>
      <View style={[styles.close, { top: insets.top + 8 }]}>
        <HeaderButton icon={X} label={t('authClose')} closes onPress={() => leaveAuth(1)} />
      </View>
    </View>
  );
}

/**
 * `page` grows to at least the full height, which gives the spacers room to share, yet may become
 * taller and scroll. `close` is positioned absolutely outside the scroll view, so the button stays
 * in place while the column moves.
 */
const styles = StyleSheet.create({
  // A link inside a sentence is told from the text around it by more than its colour.
  link: { textDecorationLine: 'underline' },
  root: { flex: 1 },
  page: { flexGrow: 1, paddingHorizontal: 20 },
  close: { position: 'absolute', right: 16, zIndex: 2 },
  head: { alignItems: 'center', gap: 12 },
  column: { width: '100%', maxWidth: COLUMN_MAX, alignSelf: 'center', gap: 10 },
  qrPanel: { alignItems: 'center', gap: 8, marginBottom: 8 },
  qrTile: {
    width: QR_TILE,
    height: QR_TILE,
    borderRadius: 18,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  qrImage: { width: '100%', height: '100%' },
  status: { alignItems: 'center', gap: 6, minHeight: 8 },
  bold: { fontWeight: '700' },
  semibold: { fontWeight: '600' },
});
