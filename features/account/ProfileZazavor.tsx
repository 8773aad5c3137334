/*
 * Draws the profile tab in one of three shapes, chosen by the session: signed in with the user
 * still absent, not signed in, or the full resident view. The data hooks run ahead of that choice,
 * and their results become the figures and values of the resident view. The app settings group and
 * the version caption are shared by all three shapes. Rows mostly just push a route; the language
 * row and the sign-out button act on their stores directly.
 */
import {
  Heart,
  IdentificationCard,
  Info,
  Lifebuoy,
  MapPin,
  PencilSimple,
  ShieldCheck,
  SquaresFour,
  Translate,
  Trash,
  UserCircle,
} from 'phosphor-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMyAppeals } from '@/core/data/appeals';
import { useSettleUnsettledAppeal } from '@/features/appeals/data';
import { useMyAppointments } from '@/core/data/appointments';
import { useMeterSummary } from '@/core/data/meters';
import { useLocale, useT } from '@/core/i18n';
import { displayName, useAuth } from '@/core/session';
import { Button, ICON_STYLE_LABEL, ScreenScroll, ScreenTitle, Text, useIconStyle, VCaption, VCard, VGroupTitle, VInitials, VLinkRow, VStack } from '@/kit';
import { useTheme } from '@/kit/theme';
import { zazavorDensity } from '@/kit/tokens';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { appVersion, buildNumber } from './appFacts';
import { useFavorites } from './data';
import { appealsStat, appointmentStat, favoritesValue, metersStat, type StatCell } from './profileStats';
import { ResidentPending } from './parts/ResidentPending';

/**
 * Derived from the hook, so the type given to AppGroup follows whatever the hook returns.
 */
type Router = ReturnType<typeof useDismissRouter>;

/**
 * One tappable figure. The value shrinks to stay on one line: up to 4 characters start at size 34,
 * so "1234" gets 34 and "12 500", with 6, gets 28, and adjustsFontSizeToFit reduces it further if
 * needed. The accessibility label joins value and caption so a screen reader speaks them together.
 */
function StatCellView({ cell, onPress }: { cell: StatCell; onPress: () => void }) {
  return (
    <Pressable style={styles.cell} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${cell.value} ${cell.label}`}>
      <Text variant="number" tabular numberOfLines={1} adjustsFontSizeToFit style={{ fontSize: cell.value.length > 4 ? 28 : 34 }}>
        {cell.value}
      </Text>
      <Text variant="caption1" color="muted" numberOfLines={3}>
        {cell.label}
      </Text>
    </Pressable>
  );
}

/**
 * The settings that need no sign-in, which is why all three shapes of the tab include them. It
 * returns a fragment, so the title and the card become direct children of the caller's VStack and
 * take their spacing from it.
 */
function AppGroup({ router }: { router: Router }) {
  const t = useT();
  // Subscribing to the language and the icon style through selectors redraws the rows when either
  // changes, such as right after the language row toggles it in place.
  const lang = useLocale((s) => s.lang);
  const style = useIconStyle((s) => s.style);
  return (
    <>
      <VGroupTitle>{t('vtProfileGroupApp')}</VGroupTitle>
      <VCard padding={0}>
        <VLinkRow
          first
          icon={Translate}
          title={t('vtProfileLanguage')}
          value={lang === 'kk' ? 'Қазақша' : 'Русский'}
          onPress={() => useLocale.getState().toggle()}
        />
        <VLinkRow icon={SquaresFour} title={t('svcIconsTitle')} value={t(ICON_STYLE_LABEL[style])} onPress={() => router.push('/profile/icons')} />
        <VLinkRow icon={Lifebuoy} title={t('helpSupport')} onPress={() => router.push('/profile/help')} />
        <VLinkRow icon={Info} title={t('about')} onPress={() => router.push('/about')} />
      </VCard>
    </>
  );
}

function VersionCaption() {
  const t = useT();
  const version = appVersion();
  // With no version known the caption is left out entirely, rather than showing the app name with
  // nothing after it.
  if (version === '') return null;
  // Without a build number the caption falls back to the app name and version, which is the same
  // in both languages.
  const build = buildNumber();
  return <VCaption center>{build ? t('vtAboutVersionBuild', { version, build }) : `Меревия ${version}`}</VCaption>;
}

/** The profile tab: the guest card, or the resident's figures, entries, account and sign-out. */
export function ProfileZazavor() {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  const { status, user } = useAuth();
  // Only the "authed" status counts as signed in. The flag goes into the appeals and appointments
  // hooks, which have to be called for guests as well because hooks cannot sit behind the returns
  // below.
  const authed = status === 'authed';
  const appeals = useMyAppeals(authed);
  // An appeal whose send was left unknown (a reload mid-send) is read back, so the count reads the list anew once it is found.
  useSettleUnsettledAppeal(authed);
  const appointments = useMyAppointments(authed);
  const meters = useMeterSummary();
  const favorites = useFavorites();

  // Signed in, but the user record is not there yet. This must be tested before the guest branch,
  // whose condition also matches a missing user and would show a signed-in resident the login
  // card.
  if (authed && !user) {
    return (
      <ScreenScroll tabBar>
        <VStack gap="lg">
          <ResidentPending />
          <VStack gap="sm">
            <AppGroup router={router} />
          </VStack>
          {/* Signing out needs no answer from the server: a shared phone can always be handed on. */}
          <Button variant="destructive" expand label={t('logout')} onPress={() => useAuth.getState().logout()} />
          <VersionCaption />
        </VStack>
      </ScreenScroll>
    );
  }

  // After the branch above, a missing user can only mean not signed in. The second test changes
  // nothing at run time but lets the type checker treat user as present from here on.
  if (!authed || !user) {
    return (
      <ScreenScroll tabBar>
        <ScreenTitle>{t('tabProfile', 'Профиль')}</ScreenTitle>
        <VStack gap="lg">
          <VCard gap={12}>
            <UserCircle size={56} color={theme.colors.muted} />
            <Text variant="title3" heading={2}>{t('vtProfileGuest')}</Text>
            <Text variant="subhead" color="muted">
              {t('vtProfileGuestHint')}
            </Text>
            <Button label={t('vtProfileLogin')} expand onPress={() => router.push('/auth/egov')} />
          </VCard>
          <VStack gap="sm">
            <VGroupTitle>{t('vtProfileGroupMine')}</VGroupTitle>
            <VCard padding={0}>
              <VLinkRow first icon={IdentificationCard} title={t('profileCasesAppeals')} onPress={() => router.push('/appeals-list')} />
              <VLinkRow icon={Heart} title={t('vtProfileFavorites')} onPress={() => router.push('/profile/my')} />
            </VCard>
          </VStack>
          <VStack gap="sm">
            <AppGroup router={router} />
          </VStack>
          <VersionCaption />
        </VStack>
      </ScreenScroll>
    );
  }

  // The fallback word keeps both the title and the initials circle filled when the user has no
  // name to display.
  const name = displayName(user) ?? t('profileResident');
  // Missing, non-string and blank values all count as unverified, so an iin of "  " shows no
  // badge. The same flag decides the badge beside the name and the value of the eGov row further
  // down.
  const verified = typeof user.iin === 'string' && user.iin.trim() !== '';
  // Each href serves both as the route to open and as the React key, so no two cells may share
  // one. The "as const" keeps the hrefs as literal types instead of widening them to string.
  const cells = [
    { cell: appealsStat(appeals, t), href: '/appeals-list' as const },
    { cell: appointmentStat(appointments, t, t.lang), href: '/appointments' as const },
    { cell: metersStat(meters, t), href: '/meters' as const },
  ];

  // The address row has two readings: with an address saved it shows that address, otherwise an
  // invitation to add one. Both open the same address screen.
  return (
    <ScreenScroll tabBar>
      <ScreenTitle>{t('tabProfile', 'Профиль')}</ScreenTitle>
      <VStack gap="lg">
        <View style={styles.head}>
          <VInitials name={name} size={zazavorDensity.avatar} filled />
          <View style={styles.headText}>
            <Text variant="title3" heading={2} numberOfLines={2}>
              {name}
            </Text>
            {verified ? (
              <View style={[styles.pill, { backgroundColor: theme.colors.callFill }]}>
                <ShieldCheck size={16} weight="fill" color="#FFFFFF" />
                <Text variant="caption1" style={styles.pillText}>
                  {t('profileEgovBadge')}
                </Text>
              </View>
            ) : (
              <Text variant="subhead" color="muted">
                {t('profileEgovUnverified')}
              </Text>
            )}
          </View>
          <Pressable
            style={[styles.edit, { backgroundColor: theme.colors.surfaceSunk }]}
            accessibilityRole="button"
            accessibilityLabel={t('editProfile')}
            onPress={() => router.push('/profile/edit')}
          >
            <PencilSimple size={20} color={theme.colors.accentText} />
          </Pressable>
        </View>
        <VCard gap={4}>
          <Text variant="headline">{t('vtProfileMine')}</Text>
          <View style={styles.cells}>
            {cells.map(({ cell, href }) => (
              <StatCellView key={href} cell={cell} onPress={() => router.push(href)} />
            ))}
          </View>
        </VCard>
        <VStack gap="sm">
          <VGroupTitle>{t('vtProfileGroupMine')}</VGroupTitle>
          <VCard padding={0}>
            <VLinkRow
              first
              icon={MapPin}
              title={user.address ? user.address : t('vtProfileAddressAdd')}
              subtitle={user.address ? t('vtProfileAddressHint') : t('vtProfileAddressAddHint')}
              onPress={() => router.push('/profile/address')}
            />
            <VLinkRow icon={Heart} title={t('vtProfileFavorites')} value={favoritesValue(favorites, t)} onPress={() => router.push('/profile/my')} />
          </VCard>
        </VStack>
        <VStack gap="sm">
          <AppGroup router={router} />
        </VStack>
        <VStack gap="sm">
          <VGroupTitle>{t('profileSectionAccount')}</VGroupTitle>
          <VCard padding={0}>
            <VLinkRow first icon={PencilSimple} title={t('editProfile')} onPress={() => router.push('/profile/edit')} />
            <VLinkRow icon={ShieldCheck} title={t('vtProfileEgov')} value={verified ? t('vtProfileEgovOn') : undefined} onPress={() => router.push('/profile/egov')} />
            <VLinkRow icon={Trash} iconColor={theme.colors.redDark} title={t('deleteAccount')} onPress={() => router.push('/profile/delete')} />
          </VCard>
        </VStack>
        <Button variant="destructive" expand label={t('logout')} onPress={() => useAuth.getState().logout()} />
        <VersionCaption />
      </VStack>
    </ScreenScroll>
  );
}

/**
 * The radii are tied to the sizes: 14 is half the pill's height of 28 and 22 is half the edit
 * button's 44, which gives round ends and a full circle. Change them together. In the figures row
 * flex: 1 gives the three cells equal widths.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 8 },
  headText: { flex: 1, gap: 6, alignItems: 'flex-start' },
  pill: { height: 28, borderRadius: 14, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', gap: 6 },
  pillText: { color: '#FFFFFF', fontWeight: '600' },
  edit: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cells: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1, gap: 2, paddingVertical: 8, paddingRight: 8 },
});
