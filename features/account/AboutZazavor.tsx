/*
 * Shows the about page from three sources: version facts read on render, the build stamp, and the
 * update store. The store's state picks one of two panels, and both lead to `/updates`. Mail and
 * the privacy page leave the app through `open`, while help and updates go through the router.
 */
import { ArrowsClockwise, CheckCircle, Envelope, Lifebuoy, ShieldCheck } from 'phosphor-react-native';
import { Linking, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { INFO_EMAIL, PRIVACY_URL } from '@/core/links/config';
import { AppMark, ScreenHeader, ScreenScroll, Text, VCaption, VCard, VLinkRow, VPanel, VStack } from '@/kit';
import { useTheme } from '@/kit/theme';
import { BUILD_STAMP } from '@/shell/root/buildStamp';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { appVersion, buildNumber } from './appFacts';
import { useUpdateStatus } from './updates/store';

/**
 * A failure to open the address, for instance with no mail app to take a `mailto:` link, is
 * swallowed: the tap then does nothing and no rejection goes unhandled.
 */
const open = (address: string) => void Linking.openURL(address).catch(() => undefined);

/** The application: its mark, version, what it is, whether it is current, and how to reach us. */
export function AboutZazavor() {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  const { lastCheck, available, pending } = useUpdateStatus();
  // Without a version the whole line is dropped, even if a build number exists; without a build
  // number the shorter wording is used.
  const version = appVersion();
  const build = buildNumber();
  // All three conditions must hold. With `lastCheck` null and both flags false the result is still
  // false, so the page offers a check instead of claiming to be current.
  const latest = lastCheck !== null && !available && !pending;
  return (
    <ScreenScroll underHeader>
      <ScreenHeader title={t('about')} />
      <VStack gap="lg">
        <View style={styles.head}>
          <View accessible accessibilityRole="image" accessibilityLabel="Меревия" style={styles.mark}>
            <AppMark size={64} glow={0} />
          </View>
          <View style={styles.flex}>
            <Text variant="title2">Меревия</Text>
            {version ? (
              <Text variant="subhead" color="muted">
                {build ? t('vtAboutVersionBuild', { version, build }) : t('vtAboutVersion', { version })}
              </Text>
            ) : null}
          </View>
        </View>
        <Text variant="body">{t('vtAboutText')}</Text>
        {latest ? (
          <VPanel icon={CheckCircle} iconColor={theme.colors.greenText} title={t('vtAboutLatest')} onPress={() => router.push('/updates')} />
        ) : (
          <VPanel
            icon={ArrowsClockwise}
            iconColor={theme.colors.accentText}
            title={t('vtAboutCheck')}
            subtitle={t('vtAboutStamp', { stamp: BUILD_STAMP })}
            onPress={() => router.push('/updates')}
          />
        )}
        <VCard padding={0}>
          <VLinkRow first icon={Envelope} title={t('vtAboutWrite')} subtitle={INFO_EMAIL} onPress={() => open(`mailto:${INFO_EMAIL}`)} />
          <VLinkRow icon={ShieldCheck} title={t('vtAboutPrivacy')} onPress={() => open(PRIVACY_URL)} />
          <VLinkRow icon={Lifebuoy} title={t('helpSupport')} onPress={() => router.push('/profile/help')} />
        </VCard>
        <VCaption center>{t('vtAboutStudio')}</VCaption>
      </VStack>
    </ScreenScroll>
  );
}

/**
 * `overflow: 'hidden'` clips the 64-point mark to the rounded corners of its box.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  mark: { width: 64, height: 64, borderRadius: 14, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
});
