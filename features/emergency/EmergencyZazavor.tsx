/*
 * Shows emergency numbers that dial on a tap: a large 112 button, tiles for the national services,
 * then the city's dispatch lines. The first two parts are drawn without waiting for any request.
 * The dispatch lines come from the communal query, whose state decides what the local section
 * holds: an offline error, a skeleton, a load error, the list, or nothing. Pulling the screen down
 * and pressing retry both refetch that same query.
 */
import { useRouter } from 'expo-router';
import { Siren } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import { openPlace, type Place } from '@/core/data/places';
import { useT } from '@/core/i18n';
import { callPhone } from '@/core/links';
import { ErrorState, FadeSlideIn, PressScale, ScreenHeader, ScreenScroll, Shelf, SkeletonRows, Text, VCaption, VCard } from '@/kit';
import { useTheme } from '@/kit/theme';
import { usePullRefresh } from '@/features/civic/usePullRefresh';
import { NATIONAL_SERVICES, shortPlaceName, shownPhone, useCommunal, type CommunalEmergency } from '@/features/communal/data';
import { CallLine } from '@/features/communal/parts/CallLine';

const WHITE = '#FFFFFF';

/**
 * Built once for the module, so each render hands ErrorState the same object. The paused query has
 * no error of its own to show.
 */
const OFFLINE = new Error('Network request failed (offline)');

/** 112, the four national services and the city's own dispatch lines, each one tap away. */
export function EmergencyZazavor() {
  const t = useT();
  const router = useRouter();
  const { colors } = useTheme();
  const q = useCommunal();
  const pull = usePullRefresh(() => q.refetch());

  // Without a connection the cache holds the read back until the network returns: with
  // nothing stored, that reads as offline (with its retry), not as a wait.
  const waitingForNetwork = q.data === undefined && !q.isError && q.fetchStatus === 'paused';
  // Stays null when the query succeeded but lists no emergency lines; the section then disappears,
  // with no empty message in its place.
  let local: React.ReactNode = null;
  // This test must come before the skeleton branch, because a paused first read also has no data
  // and no error. In the other order the skeleton would stand for as long as the network is away,
  // with no retry.
  if (waitingForNetwork) {
    local = (
      <View style={{ minHeight: 220 }}>
        <ErrorState error={OFFLINE} onRetry={() => void q.refetch()} />
      </View>
    );
  } else if (q.data === undefined && !q.isError) {
    local = (
      <Shelf title={t('vtEmergencyLocal', 'Аварийные Стельмара')} marginTop={12}>
        <SkeletonRows count={3} />
      </Shelf>
    );
  } else if (q.isError && q.data === undefined) {
    // Only a failure with nothing stored takes the whole section. When an earlier answer is still
    // held, the next branch keeps the numbers on screen.
    local = (
      <View style={{ minHeight: 220 }}>
        <ErrorState error={q.error} onRetry={() => void q.refetch()} />
      </View>
    );
  } else if (q.data && q.data.emergency.length > 0) {
    // Stored lines outlive a failed refetch: the error is placed above them with the time of the
    // last good read, and Date.now() steps in when that time is 0. The index in each row's key
    // keeps two lines with the same key apart.
    local = (
      <FadeSlideIn delay={140} offsetY={10}>
        {q.isError ? <ErrorState error={q.error} onRetry={() => void q.refetch()} savedAt={q.dataUpdatedAt || Date.now()} /> : null}
        <Shelf title={t('vtEmergencyLocal', 'Аварийные Стельмара')} marginTop={12}>
          <VCard padding={0}>
            {q.data.emergency.map((line, i) => (
              <LocalLine key={`${line.key}-${i}`} line={line} first={i === 0} onOpen={(p) => openPlace(router, p)} />
            ))}
          </VCard>
          <VCaption>{t('emergencyLocalNote', 'Номера диспетчерских из городского справочника Стельмара.')}</VCaption>
        </Shelf>
      </FadeSlideIn>
    );
  }

  // The 112 button and the tiles stand outside the branches above, so loading, a failure or an
  // empty local list cannot take them off the screen.
  return (
    <ScreenScroll underHeader {...pull}>
      <ScreenHeader title={t('emergency', 'Экстренные номера')} />
      <View style={styles.column}>
        <FadeSlideIn delay={40} offsetY={10}>
          <PressScale accessibilityLabel={`${t('emergencyUnified', 'Единый номер')} 112`} onPress={() => callPhone('112')}>
            <View style={[styles.big, { backgroundColor: colors.dangerFill }]} testID="v-emergency-112">
              <Siren size={30} weight="fill" color={WHITE} />
              <View style={styles.fill}>
                <Text variant="number" tabular style={styles.white}>
                  112
                </Text>
                <Text variant="subhead" style={[styles.white, styles.semi]}>
                  {t('vtEmergency112', 'Единая служба спасения, работает без сети и SIM')}
                </Text>
              </View>
            </View>
          </PressScale>
        </FadeSlideIn>
        <FadeSlideIn delay={80} offsetY={10}>
          <View style={styles.tiles}>
            {NATIONAL_SERVICES.map((s) => {
              const label = t(s.key, s.ru);
              // The number serves as the React key, so two services must not share one.
              return (
                <View key={s.number} style={styles.tileCell}>
                  <PressScale accessibilityLabel={`${label} ${s.number}`} onPress={() => callPhone(s.number)}>
                    <View style={[styles.tile, { backgroundColor: colors.dangerFill }]}>
                      <Text variant="number" tabular style={styles.white}>
                        {s.number}
                      </Text>
                      <Text variant="subhead" numberOfLines={2} style={[styles.white, styles.semi]}>
                        {label}
                      </Text>
                    </View>
                  </PressScale>
                </View>
              );
            })}
          </View>
        </FadeSlideIn>
        <VCaption>{t('vtEmergencyNote', 'Нажатие сразу набирает номер. Вызов бесплатный с любого оператора')}</VCaption>
        {local}
      </View>
    </ScreenScroll>
  );
}

/**
 * CallLine works out the glyph, title and phone and passes them to the child function, which only
 * lays them out. The call label is the bare title.
 */
function LocalLine({ line, first, onOpen }: { line: CommunalEmergency; first: boolean; onOpen: (p: Place) => void }) {
  const { colors } = useTheme();
  return (
    <CallLine line={line} first={first} onOpen={onOpen} callLabel={(title) => title} style={styles.line} dividerLeft={60} testID="v-emergency-line">
      {({ Glyph, title, phone }) => {
        // Joins the shown phone and the short place name with a comma, dropping whichever is null
        // or empty. With only a phone there is no stray comma, and with neither the string is ""
        // and the second text is not drawn.
        const sub = [shownPhone(phone), line.place ? shortPlaceName(line.place.name) : null].filter((x): x is string => !!x).join(', ');
        return (
          <View style={styles.lineMain}>
            <View style={styles.lead}>
              <Glyph size={22} weight="fill" color={colors.redDark} />
            </View>
            <View style={styles.fill}>
              <Text variant="headline">{title}</Text>
              {sub ? (
                <Text variant="subhead" color="muted">
                  {sub}
                </Text>
              ) : null}
            </View>
          </View>
        );
      }}
    </CallLine>
  );
}

/**
 * Two tiles at 46% plus the 12-point gap fit on a row and a third does not, so four services make
 * two rows of two. flexGrow then stretches each pair over the remaining width.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 32 },
  fill: { flex: 1 },
  white: { color: WHITE },
  semi: { fontWeight: '600' },
  big: { minHeight: 80, borderRadius: 18, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 14 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tileCell: { flexBasis: '46%', flexGrow: 1 },
  tile: { minHeight: 96, borderRadius: 18, padding: 16, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 14 },
  lineMain: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 46, paddingVertical: 14 },
  lead: { width: 30, alignItems: 'center' },
});
