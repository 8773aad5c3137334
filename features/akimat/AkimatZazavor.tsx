/*
 * Draws the akimat contact sheet: an office card, then leaders, departments and village councils
 * as rows with call buttons. useAkimat supplies the sheet in the interface language, screenState
 * turns the query into a phase with data, and the phase decides what fills the body. The office
 * card and the header stay outside that choice, so booking, appeals and the documents link remain
 * reachable while contacts load or fail. Helpers from the data module settle the order of leaders
 * and the short texts, and ContactLine draws every row in the three sections.
 */
import { useRouter } from 'expo-router';
import { Bank, CalendarCheck, FileText, Megaphone } from 'phosphor-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { oneLine } from '@/core/format';
import { useT } from '@/core/i18n';
import { GOV_PORTAL } from '@/core/links/config';
import {
  Button,
  EmptyState,
  ErrorState,
  FadeSlideIn,
  HEAD_TILE,
  HeaderButton,
  ScreenHeader,
  ScreenScroll,
  Shelf,
  SkeletonRows,
  Text,
  VCaption,
  VCard,
  VInitials,
  VRoundCall,
} from '@/kit';
import { useTheme, zazavorRadius, zazavorSizes } from '@/kit/theme';
import { FailedRefresh } from '@/features/civic/QueryState';
import { usePullRefresh } from '@/features/civic/usePullRefresh';
import { screenState } from '@/features/civic/screenState';

import { akimatEmpty, DEPARTMENTS_SHOWN, leadersOf, officeShort, useAkimat, verifiedDate, type AkimatContact } from './data';

/** The akimat as a contact sheet: the office, its leaders, departments and village councils. */
export function AkimatZazavor() {
  const t = useT();
  const router = useRouter();
  const { colors } = useTheme();
  const q = useAkimat();
  // Lives only in this component, so a newly mounted screen starts with the short department list.
  const [expanded, setExpanded] = useState(false);
  const pull = usePullRefresh(() => q.refetch());
  const s = screenState(q);
  const info = s.data;
  // Keeps the part before the first em dash, so an explanation after the dash is not shown. A
  // missing office gives an empty string and the card drops the line.
  const office = officeShort(info?.city.office ?? null);
  // Empty when there is no value or when the date in it is impossible, and the source caption is
  // then hidden. A value without any yyyy-mm-dd comes back as it is and is shown in place of the
  // date.
  const verified = verifiedDate(info?.verified ?? null, t.lang);

  let body: React.ReactNode;
  // Loading and failure are settled first, so the emptiness check below is not reached while the
  // answer is still awaited.
  if (s.phase === 'skeleton') body = <SkeletonRows count={6} />;
  else if (s.phase === 'error') {
    body = (
      <View style={styles.tall}>
        <ErrorState error={q.error} onRetry={() => void q.refetch()} />
      </View>
    );
  } else if (akimatEmpty(info) || !info) {
    // akimatEmpty returns a plain boolean, so TypeScript learns nothing from it about info; the
    // extra !info lets the last branch use info without a null check. Village councils do not
    // count here: a sheet holding only them still shows the empty state.
    body = (
      <View style={styles.tall}>
        <EmptyState
          icon={Bank}
          title={t('akimatEmptyTitle', 'Справочник пока пуст')}
          subtitle={t('akimatEmptyHint', { portal: GOV_PORTAL, defaultValue: 'Справочник заполняется по данным {{portal}}. Попробуйте позже.' })}
        />
      </View>
    );
  } else {
    // Order and roles are set by leadersOf: district akim, city akim, deputies, then the head of
    // the apparatus. An akim with a blank name is left out.
    const leaders = leadersOf(info, t);
    // With 6 departments, 5 are shown and the link reads "Все 6"; with exactly 5 there is no link.
    // Once expanded, the link disappears, as nothing folds the list again.
    const more = info.departments.length > DEPARTMENTS_SHOWN && !expanded;
    const departments = expanded ? info.departments : info.departments.slice(0, DEPARTMENTS_SHOWN);
    // Each section is dropped whole when its list is empty, so no heading stands over an empty
    // card. A failed refresh puts its notice above the contacts already held. Keys combine name
    // and index because two contacts may share a name. Only leaders pass initials, since the other
    // rows stand for departments and councils.
    body = (
      <>
        {s.failedRefresh ? <FailedRefresh error={q.error} savedAt={s.savedAt} onRetry={() => void q.refetch()} /> : null}
        {leaders.length > 0 ? (
          <FadeSlideIn delay={100} offsetY={10}>
            <Shelf title={t('vtAkimatLeaders', 'Руководство')}>
              <VCard padding={0}>
                {leaders.map((c, i) => (
                  <ContactLine key={`${c.name}-${i}`} contact={c} first={i === 0} initials />
                ))}
              </VCard>
              <VCaption>{t('vtAkimatTwoAkims', 'Стельмар и город, и центр Тесмарского района, поэтому у города и района разные акимы.')}</VCaption>
            </Shelf>
          </FadeSlideIn>
        ) : null}
        {departments.length > 0 ? (
          <FadeSlideIn delay={160} offsetY={10}>
            <Shelf
              title={t('akimatDepartments', 'Отделы акимата')}
              onSeeAll={more ? () => setExpanded(true) : undefined}
              seeAllLabel={t('vtAkimatAll', { count: info.departments.length, defaultValue: 'Все {{count}}' })}
            >
              <VCard padding={0}>
                {departments.map((c, i) => (
                  <ContactLine key={`${c.name}-${i}`} contact={c} first={i === 0} />
                ))}
              </VCard>
            </Shelf>
          </FadeSlideIn>
        ) : null}
        {info.villages.length > 0 ? (
          <FadeSlideIn delay={200} offsetY={10}>
            <Shelf title={t('akimatRuralDistricts', 'Сельские округа района')}>
              <VCard padding={0}>
                {info.villages.map((c, i) => (
                  <ContactLine key={`${c.name}-${i}`} contact={c} first={i === 0} />
                ))}
              </VCard>
            </Shelf>
          </FadeSlideIn>
        ) : null}
      </>
    );
  }

  // Pull-to-refresh wraps the whole page, so it also works from the error and empty states.
  return (
    <ScreenScroll underHeader {...pull}>
      <ScreenHeader
        title={t('vtAkimatTitle', 'Акимат')}
        actions={<HeaderButton icon={FileText} label={t('akimatDocsNav', 'Документы акимата')} onPress={() => router.push('/akimat/documents')} />}
      />
      <View style={styles.column}>
        <FadeSlideIn delay={40} offsetY={10}>
          <View style={styles.office}>
            <View style={styles.officeHead}>
              <View style={[styles.emblem, { backgroundColor: colors.surfaceSunk, borderRadius: zazavorRadius.md }]}>
                <Bank size={24} weight="fill" color={colors.accentText} />
              </View>
              <View style={styles.fill}>
                <Text variant="headline">{t('vtAkimatHead', 'Тесмарский район и Стельмар')}</Text>
                {office ? (
                  <Text variant="subhead" color="muted">
                    {office}
                  </Text>
                ) : null}
              </View>
            </View>
            <View style={styles.buttons}>
              <View style={styles.fill}>
                <Button expand size="md" icon={CalendarCheck} label={t('vtAkimatBook', 'Записаться')} onPress={() => router.push('/appointments')} />
              </View>
              <Button size="md" variant="plain" icon={Megaphone} label={t('vtAkimatAppeal', 'Обращение')} onPress={() => router.push('/appeals-list')} />
            </View>
            {verified ? (
              <VCaption>{t('akimatSource', { portal: GOV_PORTAL, date: verified, defaultValue: 'Данные {{portal}} · актуально на {{date}}' })}</VCaption>
            ) : null}
          </View>
        </FadeSlideIn>
        {body}
      </View>
    </ScreenScroll>
  );
}

/** A person (with initials) or a department: name, the role and phone line, the call button. */
function ContactLine({ contact, first, initials = false }: { contact: AkimatContact; first: boolean; initials?: boolean }) {
  const { colors } = useTheme();
  // The filter removes a missing role or phone before joining, so a contact with only a role gets
  // no stray ". " at the end. With neither, the result is an empty string and the second line is
  // not drawn.
  const line = [contact.role, contact.phone ? oneLine(contact.phone) : null].filter((s): s is string => !!s).join('. ');
  // The divider belongs to rowBody rather than the row, so in the leaders' section it starts after
  // the initials instead of running under them; the first row has none. The call button receives
  // the phone as stored, not the text prepared for display.
  return (
    <View style={styles.row} testID="v-akimat-contact">
      {initials ? <VInitials name={contact.name} size={zazavorSizes.routeTile} /> : null}
      <View style={[styles.rowBody, !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline }]}>
        <View style={styles.fill}>
          <Text variant="headline">{contact.name}</Text>
          {line ? (
            <Text variant="subhead" color="muted">
              {line}
            </Text>
          ) : null}
        </View>
        {contact.phone ? <VRoundCall phone={contact.phone} label={contact.name} /> : null}
      </View>
    </View>
  );
}

/**
 * The flexible fill style takes the remaining width, so a long name wraps and leaves the call
 * button its room at the edge.
 */
const styles = StyleSheet.create({
  column: { gap: 18, paddingBottom: 32 },
  fill: { flex: 1 },
  tall: { minHeight: 260 },
  office: { gap: 12 },
  officeHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  emblem: { width: HEAD_TILE, height: HEAD_TILE, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, gap: 12 },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingRight: 16 },
});
