import { useState } from 'react';

import { stelmarDate, stopMinutes, useTrainLive, useTrains } from '@/core/data/trains';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { openTrain, splitBoard } from './trainBoard';
import { BuyRow, ZazavorTrains } from './ZazavorTrains';

/** The trains tab: the day shown, the board and live table, the split against now. */
export function TrainsTab() {
  const router = useDismissRouter();
  const [offset, setOffset] = useState(0);
  const date = stelmarDate(offset);
  const board = useTrains(date);
  const live = useTrainLive();
  // Worked out on every draw: nothing ticks on its own.
  const { upcoming, gone } = splitBoard(board.data?.items ?? [], Date.now());
  const next = upcoming[0];
  const nextStop = next ? stopMinutes(next.arrival, next.departure) : null;

  return (
    <ZazavorTrains
      offset={offset}
      setOffset={setOffset}
      date={date}
      board={board}
      live={live.data ?? null}
      upcoming={upcoming}
      gone={gone}
      nextArrival={nextStop !== null ? next?.arrival ?? null : null}
      nextStop={nextStop}
      onOpen={(uid, departureDt) => openTrain(router, uid, departureDt)}
      buyRow={<BuyRow />}
    />
  );
}
