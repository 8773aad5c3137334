/*
 * Builds the communal services screen from two separate queries: shutoffs feed the panel at the
 * top, the directory feeds the emergency lines and the groups of places below. Each has its own
 * loading and failure branch, so one can fail while the other still shows. Panel and directory are
 * made as nodes first and placed into one scroll layout at the end, with two action cards between
 * them that depend on neither query. Rows that lead to a place share the `open` callback, handed
 * down to EmergencyLine and PlaceGroup.
 */
import { useRouter } from 'expo-router';
import { Bell, Buildings, CheckCircle, Elevator, Gauge, HouseLine, Megaphone, Question, Wallet, Warning, type Icon } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import { openPlace, type Place } from '@/core/data/places';
import { useShutoffs } from '@/core/data/shutoffs';
import { useT } from '@/core/i18n';
import {
  ErrorState,
  FadeSlideIn,
  ListGroup,
  ListRow,
  PressScale,
  ScreenHeader,
  ScreenScroll,
  Shelf,
  Skeleton,
  SkeletonRows,
  Text,
  VCaption,
  VCard,
  VPanel,
} from '@/kit';
import { useTheme, zazavorRadius, zazavorSizes } from '@/kit/theme';
import { FailedRefresh } from '@/features/civic/QueryState';
import { usePullRefresh } from '@/features/civic/usePullRefresh';
import { screenState } from '@/features/civic/screenState';

import { activeShutoffText, isLift, useCommunal, type CommunalEmergency } from './data';
import { CallLine } from './parts/CallLine';

/** The home and its utilities: what is off, quick actions, dispatch lines and the service directory. */
export function CommunalZazavor() {
  const t = useT();
  const router = useRouter();
  const { colors } = useTheme();
  const q = useCommunal();
  const shutoffs = useShutoffs();
  // A pull refetches both queries but returns the directory's promise alone; the shutoffs refetch
  // is started and left to run, so a slow one does not prolong the pull.
  const pull = usePullRefresh(() => {
    void shutoffs.refetch();
    return q.refetch();
  });
  // Drives the directory only; the panel reads the shutoffs query directly.
  const s = screenState(q);
  const open = (place: Place) => openPlace(router, place);

  // The all-clear is a fact only from a loaded list.
  let panel: React.ReactNode;
  // The order of the cases matters: data is tested before the error. A refetch that fails after a
  // good load keeps its data, so the last list goes on being shown, and "could not check" is left
  // for when nothing was ever loaded.
  if (shutoffs.data === undefined && !shutoffs.isError) {
    panel = <Skeleton height={56} width="100%" />;
  } else if (shutoffs.data === undefined) {
    panel = (
      <VPanel icon={Question} iconColor={colors.muted} title={t('communalShutoffsUnknown', 'Не удалось проверить отключения')} onPress={() => router.push('/shutoffs')} />
    );
  } else {
    // A list with nothing active gives an empty string, which is falsy and so picks the green
    // panel. One active water shutoff gives "водоснабжение", which fills {{what}} in the warning.
    const what = activeShutoffText(shutoffs.data, t);
    panel = what ? (
      <VPanel icon={Warning} iconColor={colors.redDark} title={t('vcCommunalActive', { what, defaultValue: 'Сейчас отключено: {{what}}' })} onPress={() => router.push('/shutoffs')} />
    ) : (
      <VPanel icon={CheckCircle} iconColor={colors.greenText} title={t('vcCommunalAllGood', 'Отключений сейчас нет')} onPress={() => router.push('/shutoffs')} />
    );
  }

  let directory: React.ReactNode;
  // Testing `!s.data` beside the phase also narrows the type, so the last branch reads the
  // directory without null checks.
  if (s.phase === 'skeleton') directory = <SkeletonRows count={5} />;
  else if (s.phase === 'error' || !s.data) {
    directory = (
      <View style={{ minHeight: 260 }}>
        <ErrorState error={q.error} onRetry={() => void q.refetch()} />
      </View>
    );
  } else {
    // A refresh that failed over loaded data lands here and not in the error state: the old
    // directory stays, with a notice and a retry above it.
    const info = s.data;
    // Empty parts leave no heading behind: the emergency shelf checks its length here, the groups
    // check theirs in PlaceGroup, and the single akimat department is wrapped into a list of one
    // or none to fit. Emergency keys carry the index because nothing in toCommunal keeps `key`
    // unique. Home services are titled by kind: "обслуживание лифтов" gets the lift icon and
    // title, while any other subcategory, null included, gets the intercom ones.
    directory = (
      <>
        {s.failedRefresh ? <FailedRefresh error={q.error} savedAt={s.savedAt} onRetry={() => void q.refetch()} /> : null}
        {info.emergency.length > 0 ? (
          <FadeSlideIn delay={160} offsetY={10}>
            <Shelf title={t('vcCommunalEmergency', 'Аварийные')} marginTop={12}>
              <VCard padding={0}>
                {info.emergency.map((line, i) => (
                  <EmergencyLine key={`${line.key}-${i}`} line={line} first={i === 0} onOpen={open} />
                ))}
              </VCard>
              <VCaption>{t('communalEmergencyNote', 'Номера из городского справочника. При угрозе жизни звоните 112.')}</VCaption>
            </Shelf>
          </FadeSlideIn>
        ) : null}
        <PlaceGroup title={t('communalAbonent', 'Абонентские отделы')} places={info.abonent} icon={() => Wallet} onOpen={open} />
        <PlaceGroup title={t('communalKsk', 'Мой дом: КСК')} places={info.ksk} icon={() => Buildings} onOpen={open} />
        <PlaceGroup
          title={t('communalHomeServices', 'Обслуживание домов')}
          places={info.homeServices}
          icon={(p) => (isLift(p) ? Elevator : Bell)}
          titleOf={(p) => (isLift(p) ? t('communalLifts', 'Лифты') : t('communalIntercoms', 'Домофоны'))}
          onOpen={open}
        />
        <PlaceGroup
          title={t('communalAkimatZhkh', 'Отдел ЖКХ акимата')}
          places={info.akimatZhkh ? [info.akimatZhkh] : []}
          icon={() => HouseLine}
          onOpen={open}
        />
      </>
    );
  }

  // The delays rise down the screen (60, 100, 160, 220), so the blocks come in from top to bottom;
  // a new block needs a delay that fits its place.
  return (
    <ScreenScroll underHeader {...pull}>
      <ScreenHeader title={t('servicesCommunal', 'Коммунальные службы')} />
      <View style={styles.column}>
        <FadeSlideIn delay={60} offsetY={10}>
          <View testID="v-communal-panel">{panel}</View>
        </FadeSlideIn>
        <FadeSlideIn delay={100} offsetY={10}>
          <View style={styles.cards}>
            <ActionCard icon={Gauge} title={t('communalSubmitMeters', 'Передать показания')} subtitle={t('communalSubmitMetersSub', 'Счётчики воды и света')} onPress={() => router.push('/meters')} />
            <ActionCard icon={Megaphone} title={t('communalComplain', 'Пожаловаться')} subtitle={t('vcCommunalComplainSub', 'в акимат или КСК')} onPress={() => router.push('/appeals-list')} />
          </View>
        </FadeSlideIn>
        {directory}
      </View>
      <View style={{ height: 32 }} />
    </ScreenScroll>
  );
}

/**
 * The outer View's flex splits the row evenly between the cards whatever their text, and the
 * minimum height of 132 keeps them level as long as the content fits in it. The accessibility
 * label is the title alone, without the subtitle.
 */
function ActionCard({ icon: Glyph, title, subtitle, onPress }: { icon: Icon; title: string; subtitle: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.fill}>
      <PressScale onPress={onPress} accessibilityLabel={title}>
        <VCard style={styles.action} gap={10}>
          <Glyph size={30} weight="fill" color={colors.accentText} />
          <Text variant="headline" numberOfLines={2}>
            {title}
          </Text>
          <Text variant="footnote" color="muted" numberOfLines={2}>
            {subtitle}
          </Text>
        </VCard>
      </PressScale>
    </View>
  );
}

/**
 * Supplies only the look of the row: CallLine works out glyph, title and phone, makes the main
 * part pressable when there is a place, and adds the call button when there is a phone.
 */
function EmergencyLine({ line, first, onOpen }: { line: CommunalEmergency; first: boolean; onOpen: (p: Place) => void }) {
  const t = useT();
  const { colors } = useTheme();
  // The subtitle drops whichever of place name and phone is missing, so no stray comma appears: a
  // line without a place shows just its phone. `dividerLeft` is a fixed 64 from the row's edge, so
  // changing the row's padding, plate or gap means changing it too.
  return (
    <CallLine
      line={line}
      first={first}
      onOpen={onOpen}
      callLabel={(_, phone) => `${t('communalCall', 'Позвонить')} ${phone}`}
      style={styles.line}
      dividerLeft={64}
      testID="v-communal-line"
    >
      {({ Glyph, title, phone }) => (
        <View style={styles.lineMain}>
          <View style={[styles.plate, { backgroundColor: colors.surfaceSunk, borderRadius: zazavorRadius.md }]}>
            <Glyph size={20} weight="fill" color={colors.redDark} />
          </View>
          <View style={styles.fill}>
            <Text variant="headline" numberOfLines={2}>
              {title}
            </Text>
            <Text variant="subhead" color="muted" numberOfLines={2}>
              {[line.place?.name ?? '', phone ?? ''].filter((x) => x !== '').join(', ')}
            </Text>
          </View>
        </View>
      )}
    </CallLine>
  );
}

/**
 * Renders nothing for an empty list, title included, so callers can pass each list without
 * checking it.
 */
function PlaceGroup({
  title,
  places,
  icon,
  titleOf,
  onOpen,
}: {
  title: string;
  places: readonly Place[];
  /**
   * Asked per place, so one group can mix icons, as lifts and intercoms do.
   */
  icon: (p: Place) => Icon;
  /**
   * Replaces the place's own name as the row title; rows that then read the same are told apart by
   * their address.
   */
  titleOf?: (p: Place) => string;
  onOpen: (p: Place) => void;
}) {
  if (places.length === 0) return null;
  return (
    <FadeSlideIn delay={220} offsetY={10}>
      <Shelf title={title} marginTop={12}>
        <ListGroup>
          {places.map((p, i) => (
            <ListRow
              key={p.id}
              first={i === 0}
              icon={icon(p)}
              tileColor="slate"
              title={titleOf ? titleOf(p) : p.name}
              meta={[p.address]}
              onPress={() => onOpen(p)}
            />
          ))}
        </ListGroup>
      </Shelf>
    </FadeSlideIn>
  );
}

/**
 * `fill` serves both the action cards and the text beside an emergency glyph, so a change to it
 * moves both.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  fill: { flex: 1 },
  cards: { flexDirection: 'row', gap: 12 },
  action: { minHeight: 132 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  lineMain: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  plate: { width: zazavorSizes.routeTile, height: zazavorSizes.routeTile, alignItems: 'center', justifyContent: 'center' },
});
