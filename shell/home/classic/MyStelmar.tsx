/*
 * Gathers up to three rows about the signed-in resident and leaves the shelf out when there are
 * none. The helpers in myStelmar.ts reduce each query's data to a text, a list or one appointment,
 * and an empty result drops its row. Rows are collected first and drawn afterwards, in the order
 * appeals, meters, reception.
 */
import { useRouter } from 'expo-router';
import { GaugeIcon, MegaphoneIcon, UserIcon } from 'phosphor-react-native';
import type { ReactElement } from 'react';

import { useMyAppeals } from '@/core/data/appeals';
import { useMyAppointments } from '@/core/data/appointments';
import { meterMeta, useMeterHistory, useMeterSummary } from '@/core/data/meters';
import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { monthNameNominative, stelmarPeriod } from '@/core/time';
import { FadeSlideIn, ListGroup, ListRow, Shelf } from '@/kit';

import { appealsSummary, metersDue, nextReception, receptionLabel } from './myStelmar';

/**
 * Russian defaults, keyed by the label key that meterMeta gives for a meter type.
 */
const METER_RU: Readonly<Record<string, string>> = {
  meterWaterCold: 'Холодная вода',
  meterWaterHot: 'Горячая вода',
  meterElectricity: 'Электричество',
  meterGas: 'Газ',
};

/** The signed-in resident's city: appeals, meter readings due and the next reception. */
export function MyStelmar({ delay = 0 }: { delay?: number }) {
  const t = useT();
  const router = useRouter();
  const signedIn = useAuth((s) => s.status === 'authed');
  const appeals = useMyAppeals(signedIn).data;
  const appointments = useMyAppointments(signedIn).data;
  const summary = useMeterSummary().data;
  const history = useMeterHistory().data;
  // The exit stands below the hooks because React needs the same hook calls on each render; placed
  // higher, signing in or out would change their number.
  if (!signedIn) return null;

  const appealsText = appealsSummary(appeals, t);
  const due = metersDue(summary, history);
  const reception = nextReception(appointments);

  // Each row waits as a function because its first flag depends on which rows made it in: with no
  // appeals but a meter due, the meters row is the one drawn with first set.
  const rows: Array<{ key: string; node: (first: boolean) => ReactElement }> = [];
  if (appealsText) {
    rows.push({
      key: 'appeals',
      node: (first) => (
        <ListRow
          key="appeals"
          first={first}
          icon={MegaphoneIcon}
          tileColor="blue"
          title={t('homeMyAppeals', 'Мои обращения')}
          titleLines={1}
          meta={[appealsText]}
          onPress={() => router.push('/appeals-list')}
        />
      ),
    });
  }
  // metersDue also gives an empty list until both meter queries have data, so the reminder does
  // not show too early.
  if (due.length > 0) {
    const month = monthNameNominative(stelmarPeriod().month, t.lang);
    const labels = due.map((type) => {
      // "meterGas" falls back to "Газ", while a key absent from METER_RU falls back to the key
      // itself. All due types then share one line, such as "Холодная вода · Газ".
      const key = meterMeta(type).labelKey;
      return t(key, METER_RU[key] ?? key);
    });
    rows.push({
      key: 'meters',
      node: (first) => (
        <ListRow
          key="meters"
          first={first}
          icon={GaugeIcon}
          tileColor="teal"
          title={t('homeMetersDue', 'Показания за {{month}} не переданы', { month })}
          meta={[labels.join(' · ')]}
          onPress={() => router.push('/meters')}
        />
      ),
    });
  }
  if (reception) {
    rows.push({
      key: 'reception',
      node: (first) => (
        <ListRow
          key="reception"
          first={first}
          icon={UserIcon}
          tileColor="indigo"
          title={t('homeAkimReception', 'Приём акима')}
          titleLines={1}
          meta={[receptionLabel(reception, t.lang)]}
          onPress={() => router.push('/appointments')}
        />
      ),
    });
  }
  if (rows.length === 0) return null;
  return (
    <FadeSlideIn delay={delay}>
      <Shelf title={t('homeMyStelmarTitle', 'Мой Стельмар')} marginTop={0}>
        <ListGroup>{rows.map((r, i) => r.node(i === 0))}</ListGroup>
      </Shelf>
    </FadeSlideIn>
  );
}
