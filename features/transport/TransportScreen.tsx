/*
 * Keeps the bus and train tabs under a pinned segmented control and draws the chosen one. The
 * choice is local state, and the tab not shown is unmounted, so going to buses and back to trains
 * forgets the day that was picked there.
 */
import { useState } from 'react';

import { useT } from '@/core/i18n';
import { Gap, ScreenHeader, ScreenScroll, Segmented } from '@/kit';

import { BusesTab } from './BusesTab';
import { TrainsTab } from './TrainsTab';

type Tab = 'bus' | 'train';

/** /transport: buses and trains under one segmented control; always opens on buses. */
export function TransportScreen() {
  const t = useT();
  const [tab, setTab] = useState<Tab>('bus');
  return (
    <ScreenScroll
      underHeader
      pinned={
        <Segmented
          options={[
            { value: 'bus', label: t('transportBuses', 'Автобусы') },
            { value: 'train', label: t('transportTrains', 'Поезда') },
          ]}
          value={tab}
          onChange={(v) => setTab(v === 'train' ? 'train' : 'bus')}
        />
      }
    >
      <ScreenHeader title={t('transport', 'Транспорт')} />
      {tab === 'bus' ? <BusesTab /> : <TrainsTab />}
      <Gap size="xxl" />
    </ScreenScroll>
  );
}
